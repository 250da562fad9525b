import { makeObservable, observable } from "mobx";
import { AppUtils } from "../../helper/AppUtils";
import { StatementRequest } from "../../model/request/StatementRequest";
import type { Statement } from "../../model/statement/Statement";
import { ListScrollController } from "../tabs/ListScrollController";
import { PagedList } from "../tabs/PagedList";
import { SearchTextController } from "../tabs/SearchTextController";

/** POD-date choices of the statement tab's date sheet. */
export const POD_THIS_WEEK = 1;
export const POD_THIS_MONTH = 2;
export const POD_CUSTOM = 3;

/**
 * The list state of one statement tab. It lives as long as its controller, so a tab keeps its
 * rows, search text, page counter and request when the user moves to another tab.
 */
export class DataController extends PagedList<Statement> {
  readonly searchController = new SearchTextController();
  firstLoad = true;
  /** Choices shared with the other tabbed lists; the statement tab only resets them. */
  listingStatus = 1;
  chargeableOption = 0;
  operationDate = 0;
  podStatementDate = POD_THIS_WEEK;
  /** Kept for the life of the holder; the list call and the export edit it in place. */
  readonly request = new StatementRequest();
  readonly scrollController = new ListScrollController();

  /**
   * The default POD range (this week) is written here, once: later builds of the tab page must
   * not undo a range the customer chose.
   */
  constructor(now: Date = new Date()) {
    super();
    const [from, to] = AppUtils.thisWeekRange(now).split("~");
    this.request.podCreatedAtFrom = from;
    this.request.podCreatedAtTo = to;
    makeObservable(this, {
      firstLoad: observable,
      listingStatus: observable,
      chargeableOption: observable,
      operationDate: observable,
      podStatementDate: observable,
    });
  }
}
