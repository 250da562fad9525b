import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { LatestRequest } from "../helper/LatestRequest";
import {
  chargeableMockOptions,
  operationMockDates,
  shipmentMockStatus,
} from "../helper/mockService";
import type { ShipmentImportBookingResponse } from "../model/import/ShipmentImportBookingResponse";
import type { ChargeableOption } from "../model/option/ChargeableOption";
import type { OperationDate } from "../model/option/OperationDate";
import type { ShipmentStatus } from "../model/option/ShipmentStatus";
import type { ImportBookingRequest } from "../model/request/ImportBookingRequest";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { ShipmentDetail } from "../model/shipment/ShipmentDetail";
import type { ShipmentTracking } from "../model/shipment/ShipmentTracking";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";
import { type ControllerType, registry } from "../platform/registry";
import { tr } from "../platform/translations";
import type { CallOptions } from "../service/BaseProvider";
import { ImportService } from "../service/ImportService";
import type { ShipmentService } from "../service/ShipmentService";
import type { BookingOutcome } from "./AddShipmentController";
import type { ConnectivityController } from "./ConnectivityController";
import type { HomeController } from "./HomeController";
import { ShipmentAllController } from "./ShipmentAllController";
import { ShipmentBaseController } from "./ShipmentBaseController";
import { ShipmentDeliveredController } from "./ShipmentDeliveredController";
import { ShipmentTransitController } from "./ShipmentTransitController";
import { ShipmentWarehouseController } from "./ShipmentWarehouseController";
import type { ShippingController } from "./ShippingController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";

/** The shipment service calls the shipment controllers make. */
export type ShipmentCalls = Pick<
  ShipmentService,
  | "getShipments"
  | "fetchShipments"
  | "fetchShipmentInWarehouse"
  | "fetchShipmentSaves"
  | "removeShipmentSave"
  | "fetchShipmentAtBranch"
  | "fetchShipmentDetail"
  | "fetchShipmentImages"
  | "fetchShipmentTracking"
  | "export"
>;

export type ShipmentShipping = Pick<
  ShippingController,
  "selectedTemplate" | "fetchShippingServiceTemplate" | "templatesReady"
>;
export type ShipmentHome = Pick<HomeController, "functionMenu" | "customer">;
export type ShipmentConnection = Pick<ConnectivityController, "isConnected" | "connectionStatus">;

/** Everything a shipment controller finds in the registry, given directly by tests. */
export interface ShipmentControllerDeps {
  shipping?: ShipmentShipping;
  home?: ShipmentHome;
  connection?: ShipmentConnection;
  shipmentService?: ShipmentCalls;
}

/** The parcels a booking's answer is applied to: the parcel-entry controller. */
export interface BookingParcels {
  applyBookingAnswer(answers: readonly ShipmentImportBookingResponse[]): BookingOutcome;
  clear(): void;
}

export type BookingHome = Pick<
  HomeController,
  "bookingOrigin" | "fetchCurrentShipmentCheckPointStatus"
>;

/** A list controller that reloads its first page with the selected template. */
export interface ShipmentListReload {
  onInitView(): Promise<void>;
}

/** The shipment tab's list controller as the shipment tab itself drives it. */
export interface ShipmentTabList extends ShipmentListReload {
  setCurrentTab(index: number): void;
  reloadCurrentTab(request: ShipmentRequest): Promise<void>;
}

/** Tab count of the shipment tab before the configuration has arrived. */
const DEFAULT_TAB_COUNT = 5;

/**
 * The controller of every shipment screen: the unpaged lists (saved, out-for-delivery,
 * status, in-warehouse), the filter options, the shipment tab's selected inner tab and
 * template loading, the shipment detail and the tracking look-ups. The paged list controllers
 * hold a reference to the registered one and keep only their own rows.
 */
