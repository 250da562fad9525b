/*
 * Reads the checkpoint list from the detail held by the shipment controller and redraws when that
 * observable data changes; it fetches nothing itself.
 */
import { observer } from "mobx-react-lite";
import { ShipmentController } from "../../controller/ShipmentController";
import { useController } from "../../platform/useController";
import { CheckpointTimeline } from "./component/CheckpointTimeline";
import { DetailEmpty } from "./component/DetailEmpty";
import styles from "./ShipmentDetailPage.module.css";

/** The checkpoint tab: the shipment's checkpoints, newest on top, in one card. */
export const ShipmentCheckPoint = observer(function ShipmentCheckPoint() {
  const checkpoints = useController(ShipmentController).shipmentDetail.shipmentCheckpoints ?? [];
  // A missing list was turned into an empty one above, so both cases end here and the timeline
  // gets at least one checkpoint.
  if (checkpoints.length === 0) return <DetailEmpty />;
  return (
    <div className={styles.scroll}>
      <div className={styles.padded}>
        <div className={styles.card}>
          <CheckpointTimeline checkpoints={checkpoints} />
        </div>
      </div>
    </div>
  );
});
