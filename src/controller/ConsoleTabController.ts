import { action, makeObservable, observable, observableRef } from "mobx";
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
import { registry } from "../platform/registry";
import type { CallOptions } from "../service/BaseProvider";
import { type ExportResult, ShipmentService } from "../service/ShipmentService";
import { ShippingController } from "./ShippingController";
import { TemplateTabController, type TemplateTabControllerDeps } from "./TemplateTabController";

/** The shipment-service calls of the create-consolidation flow. */
export interface CreateConsoleCalls {
  getShipments(
    request: ShipmentRequest,
    tabIndex: number,
    page: number,
    call?: CallOptions,
  ): Promise<AppResponse<Pagination<Shipment>>>;
  /** Shows its own loading and error dialogs; never fails towards the caller. */
  export(request: ShipmentRequest, prefix: string): Promise<ExportResult>;
}

export interface ConsoleTabControllerDeps extends TemplateTabControllerDeps {
  shipmentService?: CreateConsoleCalls;
}

/** The file name prefix of the flow's export. */
export const CONSOLE_EXPORT_PREFIX = "all_shipment";

/**
 * The create-consolidation screen: its five fixed tabs, the option lists of the status sheet,
 * the service templates and the export. The list page works on the subclass
 * `ConsoleAllShipmentController`, a separate registered instance.
 */
export class ConsoleTabController extends TemplateTabController {
  readonly shipmentService: CreateConsoleCalls;
  listingStatusOptions: readonly ShipmentStatus[] = [];
  chargeableOptions: readonly ChargeableOption[] = [];
  operationDateOptions: readonly OperationDate[] = [];
  firstLoad = true;

  constructor(deps: ConsoleTabControllerDeps = {}) {
    super(deps);
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    makeObservable(this, {
      listingStatusOptions: observableRef,
      chargeableOptions: observableRef,
      operationDateOptions: observableRef,
      firstLoad: observable,
      fetchFilterStatus: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    this.makeTabBar(listConsoleTab.length);
    return super.onInit();
  }

  override onClose(): void | Promise<void> {
    this.tabController = null;
    return super.onClose();
  }

  /**
   * Asked of the registry each time, never kept: `rebuild` renews the shipping controller while
   * this one stays, and a kept one would go on filtering by a template chosen before.
   */
  override get shipping(): ShippingController {
    return this.givenShippingController ?? registry.find(ShippingController);
  }

  /** The status sheet's choices; their titles are message keys. */
  fetchFilterStatus(): void {
    this.listingStatusOptions = [...shipmentMockStatus];
    this.chargeableOptions = [...chargeableMockOptions];
    this.operationDateOptions = [...operationMockDates];
  }

  /** The list as a spreadsheet, "all_shipment" + date and time + ".xlsx", to the share sheet. */
  async exportExcel(request: ShipmentRequest): Promise<void> {
    await this.shipmentService.export(request, CONSOLE_EXPORT_PREFIX);
  }
}
