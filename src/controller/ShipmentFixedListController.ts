import { runInAction } from "mobx";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShipmentPagedController } from "./ShipmentPagedController";

/**
 * A list with fixed statuses (in transit, delivered): page 1 with the selected template, field
 * status on every page, the shipment status again before each page asked for by scrolling.
 */
export abstract class ShipmentFixedListController extends ShipmentPagedController {
  protected abstract readonly fieldStatus: number;
  protected abstract readonly shipmentStatus: number;

  /** The list's first-load flag on the shared shipment controller. */
  protected abstract readonly firstLoadFlag: "transitFirstLoad" | "deliveredFirstLoad";

  /** Page 1 with the selected template; offline nothing. */
  async onInitView(): Promise<void> {
    if (!(await this.online())) return;
    this.request.shipmentStatus = this.shipmentStatus;
    this.setShipmentRequest(this.request);
    await this.loadPage(this.request, true, 1);
    runInAction(() => {
      this.shipmentController[this.firstLoadFlag] = false;
    });
  }

  protected override prepareRequest(request: ShipmentRequest): void {
    request.fieldStatus = this.fieldStatus;
  }

  protected override prepareNextPage(request: ShipmentRequest): void {
    request.shipmentStatus = this.shipmentStatus;
  }
}
