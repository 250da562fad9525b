import { type RefObject, useEffect, useRef, useState } from "react";

/** Below this offset the scroll-to-top button is of no use. */
const SHOW_FROM_PX = 350;

/**
 * One scroll event: hidden near the top or while scrolling back toward the start, shown while
 * scrolling toward the end, unchanged when the offset did not move.
 */
export function scrollHideStep(shown: boolean, offset: number, previousOffset: number): boolean {
  if (offset <= SHOW_FROM_PX) return false;
  if (offset < previousOffset) return false;
  if (offset > previousOffset) return true;
  return shown;
}

/** Whether the scroll-to-top button of that list should show; starts shown. */
export function useScrollHide(scrollRef: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  const shownRef = useRef(true);
  useEffect(() => {
    const list = scrollRef.current;
    if (!list) return;
    let previous = list.scrollTop;
    const onScroll = () => {
      const next = scrollHideStep(shownRef.current, list.scrollTop, previous);
      previous = list.scrollTop;
      if (next !== shownRef.current) {
        shownRef.current = next;
        setShown(next);
      }
    };
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => list.removeEventListener("scroll", onScroll);
  }, [scrollRef]);
  return shown;
}
