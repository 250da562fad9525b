import type { ReactNode } from "react";
import styles from "./TimelineDot.module.css";

interface Props {
  /** Fill of the dot (CSS colour); the brand red when absent. */
  color?: string;
  /** Shown centred inside the dot. */
  children?: ReactNode;
}

/** The dot of a timeline row, in a box one title line high so it sits level with the title. */
export function TimelineDot({ color, children }: Props) {
  return (
    <span className={styles.box}>
      <span
        className={styles.dot}
        data-testid="timeline-dot"
        style={color ? { background: color } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
