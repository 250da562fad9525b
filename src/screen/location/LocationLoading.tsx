import styles from "./LocationLoading.module.css";

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7];

/** Eight pulsing row shapes, not scrolling, while a picker's list loads. */
export function LocationLoading() {
  return (
    <div className={styles.list} role="progressbar" aria-label="loading">
      {ROWS.map((i) => (
        <div key={i} className={styles.row}>
          <div className={styles.circle} />
          <div className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
