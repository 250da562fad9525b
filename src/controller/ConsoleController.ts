import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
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
import { ShipmentService } from "../service/ShipmentService";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { InnerTabController } from "./tabs/InnerTabController";

/** The list call of the shipment service the consolidation lists use. */
export interface ConsoleCalls {
  /** The answer's page carries `tabIndex` as its "pageIndex". */
  getShipments(
    request: ShipmentRequest,
    tabIndex: number,
    page: number,
  ): Promise<AppResponse<Pagination<Shipment>>>;
}

/** The gallery call the consolidation card's picture uses. */
export interface ConsoleGalleryCalls {
  fetchShipmentImages(shipmentId: number): Promise<CheckpointImage[]>;
}

export interface ConsoleControllerDeps {
  auth?: AuthController;
  shipping?: ShippingController;
  home?: HomeController;
  connection?: ConnectivityController;
  shipmentService?: ConsoleCalls;
  galleryService?: ConsoleGalleryCalls;
}

/** The consolidation tab shows this many inner tabs while the function menu has not arrived. */
const DEFAULT_TAB_COUNT = 3;

function ids(list: readonly number[] | null): number[] {
  return list === null ? [] : [...list];
}

/**
 * The consolidation tab: its inner tab bar, the option lists of its filter screen, the service
 * templates, and the filter's reload. The per-tab lists live in the subclass
 * `ConsoleSelectedController`, a separate registered instance that follows this one's tab bar.
 */
export class ConsoleController extends ShareConfigureController {
  /** The registered per-tab list controller's type; set by that class itself. */
  static listType: ControllerType<ConsoleController> | null = null;

  connection: ConnectivityController | null = null;
  tabController: InnerTabController | null = null;
  readonly shipmentService: ConsoleCalls;
  readonly galleryService: ConsoleGalleryCalls;
  currentTab = 0;
  listingStatusOptions: readonly ShipmentStatus[] = [];
  chargeableOptions: readonly ChargeableOption[] = [];
  operationDateOptions: readonly OperationDate[] = [];
  templatesPending = true;
  tabControllerPending = true;

  protected home: HomeController | null;
  private readonly givenConnection: ConnectivityController | null;
  private givenAuth: AuthController | null;
  private givenShipping: ShippingController | null;
  private templateLoad: Promise<void> | null = null;

