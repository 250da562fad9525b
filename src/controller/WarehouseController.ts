import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ShipmentAtBranch } from "../model/shipment/ShipmentAtBranch";
import { debugLog } from "../platform/log";
import { ShipmentBaseController } from "./ShipmentBaseController";
import type { ShipmentControllerDeps } from "./ShipmentController";

/** The in-warehouse screens' controller: the customer's shipment count at each branch. */
export class WarehouseController extends ShipmentBaseController {
  /** The branch counts are loading. */
  isLoading = false;
  branchCounts: readonly ShipmentAtBranch[] = [];

  constructor(deps: ShipmentControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      isLoading: observable,
      branchCounts: observableRef,
    });
  }

  /** Counts at every branch; a failure keeps the rows and shows nothing. */
  async getFetchingShip(customerId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const rows = await this.shipmentService.fetchShipmentAtBranch(customerId, []);
      runInAction(() => {
        this.branchCounts = rows;
      });
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT AT BRANCH:", e);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
