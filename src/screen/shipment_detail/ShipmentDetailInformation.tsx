/*
 * Draws the held detail as one card, redrawing when the controller's observable detail changes.
 */
import { observer } from "mobx-react-lite";
import { ShipmentController } from "../../controller/ShipmentController";
import { useController } from "../../platform/useController";
import { InformationCard } from "./component/InformationCard";
import styles from "./ShipmentDetailPage.module.css";

/** The information tab: the one information card of the held detail. */
export const ShipmentDetailInformation = observer(function ShipmentDetailInformation() {
  const detail = useController(ShipmentController).shipmentDetail;
  // Draws nothing instead of the empty picture the other tabs use; the detail screen checks the
  // same flag before it builds the tabs.
  if (!detail.hasShipment) return null;
  return (
    <div className={styles.scroll}>
      <div className={styles.padded}>
        <InformationCard detail={detail} />
      </div>
    </div>
  );
});
