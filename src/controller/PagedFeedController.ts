import { action, makeObservable } from "mobx";
import type { Pagination } from "../model/Pagination";
import type { Connectivity } from "../platform/connectivity";
import { ConnectivityController } from "./ConnectivityController";
import { ListScrollController } from "./tabs/ListScrollController";
import { PagedList } from "./tabs/PagedList";

/**
 * A feed read page by page (news, notifications): pull to refresh loads page 1 into a fresh
 * list, reaching the very end of the list appends the next page.
 */
export abstract class PagedFeedController<T> extends ConnectivityController {
  /** The rows, page and loading state. */
  readonly list = new PagedList<T>();
  /** The list's scroll position, reported by the screen. */
  readonly scrollController = new ListScrollController();

  constructor(connectivity?: Connectivity) {
    super(connectivity);
    this.scrollController.addListener(() => {
      if (this.scrollController.atEnd) this.onListEnd();
    });
    makeObservable(this, {
      onScrollChanged: action,
    });
  }

  /** Loads page 1 (`refresh`) or page `page`. */
  protected abstract loadPage(refresh: boolean, page: number): Promise<void>;

  get pagination(): Pagination<T> {
    return this.list.pagination;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  set isLoadingMore(loading: boolean) {
    this.list.isLoadingMore = loading;
  }

  get page(): number {
    return this.list.page;
  }

  /** The end was reached past the last page; cleared only by a refresh. */
  get reachedEnd(): boolean {
    return this.list.noMoreData;
  }

  /**
   * A scroll position exactly at the end or not. At the end, with no page loading, asks for
   * the next page, or marks the end past the last page. The screen reports through
   * `scrollController`, whose end also takes the last pixel (dense screens scroll in fractions).
   */
  onScrollChanged(pixels: number, maxScrollExtent: number): void {
    if (pixels === maxScrollExtent) this.onListEnd();
  }

  private onListEnd(): void {
    const next = this.list.nextPage();
    if (next !== null) void this.loadPage(false, next);
  }

  /** Pull to refresh: back to page 1; resolves when the load has ended. */
  onRefresh(): Promise<void> {
    this.list.toFirstPage();
    return this.loadPage(true, 1);
  }
}
