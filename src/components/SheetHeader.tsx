import type { ReactNode } from "react";
import styles from "./SheetHeader.module.css";

interface Props {
  /** At the start: the refresh button, or what shows the list is loading. */
  start: ReactNode;
  /** In the middle, the up arrow the sheet was pulled by. */
  grabber: ReactNode;
  /** The text button at the end ("reset", "close") and what it does. */
  end: { label: string; onPress: () => void };
  className?: string;
}

/** The top row of a picker sheet: a control at the start, the grabber, a text button at the end. */
export function SheetHeader({ start, grabber, end, className }: Props) {
  return (
    <div className={`${styles.header} ${className ?? ""}`}>
      <span className={styles.start}>{start}</span>
      {grabber}
      <button type="button" className={styles.end} onClick={end.onPress}>
        {end.label}
      </button>
    </div>
  );
}
