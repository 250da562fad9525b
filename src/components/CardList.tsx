import type { ReactNode } from "react";
import styles from "./CardList.module.css";

interface Props {
  /** The rows, each an `li`. */
  children: ReactNode;
  "data-testid"?: string;
}

/** A column of cards with the list pages' spacing around and between them. */
export function CardList({ children, ...rest }: Props) {
  return (
    <ul className={styles.list} {...rest}>
      {children}
    </ul>
  );
}
