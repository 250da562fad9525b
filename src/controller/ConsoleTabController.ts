import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  chargeableMockOptions,
  operationMockDates,
  shipmentMockStatus,
} from "../helper/mockService";
import type { AppResponse } from "../model/AppResponse";
import { listConsoleTab } from "../model/console/consoleSamples";
import type { ChargeableOption } from "../model/option/ChargeableOption";
import type { OperationDate } from "../model/option/OperationDate";
import type { ShipmentStatus } from "../model/option/ShipmentStatus";
import type { Pagination } from "../model/Pagination";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { registry } from "../platform/registry";
import { type ExportResult, ShipmentService } from "../service/ShipmentService";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { InnerTabController } from "./tabs/InnerTabController";

/** The shipment-service calls of the create-consolidation flow. */
export interface CreateConsoleCalls {
  getShipments(
    request: ShipmentRequest,
    tabIndex: number,
    page: number,
  ): Promise<AppResponse<Pagination<Shipment>>>;
  /** Shows its own loading and error dialogs; never fails towards the caller. */
  export(request: ShipmentRequest, prefix: string): Promise<ExportResult>;
}

export interface ConsoleTabControllerDeps {
  auth?: AuthController;
  shipping?: ShippingController;
  connection?: ConnectivityController;
  shipmentService?: CreateConsoleCalls;
}

/** The file name prefix of the flow's export. */
export const CONSOLE_EXPORT_PREFIX = "all_shipment";

function ids(list: readonly number[] | null): number[] {
  return list === null ? [] : [...list];
}

/**
 * The create-consolidation screen: its five fixed tabs, the option lists of the status sheet,
 * the service templates and the export. The list page works on the subclass
 * `ConsoleAllShipmentController`, a separate registered instance.
 */
export class ConsoleTabController extends ShareConfigureController {
  connection: ConnectivityController | null = null;
  tabController: InnerTabController | null = null;
  readonly shipmentService: CreateConsoleCalls;
  listingStatusOptions: readonly ShipmentStatus[] = [];
  chargeableOptions: readonly ChargeableOption[] = [];
  operationDateOptions: readonly OperationDate[] = [];
  firstLoad = true;
  templatesPending = true;

  private givenAuth: AuthController | null;
  private readonly givenShipping: ShippingController | null;
  private readonly givenConnection: ConnectivityController | null;
  private templateLoad: Promise<void> | null = null;

  constructor(deps: ConsoleTabControllerDeps = {}) {
    super();
    this.givenAuth = deps.auth ?? null;
    this.givenShipping = deps.shipping ?? null;
    this.givenConnection = deps.connection ?? null;
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    makeObservable(this, {
      tabController: observableRef,
      listingStatusOptions: observableRef,
      chargeableOptions: observableRef,
      operationDateOptions: observableRef,
      firstLoad: observable,
      templatesPending: observable,
      fetchFilterStatus: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    this.tabController = new InnerTabController(listConsoleTab.length);
    this.connection = this.connectivity();
    return super.onInit();
  }

  override onClose(): void | Promise<void> {
    this.tabController = null;
    return super.onClose();
  }

  /** Found on first use, so the order of the root view's registrations does not matter. */
  get auth(): AuthController {
    this.givenAuth ??= registry.find(AuthController);
    return this.givenAuth;
  }

  /**
   * Asked of the registry each time, never kept: `rebuild` renews the shipping controller while
   * this one stays, and a kept one would go on filtering by a template chosen before.
   */
  get shipping(): ShippingController {
    return this.givenShipping ?? registry.find(ShippingController);
  }

  /** The status sheet's choices; their titles are message keys. */
  fetchFilterStatus(): void {
    this.listingStatusOptions = [...shipmentMockStatus];
    this.chargeableOptions = [...chargeableMockOptions];
    this.operationDateOptions = [...operationMockDates];
  }

  /**
   * Loads the service templates until one load has given some. Called on every build without
   * waiting, so a load on the way is shared and a failure only logged; the next build retries.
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

  /** The list as a spreadsheet, "all_shipment" + date and time + ".xlsx", to the share sheet. */
  async exportExcel(request: ShipmentRequest): Promise<void> {
    const result = await this.shipmentService.export(request, CONSOLE_EXPORT_PREFIX);
    if (result === "unauthorised") await this.signOut();
  }

  /**
   * Copies the selected template's location and shipping-method ids into the request. A
   * template with an id below 1 is no template: the lists are emptied, restricting nothing.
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

  /** A 401: the session ends (stored keys first, then the controllers). */
  protected async signOut(): Promise<void> {
    await this.auth.signOutLocally();
  }

  protected connectivity(): ConnectivityController {
    this.connection ??= this.givenConnection ?? registry.find(ConnectivityController);
    return this.connection;
  }
}
