import type { ChargeableOption } from "../model/option/ChargeableOption";
import type { OperationDate } from "../model/option/OperationDate";
import type { ShipmentStatus } from "../model/option/ShipmentStatus";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShipmentBaseController } from "./ShipmentBaseController";
import type { ShipmentController, ShipmentControllerDeps } from "./ShipmentController";

export interface ShipmentListDeps extends ShipmentControllerDeps {
  /**
   * The shipment controller the screens share. Asked for when needed, not at construction:
   * a rebuild makes some list controllers before it.
   */
  shipment: () => ShipmentController;
}

/**
 * A paged shipment list's controller. The shared shipment state (filters, detail, tracking,
 * first-load flags) stays on the one `ShipmentController`; a list only holds its own rows.
 */
export abstract class ShipmentListController extends ShipmentBaseController {
  private readonly findShipment: () => ShipmentController;

  constructor(deps: ShipmentListDeps) {
    super(deps);
    this.findShipment = deps.shipment;
  }

  /** The registered shipment controller. */
  get shipmentController(): ShipmentController {
    return this.findShipment();
  }

  // The shared filter options and export, as a list's own screens reach them.

  get statusOptions(): readonly ShipmentStatus[] {
    return this.shipmentController.statusOptions;
  }

  get chargeableOptions(): readonly ChargeableOption[] {
    return this.shipmentController.chargeableOptions;
  }

  get operationDateOptions(): readonly OperationDate[] {
    return this.shipmentController.operationDateOptions;
  }

  exportExcel(request: ShipmentRequest, prefix: string): Promise<void> {
    return this.shipmentController.exportExcel(request, prefix);
  }
}
