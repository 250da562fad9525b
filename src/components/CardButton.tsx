import type { ReactNode } from "react";
import styles from "./CardButton.module.css";

interface Props {
  onPress: () => void;
  /** The card it makes one button of; the button itself draws nothing. */
  children: ReactNode;
}

/** A whole card as one button, for cards drawn by a component of their own. */
export function CardButton({ onPress, children }: Props) {
  return (
    <button type="button" className={styles.button} onClick={onPress}>
      {children}
    </button>
  );
}