export class ShipmentController extends ShipmentBaseController {
  isLoadingTracking = false;
  /** The selected inner tab of the shipment tab. */
  tabIndex = 0;
  statusOptions: readonly ShipmentStatus[] = [];
  chargeableOptions: readonly ChargeableOption[] = [];
  operationDateOptions: readonly OperationDate[] = [];
  savedFirstLoad = true;
  isLoadingSaved = false;
  savedShipments: readonly Shipment[] = [];
  isLoadingOfd = false;
  transitFirstLoad = true;
  warehouseFirstLoad = true;
  deliveredFirstLoad = true;
  ofdShipments: readonly Shipment[] = [];
  /** The status tile tapped last (account tab), read by the status list. */
  shipmentListingStatus = 0;
  newupdateCheckpointStatus = 0;
  pickedupCheckpointStatus = 0;
  deliveredCheckpointStatus = 0;
  isLoadingDetail = false;
  isLoadingInWarehouse = false;
  statusShipments: readonly Shipment[] = [];
  inWarehouseShipments: readonly Shipment[] = [];
  shipmentDetail: ShipmentDetail = new ShipmentDetail();
  /** Why the detail could not be loaded, until a load succeeds. */
  readonly detailFailure = new FirstPageFailure();
  trackings: readonly ShipmentTracking[] = [];
  masterTrackings: readonly ShipmentTracking[] = [];
  /** Tab count of the shipment tab's bar, fixed when it is first made. */
  tabCount = DEFAULT_TAB_COUNT;
  templatesNotLoaded = true;
  tabsNotBuilt = true;
  isLoadingStatus = false;
  /** The per-parcel answer of the last booking. */
  bookingResults: readonly ShipmentImportBookingResponse[] = [];
  /** The booking call; tests put their own. */
  bookingService: Pick<ImportService, "executeBooking"> = new ImportService();

  private readonly savedLoads = new LatestRequest();
  private readonly ofdLoads = new LatestRequest();
  private readonly statusLoads = new LatestRequest();
  private readonly inWarehouseLoads = new LatestRequest();
  private readonly detailLoads = new LatestRequest();
  private readonly trackingLoads = new LatestRequest();
  private readonly masterTrackingLoads = new LatestRequest();
  private trackingsInFlight = 0;

  constructor(deps: ShipmentControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      isLoadingTracking: observable,
      tabIndex: observable,
      statusOptions: observableRef,
      chargeableOptions: observableRef,
      operationDateOptions: observableRef,
      savedFirstLoad: observable,
      isLoadingSaved: observable,
      savedShipments: observableRef,
      isLoadingOfd: observable,
      transitFirstLoad: observable,
      warehouseFirstLoad: observable,
      deliveredFirstLoad: observable,
      ofdShipments: observableRef,
      shipmentListingStatus: observable,
      newupdateCheckpointStatus: observable,
      pickedupCheckpointStatus: observable,
      deliveredCheckpointStatus: observable,
      isLoadingDetail: observable,
      isLoadingInWarehouse: observable,
      statusShipments: observableRef,
      inWarehouseShipments: observableRef,
      shipmentDetail: observableRef,
      trackings: observableRef,
      masterTrackings: observableRef,
      tabCount: observable,
      templatesNotLoaded: observable,
      tabsNotBuilt: observable,
      isLoadingStatus: observable,
      bookingResults: observableRef,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    return super.onInit();
  }

  fetchFilterStatus(): void {
    runInAction(() => {
      this.statusOptions = [...shipmentMockStatus];
      this.chargeableOptions = [...chargeableMockOptions];
      this.operationDateOptions = [...operationMockDates];
    });
  }

  /** The status tile's values, set just before it opens the status list. */
  setStatusListing(listing: {
    shipmentListingStatus: number;
    newupdateCheckpointStatus: number;
    pickedupCheckpointStatus: number;
    deliveredCheckpointStatus: number;
  }): void {
    runInAction(() => {
      this.shipmentListingStatus = listing.shipmentListingStatus;
      this.newupdateCheckpointStatus = listing.newupdateCheckpointStatus;
      this.pickedupCheckpointStatus = listing.pickedupCheckpointStatus;
      this.deliveredCheckpointStatus = listing.deliveredCheckpointStatus;
    });
  }

