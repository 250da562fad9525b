import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Pagination } from "../../model/Pagination";
import { ShipmentRequest } from "../../model/request/ShipmentRequest";
import type { Shipment } from "../../model/shipment/Shipment";
import { FirstPageFailure } from "../tabs/FirstPageFailure";
import { ListScrollController } from "../tabs/ListScrollController";
import { SearchTextController } from "../tabs/SearchTextController";

/** Chargeable choices of the consolidation toggle, as sent under "chargeable_option". */
export const CHARGEABLE_ALL = 0;
export const CHARGEABLE_WEIGHT = 1;
export const CHARGEABLE_VOLUME = 2;

/**
 * The list state of one consolidation tab. It lives as long as its controller, so a tab keeps
 * its rows, search text, page counter and request when the user moves to another tab.
 */
export class DataController {
  firstLoad = true;
  readonly searchController = new SearchTextController();
  /** Sent as "listing_status"; follows the tab's request (see `resetStatus`). */
  listingStatus = 1;
  /** The all / kg / cbm toggle; always the "chargeable_option" of the tab's request. */
  chargeableOption = CHARGEABLE_ALL;
  /** The tab's own request, kept and edited across loads (the filter screen edits it too). */
  readonly request = new ShipmentRequest();
  isLoading = false;
  isLoadingMore = false;
  rows: Shipment[] = [];
  pagination: Pagination<Shipment> = new Pagination<Shipment>();
  page = 1;
  noMoreData = false;
  /** Why the tab's first page is not shown, until one loads. */
  readonly failure = new FirstPageFailure();
  readonly scrollController = new ListScrollController();
  /**
   * Raised by every first-page load: an answer to an older load (a refresh overtaken by a
   * toggle, a further page overtaken by a refresh) is dropped instead of mixing two lists.
   */
  generation = 0;

  constructor() {
    makeObservable(this, {
      firstLoad: observable,
      listingStatus: observable,
      chargeableOption: observable,
      isLoading: observable,
      isLoadingMore: observable,
      rows: observableShallow,
      pagination: observableRef,
      page: observable,
      noMoreData: observable,
    });
  }
}
