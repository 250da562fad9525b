import { observer } from "mobx-react-lite";
import { ShipmentCard } from "../../../../card/ShipmentCard";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { useMainContentPainted } from "../../../../platform/mainContent";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { ShipmentLoading } from "../../../shipment/component/ShipmentLoading";
import styles from "./HomeSections.module.css";

/** The home shows the first few out-for-delivery shipments; "view all" shows the rest. */
const HOME_ROWS = 5;

/**
 * The out-for-delivery cards under the news. They lie below the first screen, so they are drawn
 * only after the grid's first frame (its answer is taken before the grid's): until then, and
 * while they load, the placeholders.
 */
export const OfdContentWidget = observer(function OfdContentWidget() {
  const shipment = useController(ShipmentController);
  const gridPainted = useMainContentPainted();
  const rows = shipment.ofdShipments.slice(0, HOME_ROWS);
  if (shipment.isLoadingOfd || (!gridPainted && rows.length > 0)) {
    return (
      <div className={styles.ofdLoading}>
        <ShipmentLoading itemCount={2} inset="0" />
      </div>
    );
  }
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
