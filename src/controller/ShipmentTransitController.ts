import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShipmentFixedListController } from "./ShipmentFixedListController";

/** The fixed in-transit list; no screen shows its rows, but its failures are shown. */
export class ShipmentTransitController extends ShipmentFixedListController {
  protected readonly logPrefix = "[ERROR] FETCH SHIPMENT IN-TRANSIT:";
  protected readonly showsOtherStatus = true;
  protected readonly fieldStatus = 601;
  protected readonly shipmentStatus = 202;
  protected readonly firstLoadFlag = "transitFirstLoad";

  async fetchShipmentTransit(
    request: ShipmentRequest,
    first: boolean,
    page: number,
  ): Promise<void> {
    await this.loadPage(request, first, page);
  }
}
