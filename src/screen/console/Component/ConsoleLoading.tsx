import styles from "./ConsoleLoading.module.css";

const CARDS = [0, 1, 2, 3, 4];

/** The pulsing placeholder cards shown while a tab's first page loads. */
export function ConsoleLoading() {
  return (
    <div className={styles.list} aria-busy="true" data-testid="console-loading">
      {CARDS.map((i) => (
        <div key={i} className={styles.card}>
          <span className={styles.dot} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
