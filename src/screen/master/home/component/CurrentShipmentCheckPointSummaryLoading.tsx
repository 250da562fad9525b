/*
 * Draws two identical placeholder blocks, each a half and a full bar, and announces them to screen
 * readers as one progress bar labelled "loading", since the bars hold no text.
 */
import { tr } from "../../../../platform/translations";
import styles from "./CurrentShipmentCheckPointSummaryLoading.module.css";

/** The counters card's pulsing stand-in before the first answer. */
export function CurrentShipmentCheckPointSummaryLoading() {
  return (
    <div className={styles.blocks} role="progressbar" aria-label={tr("loading")}>
      {[0, 1].map((i) => (
        <div key={i} className={styles.block}>
          <div className={styles.half} />
          <div className={styles.full} />
        </div>
      ))}
    </div>
  );
}
