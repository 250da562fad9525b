/*
 * Draws four fixed placeholder rows as one progress bar for assistive technology, whose translated
 * label is the only text it gives.
 */
import { tr } from "../../../../platform/translations";
import styles from "./MethodListLoading.module.css";

/** Pulsing rows while the shipping methods load. */
export function MethodListLoading() {
  return (
    <div className={styles.list} role="progressbar" aria-label={tr("loading")}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.row}>
          <span className={styles.dot} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
