import type { ListScrollController } from "./ListScrollController";

/**
 * The page-end listeners of a controller's tab lists: each tab's list is listened to once, however
 * often its page is built, so one scroll to the end asks for one page.
 */
export class PageEndListeners<H extends { readonly scrollController: ListScrollController }> {
  private readonly attached = new WeakSet<H>();
  private readonly onScroll: (holder: H) => void;

  /** `onScroll` runs on every scroll of a tab's list, with that tab's holder. */
  constructor(onScroll: (holder: H) => void) {
    this.onScroll = onScroll;
  }

  /** Listens to the holder's list, unless it already is; nothing without a holder. */
  attach(holder: H | null): void {
    if (holder === null || this.attached.has(holder)) return;
    this.attached.add(holder);
    holder.scrollController.addListener(() => this.onScroll(holder));
  }
}
