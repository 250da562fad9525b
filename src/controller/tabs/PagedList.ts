import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { LatestRequest, type RequestTicket } from "../../helper/LatestRequest";
import { Pagination } from "../../model/Pagination";
import { FirstPageFailure } from "./FirstPageFailure";

/**
 * The state of one paged list and the rules every such list follows: page 1 replaces the rows,
 * a further page appends them; a newer first page aborts the load before it and drops its late
 * answer; a further page that did not arrive gives its number back, so the next end of the list
 * asks for it again instead of skipping it. A load goes `begin`, `receive` (when a page came),
 * `end`.
 */
export class PagedList<T> {
  rows: readonly T[] = [];
  pagination: Pagination<T> = new Pagination<T>();
  /** Number of the last page asked for. */
  page = 1;
  isLoading = false;
  isLoadingMore = false;
  /** The end of the list was reached past the server's last page. */
  noMoreData = false;
  /** Why the first page is not shown, until one loads. */
  readonly failure = new FirstPageFailure();

  private readonly requests = new LatestRequest();

  constructor() {
    makeObservable(this, {
      rows: observableRef,
      pagination: observableRef,
      page: observable,
      isLoading: observable,
      isLoadingMore: observable,
      noMoreData: observable,
    });
  }

  /**
   * The list shows its end ("noMoreData"): the end was reached, and the list has more than the
   * one page (a single page needs no end line).
   */
  get ended(): boolean {
    return this.noMoreData && (this.pagination.lastPage ?? 1) !== 1;
  }

  /** Why the list has no rows to show: its first page failed; null while it has rows. */
  get failureMessage(): string | null {
    return this.rows.length === 0 ? this.failure.message : null;
  }

  /** Back to page 1, the end no longer reached: what a reload starts from. */
  toFirstPage(): void {
    runInAction(() => {
      this.page = 1;
      this.noMoreData = false;
    });
  }

  /**
   * The end of the list was reached: the number of the next page to ask for, counted as asked.
   * Null while a page loads, so one end asks for one page, and past the server's last page,
   * which marks the end and is never asked for. Every list's next page goes through here.
   */
  nextPage(): number | null {
    if (this.isLoading || this.isLoadingMore) return null;
    const next = this.page + 1;
    const lastPage = this.pagination.lastPage;
    runInAction(() => {
      this.page = next;
      if (lastPage === null || next > lastPage) this.noMoreData = true;
    });
    return this.noMoreData ? null : next;
  }

  /**
   * A load starts. A first page aborts the load running and is page 1; a further page belongs
   * to the first page before it and is aborted with it. Its ticket says whether its answer is
   * still the list's.
   */
  begin(first: boolean): RequestTicket {
    const ticket = first ? this.requests.start() : this.requests.join();
    runInAction(() => {
      if (first) {
        this.page = 1;
        this.noMoreData = false;
        this.isLoading = true;
      } else {
        this.isLoadingMore = true;
      }
    });
    if (first) this.failure.clear();
    return ticket;
  }

  /** A page came: page 1 replaces the rows, a further page appends; an overtaken one is dropped. */
  receive(ticket: RequestTicket, first: boolean, received: Pagination<T>): void {
    if (!ticket.current) return;
    runInAction(() => {
      this.pagination = received;
      const rows = received.data ?? [];
      if (first) this.rows = rows;
      else if (rows.length > 0) this.rows = [...this.rows, ...rows];
    });
  }

  /**
   * The load of `page` ended; `loaded` when its page came. A newer first load owns the loading
   * flag until it ends itself.
   */
  end(ticket: RequestTicket, first: boolean, page: number, loaded: boolean): void {
    runInAction(() => {
      if (first) {
        if (ticket.current) this.isLoading = false;
        return;
      }
      if (!loaded && ticket.current && this.page === page) this.page = page - 1;
      this.isLoadingMore = false;
    });
  }

  /** Back to an empty list on page 1; the load running is aborted and its answer dropped. */
  reset(): void {
    this.requests.cancel();
    runInAction(() => {
      this.rows = [];
      this.pagination = new Pagination<T>();
      this.page = 1;
      this.noMoreData = false;
      this.isLoading = false;
      this.isLoadingMore = false;
    });
  }
}
