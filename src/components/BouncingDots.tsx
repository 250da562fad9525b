import type { CSSProperties } from "react";
import { tr } from "../platform/translations";
import styles from "./BouncingDots.module.css";

interface Props {
  /** Diameter of one dot in px; without it, the `--dot` of the surroundings (10 px if none). */
  size?: number;
  /** With reduced motion: the dots stand still, or keep bouncing at half speed (the splash). */
  reducedMotion?: "still" | "slow";
}

/**
 * Three dots bouncing in turn, one cycle every 1.4 s, in the brand red unless the surroundings
 * set `--dot-colour` (and `--dot-gap` for their spacing).
 */
export function BouncingDots({ size, reducedMotion = "still" }: Props) {
  return (
    <span
      className={`${styles.dots} ${styles[reducedMotion]}`}
      style={size === undefined ? undefined : ({ "--dot": `${size}px` } as CSSProperties)}
      role="progressbar"
      aria-label={tr("loading")}
    >
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
