import type { ReactNode } from "react";
import { TimelineConnector } from "./TimelineConnector";
import { TimelineDot } from "./TimelineDot";
import styles from "./WzTimelineFullBuilder.module.css";

export interface WzTimelineFullBuilderProps {
  /** Shown right of the dot. */
  title: ReactNode;
  /** Shown left of the dot (a time or a place). */
  leading: ReactNode;
  /** Content below the title. */
  child?: ReactNode;
  /** Fill of the dot (CSS colour); the brand red when absent. */
  dotColor?: string;
  /** The last row draws no connector. */
  isLast?: boolean;
  /** A finished stage keeps its place but hides the connector below it. */
  isFinish?: boolean;
  /** Shown centred inside the dot. */
  dot?: ReactNode;
}

/** A timeline row with a leading column left of the dot (widths 1 : dot : 3). */
export function WzTimelineFullBuilder({
  title,
  leading,
  child,
  dotColor,
  isLast,
  isFinish,
  dot,
}: WzTimelineFullBuilderProps) {
  const dotView = <TimelineDot color={dotColor}>{dot}</TimelineDot>;
  // The last row keeps the columns of the rows above (1 : dot : 3), so its dot sits at the end
  // of their connector; it only draws no connector of its own.
  if (isLast) {
    return (
      <div className={styles.row}>
        <div className={styles.top}>
          <div className={styles.leading}>{leading}</div>
          {dotView}
          <div className={styles.title}>{title}</div>
        </div>
        {child != null ? (
          <div className={styles.body}>
            <div className={styles.leading} />
            <TimelineConnector line="none" />
            <div className={styles.child}>{child}</div>
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <div className={styles.top}>
        <div className={styles.leading}>{leading}</div>
        {dotView}
        <div className={styles.title}>{title}</div>
      </div>
      <div className={styles.body}>
        <div className={styles.leading} />
        <TimelineConnector line={isFinish ? "hidden" : "shown"} />
        <div className={styles.child}>{child}</div>
      </div>
    </div>
  );
}