  // ---- the shipment tab ----

  /** Loads the service templates until one load has given some. */
  async onShippingInit(): Promise<void> {
    if (this.templatesNotLoaded) await this.loadTemplates();
  }

  /** Pull to refresh of the template picker. */
  async onShippingRefresh(): Promise<void> {
    if (!(await this.online())) {
      DialogHelper.show("noConnection", "error");
      return;
    }
    await this.loadTemplates();
  }

  /** A failed load is only logged; the next build or refresh tries again. */
  private async loadTemplates(): Promise<void> {
    try {
      const loaded = await this.shippingController.fetchShippingServiceTemplate();
      if (loaded) {
        runInAction(() => {
          this.templatesNotLoaded = false;
        });
      }
    } catch (e) {
      debugLog("[ERROR] SHIPPING TEMPLATE:", e);
    }
  }

  /** Fixes the tab bar's length once: the configured tab count, or 5 before it has come. */
  onTabController(): void {
    const count = this.homeController.functionMenu.navShipment?.tabMain.length;
    runInAction(() => {
      this.tabsNotBuilt = false;
      this.tabCount = count ?? DEFAULT_TAB_COUNT;
    });
  }

  /** The tab bar's listener: the selected inner tab, also for the tab list controller. */
  onTabChanged(index: number): void {
    runInAction(() => {
      this.tabIndex = index;
    });
    if (registry.isRegistered(ShipmentAllController)) {
      registry.find(ShipmentAllController).setCurrentTab(index);
    }
  }

  /**
   * The shipment filter's reload: page 1 of the inner tab that is showing. A request other
   * than that tab's own (the filter's quick search) gives only its search text, so the pages
   * after it still come from the same query.
   */
  async fetchShipments(request: ShipmentRequest): Promise<void> {
    if (!registry.isRegistered(ShipmentAllController)) return;
    void registry.find(ShipmentAllController).reloadCurrentTab(request);
  }

  /** Another template was chosen: every paged shipment list starts again with it. */
  async reInitOnServiceChanged(): Promise<void> {
    const types: ControllerType<ShipmentListReload>[] = [
      ShipmentAllController,
      ShipmentWarehouseController,
      ShipmentTransitController,
      ShipmentDeliveredController,
    ];
    for (const type of types) {
      if (registry.isRegistered(type)) void registry.find(type).onInitView();
    }
  }

  /** The list as a spreadsheet; an expired sign-in ends the session. */
  async exportExcel(request: ShipmentRequest, prefix: string): Promise<void> {
    await this.shipmentService.export(request, prefix);
  }

  // ---- unpaged lists ----

  /** The status list; a failure keeps the rows and reaches the caller. */
  async fetchShipmentStatus(request: ShipmentRequest): Promise<void> {
    const ticket = this.statusLoads.start();
    runInAction(() => {
      this.isLoadingStatus = true;
    });
    try {
      const rows = await this.shipmentService.fetchShipments(request, { signal: ticket.signal });
      if (ticket.current) {
        runInAction(() => {
          this.statusShipments = rows;
        });
      }
    } catch (e) {
      // A load a newer one took the place of is no failure to report.
      if (ticket.current) throw e;
    } finally {
      if (ticket.current) {
        runInAction(() => {
          this.isLoadingStatus = false;
        });
      }
    }
  }

  /**
   * Out for delivery; a failure empties the list. `sent`: the list already asked for with this
   * request.
   */
  async fetchShipmentOfd(
    request: ShipmentRequest,
    sent?: Promise<readonly Shipment[]>,
  ): Promise<void> {
    await this.loadRowsOrNone(
      this.ofdLoads,
      (call) => sent ?? this.shipmentService.fetchShipments(request, call),
      "[ERROR] FETCH SHIPMENT OFD:",
      (loading, rows) => {
        this.isLoadingOfd = loading;
        if (rows !== null) this.ofdShipments = rows;
      },
    );
  }

