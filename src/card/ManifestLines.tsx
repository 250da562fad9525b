import styles from "./ManifestLines.module.css";
import type { ManifestLine } from "./shipmentCardTexts";

/** A card's manifest dates: departure and pick-up in blue, arrival in red, notes in grey. */
export function ManifestLines({ lines }: { lines: readonly ManifestLine[] }) {
  return (
    <div className={styles.lines}>
      {lines.map((line) => (
        <span key={line.kind} className={styles.line}>
          <span className={line.kind === "arrival" ? styles.arrival : styles.departure}>
            {line.dates}
          </span>
          {line.note !== "" && <span className={styles.note}>{line.note}</span>}
        </span>
      ))}
    </div>
  );
}
