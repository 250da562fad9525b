import type { ReactNode } from "react";
import { TimelineConnector } from "./TimelineConnector";
import { TimelineDot } from "./TimelineDot";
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
  const dotView = <TimelineDot color={dotColor}>{dot}</TimelineDot>;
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
        <TimelineConnector />
        <div className={styles.child}>{child}</div>
      </div>
    </div>
  );
}
