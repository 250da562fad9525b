import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from "react";
import styles from "./PullToRefresh.module.css";
import { Spinner } from "./Spinner";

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

/** How far a pull from the top must go before it refreshes. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

/**
 * A scrolling box that refreshes when pulled down from its top. The brand-red indicator follows
 * the finger and then spins while the refresh runs.
 */
export function PullToRefresh({ onRefresh, children, className, onScroll, scrollRef }: Props) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const box = ref.current;
    startY.current = box && box.scrollTop <= 0 && !refreshing ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < TRIGGER_PX / 2 || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={ref}
      className={`${styles.scroll} ${className ?? ""}`}
      onScroll={(e) => {
        const box = e.currentTarget;
        onScroll?.(box.scrollTop, box.scrollHeight - box.clientHeight);
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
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
