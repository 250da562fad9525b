/** The list element a view binds; the same shape as a React ref, so `ScrollHide` can take it. */
export interface ListElementRef {
  current: HTMLElement | null;
}

/**
 * The scroll position of one paged list. The view reports every scroll of its list with
 * `onScroll`; the list's controller listens, to ask for the next page at the end. The view also
 * binds its list element to `ref` (for the scroll-to-top button and the jump to the top).
 */
export class ListScrollController {
  readonly ref: ListElementRef = { current: null };
  offset = 0;
  maxOffset = 0;
  private readonly listeners = new Set<() => void>();

  /** Adding the same listener twice keeps one. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The view's report: the list's scroll offset and the largest offset it can reach. */
  onScroll(offset: number, maxOffset: number): void {
    this.offset = offset;
    this.maxOffset = Math.max(0, maxOffset);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * At the end of the list. Browsers report fractional offsets on dense screens, so the last
   * pixel counts as the end.
   */
  get atEnd(): boolean {
    return this.offset >= this.maxOffset - 1;
  }
}
