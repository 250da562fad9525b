import type { HTMLAttributes, ReactNode } from "react";
import styles from "./ListPage.module.css";

interface Props extends Omit<HTMLAttributes<HTMLElement>, "className"> {
  /** The search row at the top of the header. */
  search: ReactNode;
  /** The header's second line: the found counter and the list's own controls after it. */
  counterRow: ReactNode;
  /** The scrolling list and what floats over it. */
  children: ReactNode;
  /** Page-specific spacing through the frame's custom properties (`--list-head-top`, ...). */
  className?: string;
  "data-testid"?: string;
}

/**
 * The frame of a list page: pinned to its positioned parent (so the list, not the page,
 * scrolls), a card-coloured header with the search row and the counter line, then the list.
 * Pointer, touch and click handlers given go on the page box.
 */
export function ListPage({ search, counterRow, children, className, ...rest }: Props) {
  return (
    <section className={className ? `${styles.page} ${className}` : styles.page} {...rest}>
      <div className={styles.header}>
        {search}
        <div className={styles.counterRow}>{counterRow}</div>
      </div>
      {children}
    </section>
  );
}
