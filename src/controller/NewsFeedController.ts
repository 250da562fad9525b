/*
 * Loads news pages for the shared paging base, which decides when a page is needed and calls back
 * through `loadPage`. Each load takes a ticket from the list, asks the service, and hands rows or
 * a failure back under that ticket. Closing the load in `finally` lets the list settle its flags
 * and page counter on every path.
 */
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import type { NewsFeed } from "../model/NewsFeed";
import type { Connectivity } from "../platform/connectivity";
import { BaseProvider } from "../service/BaseProvider";
import { NewsFeedService } from "../service/NewsFeedService";
import { PagedFeedController } from "./PagedFeedController";

export interface NewsFeedControllerDeps {
  newsFeedService?: NewsFeedService;
  connectivity?: Connectivity;
}

/**
 * Has to stay the same for all pages of one list: page 2 starts at row 11 only if page 1 held 10.
 */
const PAGE_SIZE = 10;

/** The paged news list: a refresh loads page 1 into a fresh list, scrolling appends pages. */
export class NewsFeedController extends PagedFeedController<NewsFeed> {
  readonly newsFeedService: NewsFeedService;

  constructor(deps: NewsFeedControllerDeps = {}) {
    super(deps.connectivity);
    this.newsFeedService = deps.newsFeedService ?? new NewsFeedService();
  }

  get newsFeeds(): readonly NewsFeed[] {
    return this.list.rows;
  }

  protected loadPage(refresh: boolean, page: number): Promise<void> {
    return this.fetchNewsFeed(refresh, page);
  }

  async fetchNewsFeed(refresh: boolean, page: number): Promise<void> {
    const ticket = this.list.begin(refresh);
    // Stays false for a 200 without data as well as for errors, telling `end` that the page did
    // not arrive and may be asked for again.
    let loaded = false;
    try {
      const result = await this.newsFeedService.fetchNewsFeed(refresh ? 1 : page, {
        paginate: PAGE_SIZE,
        signal: ticket.signal,
      });
      if (result.code === 200 && result.data !== null) {
        loaded = true;
        // This branch has no check of `ticket.current`; the ticket goes along so the list can
        // judge a late answer itself.
        this.list.receive(ticket, refresh, result.data);
      } else if (BaseProvider.endedSession(result.code)) {
        // Its 401 has ended the session: nothing more to show.
      } else if (ticket.current) {
        if (refresh) this.list.failure.fromAnswer({ message: null });
        DialogHelper.show("somethingWentWrong");
      }
    } catch (e) {
      // A load that a newer one has replaced fails silently. For a current one the dialog appears
      // either way, but only a refresh records the failure on the list.
      if (ticket.current) {
        if (refresh) this.list.failure.fromAnswer({ message: failureMessageKey(e) });
        DialogHelper.show(failureMessageKey(e));
      }
    } finally {
      this.list.end(ticket, refresh, page, loaded);
    }
  }
}
