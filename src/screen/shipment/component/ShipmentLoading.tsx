import styles from "./ShipmentLoading.module.css";

interface Props {
  itemCount?: number;
  /** CSS padding around the list; 15px on every side by default. */
  inset?: string;
}

/** The pulsing placeholder of a shipment-card list while its first page loads. */
export function ShipmentLoading({ itemCount = 5, inset = "15px" }: Props) {
  return (
    <div
      className={styles.list}
      style={{ padding: inset }}
      aria-busy="true"
      data-testid="shipment-loading"
    >
      {Array.from({ length: itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} className={styles.card}>
          <span className={styles.circle} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
