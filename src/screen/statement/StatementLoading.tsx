import styles from "./StatementLoading.module.css";

const CARDS = [0, 1, 2, 3, 4];

/** The pulsing placeholder cards shown while a tab's first page loads. */
export function StatementLoading() {
  return (
    <div className={styles.list} role="progressbar" aria-busy="true" aria-label="loading">
      {CARDS.map((i) => (
        <div key={i} className={styles.card}>
          <span className={styles.dot} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
