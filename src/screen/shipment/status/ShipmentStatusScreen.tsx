import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SimpleAppBar } from "../../../components/SimpleAppBar";
import { ShipmentController } from "../../../controller/ShipmentController";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { debugLog } from "../../../platform/log";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShipmentSearchForm } from "../component/ShipmentSearchForm";
import { ShipmentList } from "./ShipmentList";
import styles from "./ShipmentLists.module.css";

/** A fresh request with the search text, exactly as typed, and the tapped tile's statuses. */
function statusRequest(controller: ShipmentController, text: string): ShipmentRequest {
  const request = new ShipmentRequest();
  request.searchData = text;
  request.shipmentListingStatus = controller.shipmentListingStatus;
  request.newUpdateCheckpointStatus = controller.newupdateCheckpointStatus;
  request.pickedUpCheckPointStatus = controller.pickedupCheckpointStatus;
  request.deliveredCheckpointStatus = controller.deliveredCheckpointStatus;
  return request;
}

/**
 * The shipments of one account status tile (one answer, no paging), with a search box. A failed
 * load keeps the rows it had and shows no message.
 */
export const ShipmentStatusScreen = observer(function ShipmentStatusScreen() {
  const controller = useController(ShipmentController);
  const [typedText, setTypedText] = useState("");

  const onSearch = (text: string) => {
    controller.fetchShipmentStatus(statusRequest(controller, text)).catch((e: unknown) => {
      debugLog("[ERROR] FETCH SHIPMENT STATUS:", e);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first search runs once, when the screen opens
  useEffect(() => {
    controller.fetchFilterStatus();
    onSearch("");
  }, [controller]);

  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <SimpleAppBar title={tr("shipment")} />
        <div className={styles.search}>
          <ShipmentSearchForm
            value={typedText}
            onTextChange={setTypedText}
            onSearch={() => onSearch(typedText)}
            onSubmitted={onSearch}
            showFilter={false}
          />
        </div>
      </div>
      <div className={styles.found}>{`${tr("found")} (${controller.statusShipments.length})`}</div>
      <div className={styles.scroll}>
        <ShipmentList loading={controller.isLoadingStatus} rows={controller.statusShipments} />
      </div>
    </div>
  );
});
