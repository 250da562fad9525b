import { observer } from "mobx-react-lite";
import { OfflineBuilder } from "../../../components/OfflineBuilder";
import { PullToRefresh } from "../../../components/PullToRefresh";
import { SimpleAppBar } from "../../../components/SimpleAppBar";
import { ShipmentController } from "../../../controller/ShipmentController";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { registry } from "../../../platform/registry";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShipmentList } from "./ShipmentList";
import styles from "./ShipmentLists.module.css";

const OUT_FOR_DELIVERY_STATUS = 501;
const OUT_FOR_DELIVERY_FIELD_STATUS = 701;

/**
 * A pull asks again with the default page size and finishes at once; the loading placeholder
 * shows until the answer is stored.
 */
async function onRefresh(): Promise<void> {
  const request = new ShipmentRequest();
  request.shipmentStatus = OUT_FOR_DELIVERY_STATUS;
  request.fieldStatus = OUT_FOR_DELIVERY_FIELD_STATUS;
  void registry.find(ShipmentController).fetchShipmentOfd(request);
}

/**
 * The out-for-delivery list the home tab loaded, shared with it; opening it asks nothing.
 * Open it with `appNavigator.to(() => <ShipmentOutForDeliveryScreen />)`.
 */
export const ShipmentOutForDeliveryScreen = observer(function ShipmentOutForDeliveryScreen() {
  const controller = useController(ShipmentController);
  const rows = controller.ofdShipments;
  return (
    <div className={styles.screen}>
      <SimpleAppBar title={`${tr("delivered")}(${rows.length})`} />
      <OfflineBuilder>
        <PullToRefresh className={styles.pull} onRefresh={onRefresh}>
          <div className={styles.pullContent}>
            <ShipmentList
              loading={controller.isLoadingOfd}
              rows={rows}
              headerColor="var(--c-primary)"
            />
          </div>
        </PullToRefresh>
      </OfflineBuilder>
    </div>
  );
});
