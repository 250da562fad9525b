import { type RefObject, useRef } from "react";

/** Sub-pixel layouts may stop a hair before the exact end. */
const END_SLACK_PX = 2;

/**
 * The scroll handler of a windowed list `listRef`: every offset goes to `keep`, and a move
 * toward the end that reaches it runs `onEnd`. A list that shrank under a reload (its offset
 * pulled back to the new end) or rows measured as they are drawn do not count as reaching it.
 */
export function useListEnd(
  listRef: RefObject<HTMLElement | null>,
  keep: (offset: number) => void,
  onEnd: () => void,
): () => void {
  const lastTop = useRef(0);
  return () => {
    const list = listRef.current;
    if (!list) return;
    keep(list.scrollTop);
    const towardEnd = list.scrollTop > lastTop.current;
    lastTop.current = list.scrollTop;
    if (towardEnd && list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLACK_PX) {
      onEnd();
    }
  };
}
