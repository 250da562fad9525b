import { runInAction } from "mobx";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShipmentController } from "./ShipmentController";
import { ShipmentPagedController } from "./ShipmentPagedController";

const FIELD_STATUS = 801;
const SHIPMENT_STATUS = 502;

/** The fixed delivered list; no screen shows its rows, and only a 401 is acted on. */
export class ShipmentDeliveredController extends ShipmentPagedController {
  protected readonly logPrefix = "[ERROR] FETCH SHIPMENT DELIVERED:";
  protected readonly showsOtherStatus = false;

  /** Page 1 with the selected template; offline nothing. */
  async onInitView(): Promise<void> {
    if (!(await this.online())) return;
    this.request.shipmentStatus = SHIPMENT_STATUS;
    this.setShipmentRequest(this.request);
    await this.fetchShipmentDelivered(this.request, true, 1);
    runInAction(() => {
      this.deliveredFirstLoad = false;
    });
  }

  async fetchShipmentDelivered(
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

ShipmentController.listTypes.delivered = ShipmentDeliveredController;
