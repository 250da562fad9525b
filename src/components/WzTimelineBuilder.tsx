import type { ReactNode } from "react";
import styles from "./WzTimelineBuilder.module.css";

export interface WzTimelineBuilderProps {
  /** Shown right of the dot. */
  title: ReactNode;
  /** Content below the title. */
  child?: ReactNode;
  /** Fill of the dot (CSS colour); the brand red when absent. */
  dotColor?: string;
  /** The last row draws no connector. */
  isLast?: boolean;
  /** Shown centred inside the dot. */
  dot?: ReactNode;
}

/**
 * One row of a vertical timeline: dot and title, content below, and a connector beside the
 * content that meets the next row's dot, so stacked rows read as one line.
 */
export function WzTimelineBuilder({ title, child, dotColor, isLast, dot }: WzTimelineBuilderProps) {
  const dotView = (
    <span className={styles.dotBox}>
      <span
        className={styles.dot}
        data-testid="timeline-dot"
        style={dotColor ? { background: dotColor } : undefined}
      >
        {dot}
      </span>
    </span>
  );
  if (isLast) {
    return (
      <div className={styles.row}>
        <div className={styles.top}>
          {dotView}
          <div className={styles.lastTitle}>{title}</div>
        </div>
        {child != null ? <div className={styles.lastChild}>{child}</div> : null}
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <div className={styles.top}>
        {dotView}
        <div className={styles.title}>{title}</div>
      </div>
      <div className={styles.body}>
        <span className={styles.lineColumn}>
          <span className={styles.line} data-testid="timeline-connector" />
        </span>
        <div className={styles.child}>{child}</div>
      </div>
    </div>
  );
}
