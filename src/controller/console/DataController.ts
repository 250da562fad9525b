import { makeObservable, observable } from "mobx";
import { ShipmentRequest } from "../../model/request/ShipmentRequest";
import type { Shipment } from "../../model/shipment/Shipment";
import { ListScrollController } from "../tabs/ListScrollController";
import { PagedList } from "../tabs/PagedList";
import { SearchTextController } from "../tabs/SearchTextController";

/** Chargeable choices of the consolidation toggle, as sent under "chargeable_option". */
export const CHARGEABLE_ALL = 0;
export const CHARGEABLE_WEIGHT = 1;
export const CHARGEABLE_VOLUME = 2;

/**
 * The list state of one consolidation tab. It lives as long as its controller, so a tab keeps
 * its rows, search text, page counter and request when the user moves to another tab.
 */
export class DataController extends PagedList<Shipment> {
  firstLoad = true;
  readonly searchController = new SearchTextController();
  /** Sent as "listing_status"; follows the tab's request (see `resetStatus`). */
  listingStatus = 1;
  /** The all / kg / cbm toggle; always the "chargeable_option" of the tab's request. */
  chargeableOption = CHARGEABLE_ALL;
  /** The tab's own request, kept and edited across loads (the filter screen edits it too). */
  readonly request = new ShipmentRequest();
  readonly scrollController = new ListScrollController();

  constructor() {
    super();
    makeObservable(this, {
      firstLoad: observable,
      listingStatus: observable,
      chargeableOption: observable,
    });
  }
}
