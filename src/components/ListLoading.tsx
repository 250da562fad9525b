import { tr } from "../platform/translations";
import styles from "./ListLoading.module.css";

interface Props {
  /** "card": tall card shapes (a card list); "row": one-line rows (a picker list). */
  shape: "card" | "row";
  count: number;
  testId?: string;
}

/** Pulsing placeholder shapes, not scrolling, while a list's first page loads. */
export function ListLoading({ shape, count, testId }: Props) {
  return (
    <div
      className={styles.list}
      data-shape={shape}
      role="progressbar"
      aria-busy="true"
      aria-label={tr("loading")}
      data-testid={testId}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} className={styles.item}>
          <span className={styles.dot} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
