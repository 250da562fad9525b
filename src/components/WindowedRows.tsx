import type { ReactElement, RefObject } from "react";
import { type CustomContainerComponent, type CustomItemComponent, Virtualizer } from "virtua";

/** Drawn beyond each edge of the view: a fast flick still lands on drawn rows. */
const DRAWN_BEYOND_PX = 600;

interface Props<T> {
  rows: readonly T[];
  /** The scrolling box the rows sit in. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Space above the first row inside the scrolling box (padding, a header). */
  startMargin: number;
  /** The element around the rows and the element of one row's place. */
  container: CustomContainerComponent;
  item: CustomItemComponent;
  children: (row: T, index: number) => ReactElement;
}

/**
 * A long list's rows, only those in and near view drawn (a row may be some hundred nodes, a
 * list hundreds of rows). The rows keep the height of all of them, so paging at the end, a kept
 * scroll position and scroll-to-top work as with every row drawn.
 */
export function WindowedRows<T>({
  rows,
  scrollRef,
  startMargin,
  container,
  item,
  children,
}: Props<T>) {
  return (
    <Virtualizer
      as={container}
      item={item}
      scrollRef={scrollRef}
      startMargin={startMargin}
      bufferSize={DRAWN_BEYOND_PX}
      data={rows}
    >
      {children}
    </Virtualizer>
  );
}
