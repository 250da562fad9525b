import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import type { ShipmentAtBranch } from "../model/shipment/ShipmentAtBranch";
import { PagedList } from "./tabs/PagedList";

/**
 * The list state of one inner tab of the shipment tab, kept for the life of
 * `ShipmentAllController`: its own request (reused for every page), rows, paging and the
 * tab's search, weight/volume and branch choices; the controller runs its loads.
 */
export class ShipmentDataController extends PagedList<Shipment> {
  /** The tab's first page has not been asked for (and answered) yet. */
  firstLoad = true;
  /** Text of the tab's search box, as typed. */
  searchText = "";
  /** Sent as "listing_status"; the branch picker sets it to 1 or 0. */
  listingStatus = 1;
  /**
   * The all/kg/cbm toggle (0 all, 1 weight, 2 volume). Every load makes the request carry
   * this same value, so the highlighted segment is always what the rows were asked with.
   */
  chargeableOption = 0;
  operationDate = 0;
  readonly request: ShipmentRequest = new ShipmentRequest();
  /** Where the tab's list was scrolled to, for a page that is drawn again. */
  scrollOffset = 0;
  isLoadingBranches = false;
  branches: readonly ShipmentAtBranch[] = [];
  /** Ticked branch ids, in tick order. */
  selectedBranchIds: ReadonlySet<number> = new Set<number>();

  constructor() {
    super();
    makeObservable(this, {
      firstLoad: observable,
      searchText: observable,
      listingStatus: observable,
      chargeableOption: observable,
      operationDate: observable,
      isLoadingBranches: observable,
      branches: observableRef,
      selectedBranchIds: observableRef,
    });
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }
}
