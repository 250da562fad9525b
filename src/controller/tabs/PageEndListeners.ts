import type { ListScrollController } from "./ListScrollController";

/** A tab's list as its page-end listener sees it. */
interface TabList {
  readonly scrollController: ListScrollController;
  nextPage(): number | null;
}

/**
 * The page-end listeners of a controller's tab lists: each tab's list is listened to once, however
 * often its page is built, so one scroll to the end asks for one page. At the end of a list, the
 * list's own rule (`nextPage`) gives the page to ask for, if any.
 */
export class PageEndListeners<H extends TabList> {
  private readonly attached = new WeakSet<H>();
  private readonly onNextPage: (holder: H, page: number) => void;

  /** `onNextPage` asks for `page` of the tab whose holder is given. */
  constructor(onNextPage: (holder: H, page: number) => void) {
    this.onNextPage = onNextPage;
  }

  /** Listens to the holder's list, unless it already is; nothing without a holder. */
  attach(holder: H | null): void {
    if (holder === null || this.attached.has(holder)) return;
    this.attached.add(holder);
    holder.scrollController.addListener(() => this.onScroll(holder));
  }

  private onScroll(holder: H): void {
    if (!holder.scrollController.atEnd) return;
    const page = holder.nextPage();
    if (page !== null) this.onNextPage(holder, page);
  }
}
