import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import type { NewsFeed } from "../model/NewsFeed";
import { Pagination } from "../model/Pagination";
import type { Connectivity } from "../platform/connectivity";
import { registry } from "../platform/registry";
import { NewsFeedService } from "../service/NewsFeedService";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";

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

  isLoading = false;
  isLoadingMore = false;
  /** The end was reached past the last page; cleared only by a refresh. */
  reachedEnd = false;
  newsFeeds: readonly NewsFeed[] = [];
  pagination: Pagination<NewsFeed> = new Pagination<NewsFeed>();
  page = 1;
  /** Why the first page is not shown, until one loads. */
  readonly failure = new FirstPageFailure();

  constructor(deps: NewsFeedControllerDeps = {}) {
    super(deps.connectivity);
    this.auth = deps.auth ?? registry.find(AuthController);
    this.newsFeedService = deps.newsFeedService ?? new NewsFeedService();
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      reachedEnd: observable,
      newsFeeds: observableRef,
      pagination: observableRef,
      page: observable,
      onScrollChanged: action,
    });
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
    runInAction(() => {
      if (refresh) this.isLoading = true;
      else this.isLoadingMore = true;
    });
    if (refresh) this.failure.clear();
    let loaded = false;
    try {
      const result = await this.newsFeedService.fetchNewsFeed(refresh ? this.page : page, {
        paginate: PAGE_SIZE,
      });
      if (result.code === 200 && result.data !== null) {
        const next = result.data;
        loaded = true;
        runInAction(() => {
          this.pagination = next;
          const rows = next.data ?? [];
          if (refresh) this.newsFeeds = rows;
          else if (rows.length > 0) this.newsFeeds = [...this.newsFeeds, ...rows];
        });
      } else if (result.code === 401) {
        void this.auth.signOutLocally();
      } else {
        if (refresh) this.failure.fromAnswer({ message: null });
        DialogHelper.show("somethingWentWrong");
      }
    } catch (e) {
      if (refresh) this.failure.fromAnswer({ message: failureMessageKey(e) });
      DialogHelper.show(failureMessageKey(e));
    } finally {
      runInAction(() => {
        // A failed later page is asked for again at the next end of the list, not skipped.
        if (!refresh && !loaded && this.page === page) this.page = page - 1;
        if (refresh) this.isLoading = false;
        else this.isLoadingMore = false;
      });
    }
  }
}
