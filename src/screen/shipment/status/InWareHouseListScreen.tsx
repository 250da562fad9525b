/*
 * Shows one branch's shipments from ShipmentController, with a count above them. The branch id
 * from the route triggers the load in an effect, and the rows and loading flag are then read back
 * from the controller, not from the call's result. Since the rows live in the controller, they are
 * not tied to this screen's lifetime.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { OfflineBuilder } from "../../../components/OfflineBuilder";
import { ShipmentController } from "../../../controller/ShipmentController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { useRouteArguments } from "../../../platform/useRouteArguments";
import { ShipmentList } from "./ShipmentList";
import styles from "./ShipmentLists.module.css";

/**
 * The customer's shipments at one warehouse branch (the route argument is its id). Without an
 * argument it loads nothing and shows the rows of the previous load.
 */
export const InWareHouseListScreen = observer(function InWareHouseListScreen() {
  const controller = useController(ShipmentController);
  const branchId = useRouteArguments<number>();

  useEffect(() => {
    // The type check lets a branch id of 0 through, and a changed id loads again without the
    // screen being reopened.
    if (typeof branchId === "number") void controller.fetchShipmentsInWarehouse(branchId);
  }, [controller, branchId]);

  // One array feeds both the count and the list, so the two agree.
  const rows = controller.inWarehouseShipments;
  return (
    <div className={styles.screen}>
      <header className={`${styles.bar} ${styles.titleBar}`}>
        <h1 className={styles.title}>{tr("shipmentInWarehouse")}</h1>
      </header>
      <OfflineBuilder>
        <div className={styles.scroll}>
          <div className={styles.found}>{`Found (${rows.length})`}</div>
          <ShipmentList loading={controller.isLoadingInWarehouse} rows={rows} />
        </div>
      </OfflineBuilder>
    </div>
  );
});
