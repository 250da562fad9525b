import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Branch } from "../model/shipment/Branch";
import type { TabMain } from "../model/TabMain";
import { debugLog } from "../platform/log";
import { BaseProvider } from "../service/BaseProvider";
import type { ShipmentTabList } from "./ShipmentController";
import { ShipmentDataController } from "./ShipmentDataController";
import { ShipmentListController, type ShipmentListDeps } from "./ShipmentListController";

/**
 * Date bounds go out as whole days: the day (the text before the first blank) and the first
 * or last second of it, so pages and reloads of the same request send the same bounds.
 * Empty or unset bounds stay as they are.
 */
export function dayBounds(request: ShipmentRequest): void {
  const day = (text: string) => text.trim().split(" ")[0];
  if (request.operationAtFrom) request.operationAtFrom = `${day(request.operationAtFrom)} 00:00:00`;
  if (request.operationAtTo) request.operationAtTo = `${day(request.operationAtTo)} 23:59:59`;
}

/**
 * The lists of the shipment tab: one holder per tab configured under "nav_shipment". Every
 * load works on the tab showing when it starts, and its answer goes to that tab's holder
 * even if the customer has switched tabs meanwhile.
 */
export class ShipmentAllController extends ShipmentListController implements ShipmentTabList {
  /** The inner tab whose holder the list operations use: the one showing. */
  currentTab = 0;
  /** Holder i belongs to configured tab i; holders are never removed. */
  dataControllers: readonly ShipmentDataController[] = [];

  constructor(deps: ShipmentListDeps) {
    super(deps);
    makeObservable(this, {
      currentTab: observable,
      dataControllers: observableRef,
    });
  }

  /** The configured tabs, empty before the configuration has come. */
  get tabs(): readonly TabMain[] {
    return this.homeController.functionMenu.navShipment?.tabMain ?? [];
  }

  /** The holder of the tab showing; null when there is none. */
  get currentData(): ShipmentDataController | null {
    return this.dataControllers[this.currentTab] ?? null;
  }

  setCurrentTab(index: number): void {
    runInAction(() => {
      this.currentTab = index;
    });
  }

  /** One holder per configured tab; nothing without a shipment section. */
  onCreateTabValue(): void {
    const count = this.homeController.functionMenu.navShipment?.tabMain.length;
    if (count === undefined || this.dataControllers.length >= count) return;
    runInAction(() => {
      const added = [...this.dataControllers];
      while (added.length < count) added.push(new ShipmentDataController());
      this.dataControllers = added;
    });
  }

  /**
   * First load of the tab showing (and the reload after another template was chosen):
   * template ids, listing status, branch ids and type ids into its request, then page 1.
   * `keepBranchIds`: a branch row tap has set the branch ids itself.
   */
  async onInitView(options: { keepBranchIds?: boolean } = {}): Promise<void> {
    // The listing status as the load starts: the page's build may set it back meanwhile.
    const starting = this.currentData;
    const listingStatus = starting?.listingStatus ?? 1;
    if (!(await this.online())) return;
    // A new session's first page waits for the templates, or it would restrict nothing.
    await this.shippingController.templatesReady();
    const holder = this.currentData;
    const tab = this.tabs[this.currentTab];
    if (holder === null || tab === undefined) return;
    const request = holder.request;
    holder.toFirstPage();
    this.setShipmentRequest(request);
    request.listingStatus = holder === starting ? listingStatus : holder.listingStatus;
    if (!options.keepBranchIds) {
      request.shipmentCheckpointBranchIds =
        holder.selectedBranchIds.size > 0
          ? [...holder.selectedBranchIds]
          : [...tab.warehouseBranchIds];
    }
    request.shipmentTypeId = [...tab.shipmentTypeIds];
    await this.fetchShipmentAll(request, true, 1);
    runInAction(() => {
      holder.firstLoad = false;
    });
  }

