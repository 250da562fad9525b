import { action, makeObservable, observable, observableShallow, override, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { TabMain } from "../model/TabMain";
import { debugLog } from "../platform/log";
import { BaseProvider } from "../service/BaseProvider";
import { ConsoleController, type ConsoleControllerDeps } from "./ConsoleController";
import { CHARGEABLE_ALL, DataController } from "./console/DataController";
import { PageEndListeners } from "./tabs/PageEndListeners";

/**
 * The consolidation tab's lists: one holder per configured tab, and their first load, paging,
 * refresh, search, all / kg / cbm toggle and filter reload. Every load works on the holder
 * whose request it sends, and the tab index travels with the call, so an answer always lands
 * in the tab that asked for it.
 *
 * The toggle shows the holder's `chargeableOption`, which always equals the "chargeable_option"
 * of the tab's request: a build of the page does not reset one without the other, so every page
 * of a list is asked for with the option the toggle shows.
 */
export class ConsoleSelectedController extends ConsoleController {
  activeTab = 0;
  tabData: DataController[] = [];
  private readonly pageEnds = new PageEndListeners<DataController>((holder, page) => {
    void this.onNextPage(holder, page);
  });

  constructor(deps: ConsoleControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      activeTab: observable,
      tabData: observableShallow,
      selectTab: override,
      onCreateTabValue: action,
      resetStatus: action,
    });
  }

  /** `tabData[activeTab]`, or null before the holders exist. */
  get selectedHolder(): DataController | null {
    return this.tabData[this.activeTab] ?? null;
  }

  override selectTab(index: number): void {
    super.selectTab(index);
    this.activeTab = index;
  }

  /** One holder per tab of the menu's consolidation section; holders already made stay. */
  onCreateTabValue(): void {
    const section = this.homeController.functionMenu.navConsolidation;
    if (section === null) return;
    while (this.tabData.length < section.tabMain.length) this.tabData.push(new DataController());
  }

  /**
   * Run by every build of a tab page: the listing-status and chargeable choices go back to
   * what the tab's request holds (1 and "all" for a request never sent), so the toggle never
   * shows an option the list was not loaded with.
   */
  resetStatus(holder: DataController): void {
    holder.listingStatus = holder.request.listingStatus ?? 1;
    holder.chargeableOption = holder.request.chargeableOption ?? CHARGEABLE_ALL;
  }

  /** The first load of the selected tab; offline it waits for a later build. */
  async onInitView(): Promise<void> {
    const holder = this.selectedHolder;
    // A build while the first load is on the way must not send it again.
    if (holder === null || holder.isLoading || this.isOffline()) return;
    const entry = this.tabEntry(this.activeTab);
    const request = holder.request;
    holder.toFirstPage();
    this.setShipmentRequest(request);
    request.listingStatus = holder.listingStatus;
    if (entry !== null) {
      request.shipmentCheckpointBranchIds = [...entry.warehouseBranchIds];
      request.shipmentTypeId = [...entry.shipmentTypeIds];
    }
    await this.fetchShipmentAll(request, true, 1);
    runInAction(() => {
      holder.firstLoad = false;
    });
  }

  /**
   * One page of a tab's list: into the holder that owns `request` (the selected one when none
   * does). Only a first page opens the loading dialog, its own, closed before any message
   * shows. A further page that fails gives its page number back, so the next scroll asks for
   * it again.
   */
  async fetchShipmentAll(request: ShipmentRequest, first: boolean, page: number): Promise<void> {
    const owner = this.tabData.findIndex((h) => h.request === request);
    const tab = owner >= 0 ? owner : this.activeTab;
    const holder = this.tabData[tab];
    if (holder === undefined) return;
    const entry = this.tabEntry(tab);
    if (entry !== null) request.shipmentTypeId = [...entry.shipmentTypeIds];
    const ticket = holder.begin(first);
    const loading = first ? DialogHelper.showLoading() : null;
    if (owner >= 0) {
      runInAction(() => {
        holder.listingStatus = request.listingStatus ?? 1;
        holder.chargeableOption = request.chargeableOption ?? CHARGEABLE_ALL;
      });
    }
    let message: string | null = null;
    let loaded = false;
    try {
      const answer = await this.shipmentService.getShipments(request, tab, page, {
        signal: ticket.signal,
      });
      if (answer.code === 200 && answer.data !== null) {
        loaded = true;
        holder.receive(ticket, first, answer.data);
      } else if (!BaseProvider.endedSession(answer.code)) {
        message = answer.message || "somethingWentWrong";
      }
    } catch (e) {
      // These lists report a failed call in the debug log only; the rows stay.
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      if (first && ticket.current) holder.failure.fromError(e);
    }
    if (first && ticket.current && message !== null) holder.failure.fromAnswer({ message });
    holder.end(ticket, first, page, loaded);
    if (loading !== null) DialogHelper.close(loading);
    if (message !== null && ticket.current) DialogHelper.show(message);
  }

  /** Attaches the page-end listener to the selected tab's list, once per holder. */
  addScroll(): void {
    this.pageEnds.attach(this.selectedHolder);
  }

  /** A tab's next page, asked for at the end of its list, with the tab's choices. */
  async onNextPage(holder: DataController, page: number): Promise<void> {
    holder.request.listingStatus = holder.listingStatus;
    holder.request.chargeableOption = holder.chargeableOption;
    await this.fetchShipmentAll(holder.request, false, page);
  }

  /** Pull to refresh: starts page 1 of the selected tab and returns at once. */
  async onRefresh(): Promise<void> {
    const holder = this.selectedHolder;
    if (holder !== null) await this.refresh(holder);
  }

  /** Searches the selected tab (online or not) with the trimmed text. */
  onSearch(text: string): Promise<void> {
    const holder = this.selectedHolder;
    if (holder === null) return Promise.resolve();
    const request = holder.request;
    request.listingStatus = holder.listingStatus;
    request.chargeableOption = holder.chargeableOption;
    request.searchData = text.trim();
    holder.toFirstPage();
    this.setShipmentRequest(request);
    return this.fetchShipmentAll(request, true, 1);
  }

  /**
   * The all / kg / cbm toggle of tab `tabIndex`: the holder and its request take the option
   * together, then the tab reloads. The option already shown, or no connection (the page then
   * shows the offline view), changes nothing.
   */
  async onChargeableChanged(option: number, tabIndex: number = this.activeTab): Promise<void> {
    const holder = this.tabData[tabIndex];
    if (holder === undefined || option === holder.chargeableOption) return;
    if (!(await this.connectivity().isConnected())) return;
    runInAction(() => {
      holder.chargeableOption = option;
    });
    holder.request.chargeableOption = option;
    await this.refresh(holder);
  }

  protected override async applyFilter(request: ShipmentRequest): Promise<void> {
    const holder = this.selectedHolder;
    if (holder === null) return;
    holder.toFirstPage();
    await this.fetchShipmentAll(request, true, 1);
  }

  /**
   * Page 1 again with the search box's text as typed and the template selected now; the load
   * is started, not awaited, so a pull-to-refresh indicator ends at once.
   */
  private async refresh(holder: DataController): Promise<void> {
    if (!(await this.connectivity().isConnected())) return;
    holder.toFirstPage();
    holder.request.searchData = holder.searchController.text;
    this.setShipmentRequest(holder.request);
    void this.fetchShipmentAll(holder.request, true, 1);
  }

  private tabEntry(index: number): TabMain | null {
    return this.homeController.functionMenu.navConsolidation?.tabMain[index] ?? null;
  }
}

// The tab bar and the filter of the consolidation page drive the registered instance of this
// class.
ConsoleController.listType = ConsoleSelectedController;
