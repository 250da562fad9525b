import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShipmentFixedListController } from "./ShipmentFixedListController";

/** The fixed delivered list; no screen shows its rows, and only a 401 is acted on. */
export class ShipmentDeliveredController extends ShipmentFixedListController {
  protected readonly logPrefix = "[ERROR] FETCH SHIPMENT DELIVERED:";
  protected readonly showsOtherStatus = false;
  protected readonly fieldStatus = 801;
  protected readonly shipmentStatus = 502;
  protected readonly firstLoadFlag = "deliveredFirstLoad";

  async fetchShipmentDelivered(
    request: ShipmentRequest,
    first: boolean,
    page: number,
  ): Promise<void> {
    await this.loadPage(request, first, page);
  }
}