  /** The shipments at one warehouse branch; a failure empties the list. */
  async fetchShipmentsInWarehouse(branchId: number): Promise<void> {
    const request = new ShipmentRequest();
    request.fieldsGenerated = 2;
    request.newUpdateCheckpointBranchIds = [branchId];
    await this.loadRowsOrNone(
      this.inWarehouseLoads,
      (call) => this.shipmentService.fetchShipmentInWarehouse(request, call),
      "[ERROR] FETCH SHIPMENT IN-WAREHOUSE:",
      (loading, rows) => {
        this.isLoadingInWarehouse = loading;
        if (rows !== null) this.inWarehouseShipments = rows;
      },
    );
  }

  /**
   * An unpaged list whose failure empties it: `store` gets the loading flag, and the rows when
   * the latest load ends (null while it runs). An overtaken load stores nothing.
   */
  private async loadRowsOrNone(
    loads: LatestRequest,
    fetch: (call: CallOptions) => Promise<readonly Shipment[]>,
    logPrefix: string,
    store: (loading: boolean, rows: readonly Shipment[] | null) => void,
  ): Promise<void> {
    const ticket = loads.start();
    runInAction(() => store(true, null));
    let rows: readonly Shipment[];
    try {
      rows = await fetch({ signal: ticket.signal });
    } catch (e) {
      debugLog(logPrefix, e);
      rows = [];
    }
    if (ticket.current) runInAction(() => store(false, rows));
  }

