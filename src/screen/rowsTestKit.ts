/**
 * A browser size observer for the virtual row lists in tests: the element marked
 * data-testid="scroller" is 800 px tall and every other observed element (a row) `rowHeight`.
 */
export function fakeResizeObserver(rowHeight: number) {
  return class FakeResizeObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      const height = target.getAttribute("data-testid") === "scroller" ? 800 : rowHeight;
      queueMicrotask(() =>
        this.report(
          [{ target, contentRect: { width: 390, height } } as unknown as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        ),
      );
    }
    unobserve() {}
    disconnect() {}
  };
}
