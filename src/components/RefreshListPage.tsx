import type { ReactNode } from "react";
import { PullToRefresh } from "./PullToRefresh";
import styles from "./RefreshListPage.module.css";
import { SimpleAppBar } from "./SimpleAppBar";

interface Props {
  /** The app bar's title and the page's accessible name. */
  title: string;
  onRefresh: () => Promise<void>;
  /** Every scroll change, with the position and the largest position. */
  onScroll?: (top: number, max: number) => void;
  children: ReactNode;
}

/** A page of one list under an app bar: the list scrolls, and pulling it down refreshes it. */
export function RefreshListPage({ title, onRefresh, onScroll, children }: Props) {
  return (
    <section className={styles.page} aria-label={title}>
      <SimpleAppBar title={title} />
      <PullToRefresh className={styles.body} onRefresh={onRefresh} onScroll={onScroll}>
        {children}
      </PullToRefresh>
    </section>
  );
}
