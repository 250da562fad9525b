import styles from "./ImportAddressLoading.module.css";

const BARS = 8;

/** The pulsing shape of two address cards, shown while addresses or routes load. */
export function ImportAddressLoading() {
  return (
    <div className={styles.list} aria-busy="true" role="status">
      {[0, 1].map((block) => (
        <div key={block} className={styles.block}>
          {Array.from({ length: BARS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder bars
            <div key={i} className={i === 0 ? `${styles.bar} ${styles.half}` : styles.bar} />
          ))}
          <div className={styles.cardBar} />
        </div>
      ))}
    </div>
  );
}
