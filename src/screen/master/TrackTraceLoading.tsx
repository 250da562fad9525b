/*
 * Draws a fixed set of empty cards, marked busy for assistive technology, in place of a list that
 * is still loading.
 */
import styles from "./TrackTraceLoading.module.css";

/**
 * One entry per card; the values serve only as keys, which stay stable because the list never
 * changes.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The pulsing placeholder of the saved-shipment list while it loads. */
export function TrackTraceLoading() {
  return (
    <div className={styles.list} aria-busy="true" data-testid="track-trace-loading">
      {ROWS.map((i) => (
        <div key={i} className={styles.card}>
          <span className={styles.picture} />
          <span className={styles.lines}>
            <span className={styles.line} />
            <span className={`${styles.line} ${styles.short}`} />
          </span>
        </div>
      ))}
    </div>
  );
}
