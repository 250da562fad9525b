import { tr } from "../platform/translations";
import styles from "./DoneAnimation.module.css";

interface Props {
  /** Height in pixels; the tick is square. */
  size?: number;
}

/** A green ring drawn round, then a tick drawn into it. */
export function DoneAnimation({ size = 80 }: Props) {
  return (
    <svg
      className={styles.done}
      width={size}
      height={size}
      viewBox="0 0 52 52"
      fill="none"
      role="img"
      aria-label={tr("done")}
    >
      <circle className={styles.circle} cx="26" cy="26" r="23" pathLength={100} />
      <path className={styles.tick} d="M15 27l7 7 15-16" pathLength={100} />
    </svg>
  );
}
