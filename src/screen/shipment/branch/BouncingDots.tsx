import type { CSSProperties } from "react";
import styles from "./BouncingDots.module.css";

interface Props {
  /** Diameter of one dot in px. */
  size?: number;
}

/** Three brand-red dots bouncing in turn, one cycle every 1.4 s. */
export function BouncingDots({ size = 10 }: Props) {
  return (
    <span
      className={styles.dots}
      style={{ "--dot": `${size}px` } as CSSProperties}
      role="progressbar"
      aria-label="loading"
    >
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