  /**
   * The build-time step of a tab's page: its listing status is 1 again (a branch untick or
   * "reset" makes it 0 only until the page is built anew). The all/kg/cbm choice stays: it is
   * what the tab's request carries.
   */
  resetStatus(holder: ShipmentDataController): void {
    runInAction(() => {
      holder.listingStatus = 1;
    });
  }

  /** Pull to refresh: page 1 with the search box's text as typed; the rest as it was. */
  async onRefresh(): Promise<void> {
    if (!(await this.online())) return;
    const holder = this.currentData;
    if (holder === null) return;
    holder.toFirstPage();
    holder.request.searchData = holder.searchText;
    void this.fetchShipmentAll(holder.request, true, 1);
  }

  /** The search row: page 1 of the trimmed text, with the tab's choices and the template. */
  async onSearch(text: string): Promise<void> {
    const holder = this.currentData;
    if (holder === null) return;
    const request = holder.request;
    request.listingStatus = holder.listingStatus;
    request.chargeableOption = holder.chargeableOption;
    request.searchData = text.trim();
    holder.toFirstPage();
    this.setShipmentRequest(request);
    void this.fetchShipmentAll(request, true, 1);
  }

  /**
   * The all/kg/cbm toggle of tab `tabIndex`: the choice goes into the holder and its request
   * together, then the list reloads. The segment already chosen does nothing.
   */
  async onChargeableOption(tabIndex: number, option: number): Promise<void> {
    const holder = this.dataControllers[tabIndex];
    if (holder === undefined || holder.chargeableOption === option) return;
    runInAction(() => {
      holder.chargeableOption = option;
    });
    holder.request.chargeableOption = option;
    await this.onRefresh();
  }

  /** The filter's reload of the tab showing; see `ShipmentController.fetchShipments`. */
  async reloadCurrentTab(request: ShipmentRequest): Promise<void> {
    const holder = this.currentData;
    if (holder === null) return;
    if (request !== holder.request) holder.request.searchData = request.searchData;
    holder.toFirstPage();
    await this.fetchShipmentAll(holder.request, true, 1);
  }

  /**
   * The list was scrolled to its end: the next page, until the last page. Past it the end
   * is marked and nothing is sent; a page already loading blocks another.
   */
  onScrollEnd(): void {
    const holder = this.currentData;
    const next = holder?.nextPage() ?? null;
    if (holder === null || next === null) return;
    holder.request.chargeableOption = holder.chargeableOption;
    void this.fetchShipmentAll(holder.request, false, next);
  }

  /**
   * One page of the tab showing. A first page replaces the rows behind the loading dialog; a
   * later page appends and closes nothing. Statuses and type ids come from the tab's
   * configuration on every page.
   */
  async fetchShipmentAll(request: ShipmentRequest, first: boolean, page: number): Promise<void> {
    const tabIndex = this.currentTab;
    const holder = this.dataControllers[tabIndex];
    if (holder === undefined) return;
    const tab = this.tabs[tabIndex];
    if (tab !== undefined) {
      request.fieldStatus = tab.fieldStatus;
      request.shipmentStatus = tab.shipmentStatus;
      request.shipmentTypeId = [...tab.shipmentTypeIds];
    }
    dayBounds(request);
    if (request === holder.request) {
      // Whoever set the request's option last (toggle, filter), the toggle shows it.
      const option = request.chargeableOption ?? 0;
      runInAction(() => {
        holder.chargeableOption = option;
      });
    }
    if (first) await this.loadFirstPage(holder, request, tabIndex);
    else await this.loadLaterPage(holder, request, tabIndex, page);
  }

