import { action, makeObservable, observable, observableRef } from "mobx";
import { LatestRequest } from "../helper/LatestRequest";
import {
  chargeableMockOptions,
  operationMockDates,
  shipmentMockStatus,
} from "../helper/mockService";
import type { AppResponse } from "../model/AppResponse";
import type { ChargeableOption } from "../model/option/ChargeableOption";
import type { OperationDate } from "../model/option/OperationDate";
import type { ShipmentStatus } from "../model/option/ShipmentStatus";
import type { Pagination } from "../model/Pagination";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { CheckpointImage } from "../model/shipment/CheckpointImage";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { type ControllerType, registry } from "../platform/registry";
import type { CallOptions } from "../service/BaseProvider";
import { ShipmentService } from "../service/ShipmentService";
import { TemplateTabController, type TemplateTabControllerDeps } from "./TemplateTabController";

/** The list call of the shipment service the consolidation lists use. */
export interface ConsoleCalls {
  /** The answer's page carries `tabIndex` as its "pageIndex". */
  getShipments(
    request: ShipmentRequest,
    tabIndex: number,
    page: number,
    call?: CallOptions,
  ): Promise<AppResponse<Pagination<Shipment>>>;
}

/** The gallery call the consolidation card's picture uses. */
export interface ConsoleGalleryCalls {
  fetchShipmentImages(shipmentId: number, call?: CallOptions): Promise<CheckpointImage[]>;
}

export interface ConsoleControllerDeps extends TemplateTabControllerDeps {
  shipmentService?: ConsoleCalls;
  galleryService?: ConsoleGalleryCalls;
}

/**
 * The consolidation tab: its inner tab bar, the option lists of its filter screen, the service
 * templates, and the filter's reload. The per-tab lists live in the subclass
 * `ConsoleSelectedController`, a separate registered instance that follows this one's tab bar.
 */
export class ConsoleController extends TemplateTabController {
  /** The registered per-tab list controller's type; set by that class itself. */
  static listType: ControllerType<ConsoleController> | null = null;

  readonly shipmentService: ConsoleCalls;
  readonly galleryService: ConsoleGalleryCalls;
  currentTab = 0;
  listingStatusOptions: readonly ShipmentStatus[] = [];
  chargeableOptions: readonly ChargeableOption[] = [];
  operationDateOptions: readonly OperationDate[] = [];

  private readonly galleryLookUps = new LatestRequest();

  constructor(deps: ConsoleControllerDeps = {}) {
    super(deps);
    const service = new ShipmentService();
    this.shipmentService = deps.shipmentService ?? service;
    this.galleryService = deps.galleryService ?? service;
    makeObservable(this, {
      currentTab: observable,
      listingStatusOptions: observableRef,
      chargeableOptions: observableRef,
      operationDateOptions: observableRef,
      fetchFilterStatus: action,
      selectTab: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    return super.onInit();
  }

  /** The option lists of the filter screen; their titles are message keys. */
  fetchFilterStatus(): void {
    this.listingStatusOptions = [...shipmentMockStatus];
    this.chargeableOptions = [...chargeableMockOptions];
    this.operationDateOptions = [...operationMockDates];
  }

  protected override menuTabCount(): number | undefined {
    return this.homeController.functionMenu.navConsolidation?.tabMain.length;
  }

  /** The tab bar's choice; the list controller also makes it the tab its operations use. */
  selectTab(index: number): void {
    this.currentTab = index;
  }

  /** The filter screen's apply: reloads the selected consolidation tab from page 1. */
  async fetchShipments(request: ShipmentRequest): Promise<void> {
    await this.listController()?.applyFilter(request);
  }

  /** Overridden by the list controller, which holds the lists. */
  protected applyFilter(_request: ShipmentRequest): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The pictures a consolidation card's gallery opens on: the shipment's images, or its
   * thumbnail alone when it has none (or no id to ask with); null when the request fails or a
   * later tap took its place (that look-up is aborted), so the tap opens nothing.
   */
  async galleryUrls(shipmentId: number | null, thumbnailUrl: string): Promise<string[] | null> {
    const tap = this.galleryLookUps.start();
    if (shipmentId === null) return [thumbnailUrl];
    try {
      const images = await this.galleryService.fetchShipmentImages(shipmentId, {
        signal: tap.signal,
      });
      if (!tap.current) return null;
      return images.length > 0 ? images.map((i) => i.fileUrl) : [thumbnailUrl];
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT IMAGES:", e);
      return null;
    }
  }

  private listController(): ConsoleController | null {
    const type = ConsoleController.listType;
    if (type === null || !registry.isRegistered(type)) return null;
    return registry.find(type);
  }

  protected override onTabSelected(index: number): void {
    this.selectTab(index);
    const list = this.listController();
    if (list !== null && list !== this) list.selectTab(index);
  }
}
