/*
 * Draws a fixed set of placeholder cards, announced as one progress bar without a value; it takes
 * no props and holds no state.
 */
import { tr } from "../../platform/translations";
import styles from "./NewsFeedLoading.module.css";

/**
 * Each number doubles as the React key; the array never changes, so the keys stay stable.
 */
const ROWS = [0, 1, 2, 3];

/** Four pulsing card shapes while the news list loads. */
export function NewsFeedLoading() {
  return (
    <div className={styles.list} role="progressbar" aria-label={tr("loading")}>
      {ROWS.map((i) => (
        <div key={i} className={styles.card}>
          <div className={styles.picture} />
          <div className={`${styles.bar} ${styles.wide}`} />
          <div className={styles.bar} />
          <div className={`${styles.bar} ${styles.short}`} />
        </div>
      ))}
    </div>
  );
}
