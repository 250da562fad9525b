import { memo } from "react";
import { Card } from "../../../components/Card";
import styles from "./LocationCard.module.css";

interface Props {
  title: string;
  /** The forward arrow: a next level to choose from. */
  arrow: boolean;
  onTick: () => void;
  onRow: () => void;
}

/**
 * The look of a location row: the tick (choose this level and stop), the title, and a forward
 * arrow when a lower level follows. The row itself chooses and goes on where it can.
 */
export const LocationCard = memo(function LocationCard({ title, arrow, onTick, onRow }: Props) {
  return (
    <Card className={styles.card}>
      <button type="button" className={styles.tick} aria-label={`✓ ${title}`} onClick={onTick}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden focusable={false}>
          <rect x="4" y="4" width="16" height="16" rx="3" />
          <path d="m8 12.5 3 3 5-6.5" />
        </svg>
      </button>
      <button type="button" className={styles.row} onClick={onRow}>
        <span className={styles.title}>{title}</span>
        {arrow && (
          <svg
            className={styles.arrow}
            width="16"
            height="16"
            viewBox="0 0 24 24"
            aria-hidden
            focusable={false}
          >
            <path d="m9 5 7 7-7 7" />
          </svg>
        )}
      </button>
    </Card>
  );
});
