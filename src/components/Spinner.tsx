/*
 * Draws an SVG ring, announced as loading, with adjustable size and stroke.
 */
import { tr } from "../platform/translations";
import styles from "./Spinner.module.css";

interface Props {
  size?: number;
  lineWidth?: number;
}

/** A brand-red ring turning once every 1.2 s. */
export function Spinner({ size = 25, lineWidth = 3 }: Props) {
  // Half the stroke lies outside the radius: size 25 and width 3 give 11, so the outer edge
  // reaches 12.5.
  const r = (size - lineWidth) / 2;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={tr("loading")}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        strokeWidth={lineWidth}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
