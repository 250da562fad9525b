import { runInAction } from "mobx";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShipmentController } from "./ShipmentController";
import { ShipmentPagedController } from "./ShipmentPagedController";

const FIELD_STATUS = 601;
const SHIPMENT_STATUS = 202;

/** The fixed in-transit list; no screen shows its rows, but its failures are shown. */
export class ShipmentTransitController extends ShipmentPagedController {
  protected readonly logPrefix = "[ERROR] FETCH SHIPMENT IN-TRANSIT:";
  protected readonly showsOtherStatus = true;

  /** Page 1 with the selected template; offline nothing. */
  async onInitView(): Promise<void> {
    if (!(await this.online())) return;
    this.request.shipmentStatus = SHIPMENT_STATUS;
    this.setShipmentRequest(this.request);
    await this.fetchShipmentTransit(this.request, true, 1);
    runInAction(() => {
      this.transitFirstLoad = false;
    });
  }

  async fetchShipmentTransit(
    request: ShipmentRequest,
    first: boolean,
    page: number,
  ): Promise<void> {
    await this.loadPage(request, first, page);
  }

  protected override prepareRequest(request: ShipmentRequest): void {
    request.fieldStatus = FIELD_STATUS;
  }

  protected override prepareNextPage(request: ShipmentRequest): void {
    request.shipmentStatus = SHIPMENT_STATUS;
  }
}

ShipmentController.listTypes.transit = ShipmentTransitController;
