import type { ReactNode } from "react";
import { useDialogTitleId } from "../platform/useDialogTitleId";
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
  // The heading names the dialog; without one, the message does.
  const titleId = useDialogTitleId();
  return (
    <DialogCard>
      <div className={styles.box} style={{ minHeight: height }}>
        <DoneAnimation size={animationSize} />
        {heading !== undefined && (
          <div id={titleId} className={styles.heading}>
            {heading}
          </div>
        )}
        <div
          id={heading === undefined ? titleId : undefined}
          className={centred ? `${styles.message} ${styles.centred}` : styles.message}
        >
          {message}
        </div>
        {children}
      </div>
    </DialogCard>
  );
}