  /** The saved (track and trace) list. */
  async fetchTrackTraces(request: ShipmentRequest): Promise<void> {
    const ticket = this.savedLoads.start();
    runInAction(() => {
      this.isLoadingSaved = true;
    });
    try {
      const result = await this.shipmentService.fetchShipmentSaves(request, {
        signal: ticket.signal,
      });
      if (ticket.current && result.code === 200) {
        runInAction(() => {
          this.savedShipments = result.data ?? [];
        });
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT TRACK&TRACE:", e);
      if (ticket.current) {
        runInAction(() => {
          this.savedShipments = [];
        });
      }
    } finally {
      if (ticket.current) {
        runInAction(() => {
          this.isLoadingSaved = false;
          this.savedFirstLoad = false;
        });
      }
    }
  }

  /**
   * Removes a saved shipment by its saved id (rows may have moved since the card was drawn).
   * The caller closes its confirmation first, so a refusal shown here stays on screen.
   */
  async removeTrackTrace(savedId: number): Promise<void> {
    const body = JSON.stringify({
      customer_ids: [this.homeController.customer.customer_id],
      shipment_saved_ids: [savedId],
    });
    try {
      const result = await this.shipmentService.removeShipmentSave(body);
      if (result.code === 200 && result.success === true) {
        runInAction(() => {
          this.savedShipments = this.savedShipments.filter((s) => s.shipmentSavedId !== savedId);
        });
      } else if (result.code === 200) {
        DialogHelper.show(result.message ?? "somethingWentWrong");
      }
    } catch (e) {
      DialogHelper.show(failureMessageKey(e));
    }
  }

  // ---- detail and tracking ----

  /**
   * One shipment in full. The previous shipment is cleared at once, and only the latest
   * request's answer is kept. A failure reaches the caller.
   */
  async fetchShipmentDetail(shipmentId: string): Promise<void> {
    const ticket = this.detailLoads.start();
    runInAction(() => {
      this.isLoadingDetail = true;
      this.shipmentDetail = new ShipmentDetail();
    });
    this.detailFailure.clear();
    try {
      const detail = await this.shipmentService.fetchShipmentDetail(
        { shipment_id: shipmentId },
        { signal: ticket.signal },
      );
      if (ticket.current) {
        runInAction(() => {
          this.shipmentDetail = detail;
        });
      }
    } catch (e) {
      // A load a newer one took the place of is no failure to report.
      if (!ticket.current) return;
      debugLog("[ERROR] FETCH SHIPMENT DETAIL:", e);
      this.detailFailure.fromError(e);
      throw e;
    } finally {
      if (ticket.current) {
        runInAction(() => {
          this.isLoadingDetail = false;
        });
      }
    }
  }

  /**
   * A tracking or checkpoint view opens for a number: what the previous one found goes at once,
   * and a late answer to it is dropped, also when this view cannot ask yet (opened offline).
   */
  clearTracking(master: boolean): void {
    const loads = master ? this.masterTrackingLoads : this.trackingLoads;
    loads.start();
    runInAction(() => {
      if (master) this.masterTrackings = [];
      else this.trackings = [];
    });
  }

  /** The tracking screen's look-up. */
  async fetchShipmentTracking(trackingNumber: string): Promise<void> {
    await this.lookUpTracking(trackingNumber, this.trackingLoads, (rows) => {
      this.trackings = rows;
    });
  }

  /** The checkpoint screen's look-up. */
  async fetchShipmentTrackingMaster(trackingNumber: string): Promise<void> {
    await this.lookUpTracking(trackingNumber, this.masterTrackingLoads, (rows) => {
      this.masterTrackings = rows;
    });
  }

  /** One flag serves both look-ups: it stays set while either runs. */
  private async lookUpTracking(
    trackingNumber: string,
    loads: LatestRequest,
    store: (rows: readonly ShipmentTracking[]) => void,
  ): Promise<void> {
    const ticket = loads.start();
    this.trackingsInFlight += 1;
    runInAction(() => {
      this.isLoadingTracking = true;
      store([]);
    });
    try {
      const result = await this.shipmentService.fetchShipmentTracking(trackingNumber, {
        signal: ticket.signal,
      });
      if (result.code === 200 && ticket.current) {
        runInAction(() => store(result.data ?? []));
      }
    } catch (e) {
      if (ticket.current) DialogHelper.show(failureMessageKey(e));
    } finally {
      this.trackingsInFlight -= 1;
      runInAction(() => {
        this.isLoadingTracking = this.trackingsInFlight > 0;
      });
    }
  }
  // ---- import booking ----

  /**
   * Sends a prepared booking and applies the answer to its parcels. All accepted: the home
   * counters reload, then the success dialog. Some refused: the rows show why and the user
   * stays to retry. A failure, or an answer shorter than the parcels sent, is an error.
   */
  async bookingShipment(
    request: ImportBookingRequest,
    parcels: BookingParcels,
    home: BookingHome,
  ): Promise<void> {
    const loading = DialogHelper.showLoading(tr("pleaseWait"));
    let answers: readonly ShipmentImportBookingResponse[];
    try {
      answers = await this.bookingService.executeBooking(request);
    } catch (e) {
      DialogHelper.close(loading);
      DialogHelper.show(failureMessageKey(e));
      return;
    }
    DialogHelper.close(loading);
    runInAction(() => {
      this.bookingResults = answers;
    });
    const outcome = parcels.applyBookingAnswer(answers);
    if (outcome === "incomplete") {
      DialogHelper.show("somethingWentWrong");
      return;
    }
    if (outcome === "refused") return;
    await this.completeBooking(parcels, home);
  }

  /**
   * The end of a booking with nothing left to send (every parcel accepted, now or by an
   * earlier attempt): the counters reload and the success dialog shows.
   */
  async completeBooking(parcels: BookingParcels, home: BookingHome): Promise<void> {
    await home.fetchCurrentShipmentCheckPointStatus(null);
    DialogHelper.successBooking(
      () => {
        parcels.clear();
        // The dialog, then the confirmation screen: back on the parcel entry.
        appNavigator.back();
        appNavigator.back();
      },
      () => {
        appNavigator.until(home.bookingOrigin);
        appNavigator.back();
        appNavigator.back();
      },
      tr("confirmBookingMsg"),
    );
  }
}
