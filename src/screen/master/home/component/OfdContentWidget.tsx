import { observer } from "mobx-react-lite";
import { ShipmentCard } from "../../../../card/ShipmentCard";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { ShipmentLoading } from "../../../shipment/component/ShipmentLoading";
import styles from "./HomeSections.module.css";

/** The home shows the first few out-for-delivery shipments; "view all" shows the rest. */
const HOME_ROWS = 5;

export const OfdContentWidget = observer(function OfdContentWidget() {
  const shipment = useController(ShipmentController);
  if (shipment.isLoadingOfd) {
    return (
      <div className={styles.ofdLoading}>
        <ShipmentLoading itemCount={2} inset="0" />
      </div>
    );
  }
  const rows = shipment.ofdShipments.slice(0, HOME_ROWS);
  if (rows.length === 0) return null;
  return (
    <ul className={styles.ofdList} aria-label={tr("out for delivery")}>
      {rows.map((s, i) => (
        <li key={s.shipmentId ?? `row-${i}`}>
          <ShipmentCard
            shipment={s}
            headerColor="var(--c-primary)"
            bodyColor="var(--c-input-fill)"
          />
        </li>
      ))}
    </ul>
  );
});
