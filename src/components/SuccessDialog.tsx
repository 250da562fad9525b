import type { ReactNode } from "react";
import { DialogCard } from "./DialogCard";
import { DoneAnimation } from "./DoneAnimation";
import styles from "./SuccessDialog.module.css";

interface Props {
  message: string;
  /** Height of the done animation. */
  animationSize: number;
  /** A line above the message (already translated). */
  heading?: string;
  centred?: boolean;
  /** Least height of the dialog. */
  height: number;
  children?: ReactNode;
}

/** The done animation over a message shown as given, and the dialog's buttons. */
export function SuccessDialog({
  message,
  animationSize,
  heading,
  centred = true,
  height,
  children,
}: Props) {
  return (
    <DialogCard>
      <div className={styles.box} style={{ minHeight: height }}>
        <DoneAnimation size={animationSize} />
        {heading !== undefined && <div className={styles.heading}>{heading}</div>}
        <div className={centred ? `${styles.message} ${styles.centred}` : styles.message}>
          {message}
        </div>
        {children}
      </div>
    </DialogCard>
  );
}