  private async loadFirstPage(
    holder: ShipmentDataController,
    request: ShipmentRequest,
    tabIndex: number,
  ): Promise<void> {
    const ticket = holder.begin(true);
    const loading = DialogHelper.showLoading();
    let message: string | null = null;
    let loaded = false;
    try {
      const result = await this.shipmentService.getShipments(request, tabIndex, 1, {
        signal: ticket.signal,
      });
      if (result.code === 200 && result.data !== null) {
        loaded = true;
        holder.receive(ticket, true, result.data);
      } else if (BaseProvider.endedSession(result.code)) {
        // Its 401 has ended the session: nothing more to show.
      } else if (ticket.current) {
        message = holder.failure.fromAnswer(result);
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      if (ticket.current) holder.failure.fromError(e);
    }
    holder.end(ticket, true, 1, loaded);
    // Only this load's dialog: a message or popup the user has open stays.
    DialogHelper.close(loading);
    if (message !== null) DialogHelper.show(message);
  }

  private async loadLaterPage(
    holder: ShipmentDataController,
    request: ShipmentRequest,
    tabIndex: number,
    page: number,
  ): Promise<void> {
    const ticket = holder.begin(false);
    let loaded = false;
    let message: string | null = null;
    try {
      const result = await this.shipmentService.getShipments(request, tabIndex, page, {
        signal: ticket.signal,
      });
      if (result.code === 200 && result.data !== null) {
        loaded = true;
        holder.receive(ticket, false, result.data);
      } else if (BaseProvider.endedSession(result.code)) {
        // Its 401 has ended the session: nothing more to show.
      } else if (ticket.current) {
        message = result.message || "somethingWentWrong";
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
    }
    holder.end(ticket, false, page, loaded);
    if (message !== null) DialogHelper.show(message);
  }

  // ---- warehouse-branch picker ----

  /** Shipment counts per branch of the tab showing; a failure reaches the caller. */
  async fetchShipmentAtBranch(customerId: string): Promise<void> {
    const holder = this.currentData;
    const tab = this.tabs[this.currentTab];
    if (holder === null || tab === undefined) return;
    runInAction(() => {
      holder.isLoadingBranches = true;
    });
    try {
      const rows = await this.shipmentService.fetchShipmentAtBranch(
        customerId,
        tab.warehouseBranchIds,
      );
      runInAction(() => {
        holder.branches = rows;
      });
    } finally {
      runInAction(() => {
        holder.isLoadingBranches = false;
      });
    }
  }

  /** A tick box of tab `tabIndex`'s picker; no reload. */
  onCheckBranch(tabIndex: number, branch: Branch): void {
    const holder = this.dataControllers[tabIndex];
    if (holder === undefined) return;
    branch.isChecked = !branch.isChecked;
    const ids = new Set(holder.selectedBranchIds);
    if (branch.isChecked) ids.add(branch.branchId);
    else ids.delete(branch.branchId);
    runInAction(() => {
      holder.selectedBranchIds = ids;
      holder.listingStatus = branch.isChecked ? 1 : 0;
      holder.branches = [...holder.branches];
    });
  }

  /** A branch row: that branch alone, then its tick flips. */
  async onSelectBranch(branch: Branch): Promise<void> {
    const holder = this.currentData;
    if (holder === null) return;
    if (!(await this.online())) {
      DialogHelper.show("noConnection");
      return;
    }
    holder.request.shipmentCheckpointBranchIds = [branch.branchId];
    await this.onInitView({ keepBranchIds: true });
    this.onCheckBranch(this.dataControllers.indexOf(holder), branch);
  }

  /** The picker's "filter": the ticked branches, or the tab's own when none is ticked. */
  onFilterBranches(): void {
    void this.onInitView();
  }

  /** "reset": nothing ticked, listing status 0; no reload. */
  async resetSelectBranch(): Promise<void> {
    const holder = this.currentData;
    if (holder === null || holder.branches.length === 0) return;
    for (const row of holder.branches) if (row.branch !== null) row.branch.isChecked = false;
    runInAction(() => {
      holder.listingStatus = 0;
      holder.selectedBranchIds = new Set<number>();
      holder.branches = [...holder.branches];
    });
  }
}