  constructor(deps: ConsoleControllerDeps = {}) {
    super();
    this.givenAuth = deps.auth ?? null;
    this.givenShipping = deps.shipping ?? null;
    const service = new ShipmentService();
    this.shipmentService = deps.shipmentService ?? service;
    this.galleryService = deps.galleryService ?? service;
    this.home = deps.home ?? null;
    this.givenConnection = deps.connection ?? null;
    makeObservable(this, {
      tabController: observableRef,
      currentTab: observable,
      listingStatusOptions: observableRef,
      chargeableOptions: observableRef,
      operationDateOptions: observableRef,
      templatesPending: observable,
      tabControllerPending: observable,
      fetchFilterStatus: action,
      selectTab: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    this.connection = this.givenConnection ?? registry.find(ConnectivityController);
    return super.onInit();
  }

  /**
   * The authentication controller, the target of the 401 sign-out. Found on first use, like
   * the shipping controller, so the order in which the root view registers its controllers
   * does not matter.
   */
  get auth(): AuthController {
    this.givenAuth ??= registry.find(AuthController);
    return this.givenAuth;
  }

  /** The holder of the service templates and the selected one. */
  get shipping(): ShippingController {
    this.givenShipping ??= registry.find(ShippingController);
    return this.givenShipping;
  }

  /** The registry's home controller, registered first when there is none. */
  get homeController(): HomeController {
    if (this.home === null) {
      this.home = registry.isRegistered(HomeController)
        ? registry.find(HomeController)
        : registry.put(HomeController, new HomeController(), { permanent: true });
    }
    return this.home;
  }

  /** The option lists of the filter screen; their titles are message keys. */
  fetchFilterStatus(): void {
    this.listingStatusOptions = [...shipmentMockStatus];
    this.chargeableOptions = [...chargeableMockOptions];
    this.operationDateOptions = [...operationMockDates];
  }

  /**
   * Loads the service templates until one load has given some. The page calls this on every
   * build without waiting, so a load already on the way is shared and a failure is only
   * logged; the next build tries again.
   */
  onShippingInit(): Promise<void> {
    if (!this.templatesPending) return Promise.resolve();
    if (this.templateLoad === null) {
      this.templateLoad = (async () => {
        try {
          const loaded = await this.shipping.fetchShippingServiceTemplate();
          if (loaded) runInAction(() => (this.templatesPending = false));
        } catch (e) {
          debugLog("[ERROR] SHIPPING TEMPLATE:", e);
        } finally {
          this.templateLoad = null;
        }
      })();
    }
    return this.templateLoad;
  }

  /** Makes the inner tab controller, once, with the tab count of the menu at that moment. */
  onTabController(): void {
    if (this.tabController !== null) return;
    const count = this.homeController.functionMenu.navConsolidation?.tabMain.length;
    const tabs = new InnerTabController(count ?? DEFAULT_TAB_COUNT);
    tabs.addListener(() => this.onTabSelected(tabs.index));
    runInAction(() => {
      this.tabControllerPending = false;
      this.tabController = tabs;
    });
  }

  /** The tab bar's choice; the list controller also makes it the tab its operations use. */
  selectTab(index: number): void {
    this.currentTab = index;
  }

  /**
   * Copies the selected service template's location and shipping-method ids into the request
   * and gives the same request back. A template with an id below 1 is no template: the lists
   * are emptied, which restricts nothing.
   */
  setShipmentRequest(request: ShipmentRequest): ShipmentRequest {
    const template = this.shipping.selectedTemplate;
    const none = template.templateId < 1;
    request.senderCountryIds = none ? [] : ids(template.oriCountryIds);
    request.senderProvinceIds = none ? [] : ids(template.oriProvinceIds);
    request.senderDistrictIds = none ? [] : ids(template.oriDistrictIds);
    request.senderCommuneIds = none ? [] : ids(template.oriCommuneIds);
    request.receiverCountryIds = none ? [] : ids(template.desCountryIds);
    request.receiverProvinceIds = none ? [] : ids(template.desProvinceIds);
    request.receiverDistrictIds = none ? [] : ids(template.desDistrictIds);
    request.receiverCommuneIds = none ? [] : ids(template.desCommuneIds);
    request.shippingMethodIds = none ? [] : ids(template.shippingMethodIds);
    return request;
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
   * thumbnail alone when it has none (or no id to ask with); null when the request fails, so
   * the tap opens nothing.
   */
  async galleryUrls(shipmentId: number | null, thumbnailUrl: string): Promise<string[] | null> {
    if (shipmentId === null) return [thumbnailUrl];
    try {
      const images = await this.galleryService.fetchShipmentImages(shipmentId);
      return images.length > 0 ? images.map((i) => i.fileUrl) : [thumbnailUrl];
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT IMAGES:", e);
      return null;
    }
  }

  /** A 401: the session ends (stored keys first, then the controllers). */
  protected async signOut(): Promise<void> {
    await this.auth.signOutLocally();
  }

  protected connectivity(): ConnectivityController {
    this.connection ??= this.givenConnection ?? registry.find(ConnectivityController);
    return this.connection;
  }

  protected isOffline(): boolean {
    return this.connectivity().connectionStatus === "none";
  }

  private listController(): ConsoleController | null {
    const type = ConsoleController.listType;
    if (type === null || !registry.isRegistered(type)) return null;
    return registry.find(type);
  }

  private onTabSelected(index: number): void {
    this.selectTab(index);
    const list = this.listController();
    if (list !== null && list !== this) list.selectTab(index);
  }
}
