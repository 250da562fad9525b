import type { ReactNode, RefObject } from "react";
import { Spinner } from "../../../components/Spinner";
import styles from "./PullList.module.css";

interface Props {
  /** The scrolling box, for the pull gesture and the scroll-to-top button. */
  listRef: RefObject<HTMLDivElement | null>;
  /** How far the list is pulled down now, px (see `usePullToRefresh`). */
  pull: number;
  onScroll: () => void;
  children: ReactNode;
}

/** A shipment list's scrolling box with the pull-to-refresh gap above it. */
export function PullList({ listRef, pull, onScroll, children }: Props) {
  return (
    <>
      <div
        className={styles.pullIndicator}
        style={{ height: pull }}
        aria-hidden={pull === 0 || undefined}
        data-testid="pull-indicator"
      >
        {pull > 0 && <Spinner size={20} />}
      </div>
      <div ref={listRef} className={styles.list} onScroll={onScroll} data-testid="shipment-list">
        {children}
      </div>
    </>
  );
}
