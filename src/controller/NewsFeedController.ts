import { action, makeObservable, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import type { NewsFeed } from "../model/NewsFeed";
import type { Pagination } from "../model/Pagination";
import type { Connectivity } from "../platform/connectivity";
import { registry } from "../platform/registry";
import { NewsFeedService } from "../service/NewsFeedService";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import type { FirstPageFailure } from "./tabs/FirstPageFailure";
import { PagedList } from "./tabs/PagedList";

export interface NewsFeedControllerDeps {
  auth?: AuthController;
  newsFeedService?: NewsFeedService;
  connectivity?: Connectivity;
}

const PAGE_SIZE = 10;

/** The paged news list: a refresh loads page 1 into a fresh list, scrolling appends pages. */
export class NewsFeedController extends ConnectivityController {
  readonly auth: AuthController;
  readonly newsFeedService: NewsFeedService;

  /** The news rows, page and loading state. */
  readonly list = new PagedList<NewsFeed>();

  constructor(deps: NewsFeedControllerDeps = {}) {
    super(deps.connectivity);
    this.auth = deps.auth ?? registry.find(AuthController);
    this.newsFeedService = deps.newsFeedService ?? new NewsFeedService();
    makeObservable(this, {
      onScrollChanged: action,
    });
  }

  get newsFeeds(): readonly NewsFeed[] {
    return this.list.rows;
  }

  get pagination(): Pagination<NewsFeed> {
    return this.list.pagination;
  }

  get failure(): FirstPageFailure {
    return this.list.failure;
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

  set page(page: number) {
    this.list.page = page;
  }

  /** The end was reached past the last page; cleared only by a refresh. */
  get reachedEnd(): boolean {
    return this.list.noMoreData;
  }

  set reachedEnd(end: boolean) {
    this.list.noMoreData = end;
  }

  /**
   * The list's scroll position, given by the screen on every change. At the very end, with
   * no next page loading, asks for the next page, or marks the end past the last page.
   */
  onScrollChanged(pixels: number, maxScrollExtent: number): void {
    if (pixels !== maxScrollExtent || this.isLoadingMore) return;
    this.page += 1;
    if (this.page <= (this.pagination.lastPage ?? 1)) {
      void this.fetchNewsFeed(false, this.page);
    } else {
      this.reachedEnd = true;
    }
  }

  /** Pull to refresh: back to page 1; resolves when the load has ended. */
  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.reachedEnd = false;
    });
    await this.fetchNewsFeed(true, 1);
  }

  async fetchNewsFeed(refresh: boolean, page: number): Promise<void> {
    const ticket = this.list.begin(refresh);
    let loaded = false;
    try {
      const result = await this.newsFeedService.fetchNewsFeed(refresh ? 1 : page, {
        paginate: PAGE_SIZE,
        signal: ticket.signal,
      });
      if (result.code === 200 && result.data !== null) {
        loaded = true;
        this.list.receive(ticket, refresh, result.data);
      } else if (result.code === 401) {
        void this.auth.signOutLocally();
      } else if (ticket.current) {
        if (refresh) this.failure.fromAnswer({ message: null });
        DialogHelper.show("somethingWentWrong");
      }
    } catch (e) {
      if (ticket.current) {
        if (refresh) this.failure.fromAnswer({ message: failureMessageKey(e) });
        DialogHelper.show(failureMessageKey(e));
      }
    } finally {
      this.list.end(ticket, refresh, page, loaded);
    }
  }
}
