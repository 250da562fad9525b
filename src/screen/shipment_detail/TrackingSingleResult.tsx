/*
 * Lays out one tracked shipment as stacked cards: sender and receiver, then numbers, then the
 * checkpoint timeline. The caller, TrackingResults, settles who is looking through
 * TrackingText.isOwner and passes the answer in as a flag. That flag gates two separate places,
 * the party cards at the top and the remark, pieces, size and declared value inside the shipment
 * card. A viewer who is not the owner still gets the tracking number, a local number that is not
 * empty, and the timeline. The component keeps no state, so a new result simply renders again.
 */
import { MenuTitle } from "../../components/MenuTitle";
import type { ShipmentTracking } from "../../model/shipment/ShipmentTracking";
import { tr } from "../../platform/translations";
import { CheckpointTimeline } from "./component/CheckpointTimeline";
import styles from "./TrackingResults.module.css";
import { TrackingText } from "./TrackingText";

interface Props {
  result: ShipmentTracking;
  /** Sender, receiver and the shipment's further lines are for the owner's eyes only. */
  owner: boolean;
}

/** One shipment: its parties (owner only), its numbers and its checkpoint timeline. */
export function TrackingSingleResult({ result, owner }: Props) {
  // Empty party fields are not all treated alike below: a missing sender name or phone leaves no
  // paragraph, while the receiver's phone paragraph is rendered even when it is null, as an empty
  // line.
  const s = result.shipment;
  // Null here means the dimension weight is not above 0, and the size paragraph is then left out.
  // Sides alone are not enough: a length of 10 with a weight of 0 prints nothing.
  const dimension = TrackingText.dimensionLine(s);
  return (
    <div className={styles.single}>
      {owner ? (
        <>
          <MenuTitle title={tr("shipperInformation")} className={styles.section} />
          <div className={styles.card}>
            {s.senderName ? <p>{s.senderName}</p> : null}
            {s.senderCountry ? (
              <p className={styles.preserve}>
                {TrackingText.addressLine({
                  country: s.senderCountry,
                  province: s.senderProvince,
                  district: s.senderDistrict,
                  commune: s.senderCommune,
                })}
              </p>
            ) : null}
            {s.senderPhone ? <p>{s.senderPhone}</p> : null}
          </div>
          <MenuTitle title={tr("consigneeInformation")} className={styles.section} />
          <div className={styles.card}>
            {s.receiverCountry ? (
              <p className={styles.preserve}>
                {TrackingText.addressLine({
                  country: s.receiverCountry,
                  province: s.receiverProvince,
                  district: s.receiverDistrict,
                  commune: s.receiverCommune,
                })}
              </p>
            ) : null}
            {s.receiverName ? <p>{s.receiverName}</p> : null}
            <p>{s.receiverPhone ?? ""}</p>
          </div>
        </>
      ) : null}
      <MenuTitle title={tr("shipmentInformation")} className={styles.section} />
      <div className={styles.card}>
        <p className={styles.trackingNumber}>{s.shipmentTrackingNumber}</p>
        {s.localTrackingNumber !== "" ? (
          <p className={styles.localNumber}>{s.localTrackingNumber}</p>
        ) : null}
        {owner ? (
          <>
            <p>{s.commodityRemark}</p>
            <p>{TrackingText.piecesLine(s.pieceAmount)}</p>
            {dimension !== null ? <p>{dimension}</p> : null}
            <p>{TrackingText.declaredLine(s)}</p>
          </>
        ) : null}
      </div>
      <MenuTitle title={tr("shipmentCheckPoint")} className={styles.section} />
      <div className={`${styles.card} ${styles.timeline}`}>
        <CheckpointTimeline checkpoints={result.checkpoints} />
      </div>
    </div>
  );
}
