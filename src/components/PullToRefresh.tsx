import { type ReactNode, type RefObject, useRef, useState } from "react";
import styles from "./PullToRefresh.module.css";
import { Spinner } from "./Spinner";
import { usePullToRefresh } from "./usePullToRefresh";

interface Props {
  /** The indicator spins until the returned promise settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Classes of the scrolling box; it must get a height from its parent. */
  className?: string;
  /** Every scroll change, with the position and the largest position. */
  onScroll?: (top: number, max: number) => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling box that refreshes when pulled down from its top. The brand-red indicator follows
 * the finger at half its pace and then spins while the refresh runs; a pull meanwhile starts
 * nothing more.
 */
export function PullToRefresh({ onRefresh, children, className, onScroll, scrollRef }: Props) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };
  const { pull, handlers } = usePullToRefresh(ref, refresh, { resistance: 0.5 });

  return (
    <div
      ref={ref}
      className={`${styles.scroll} ${className ?? ""}`}
      onScroll={(e) => {
        const box = e.currentTarget;
        onScroll?.(box.scrollTop, box.scrollHeight - box.clientHeight);
      }}
      {...handlers}
    >
      {(pull > 0 || refreshing) && (
        <div className={styles.indicator} style={{ top: refreshing ? 16 : pull / 2 }}>
          <span className={styles.disc}>
            <Spinner size={22} lineWidth={2.5} />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
