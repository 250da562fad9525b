import noShipment from "../../assets/images/no_shipment.svg";
import { CheckpointMasterCard } from "../../card/CheckpointMasterCard";
import { EmptyItem } from "../../components/EmptyItem";
import { LoadingBox } from "../../components/LoadingBox";
import type { ShipmentTracking } from "../../model/shipment/ShipmentTracking";
import styles from "./TrackingResults.module.css";
import { TrackingSingleResult } from "./TrackingSingleResult";
import { TrackingText } from "./TrackingText";

interface Props {
  loading: boolean;
  results: readonly ShipmentTracking[];
  /** The viewer's customer id; null signed out. */
  viewerId: number | null;
  /** A member card's tap in the multi-result view; none: the cards do nothing. */
  onOpenMember?: (trackingNumber: string) => void;
}

/**
 * The body of a tracking look-up: loading, nothing found, one shipment in full, or one card per
 * member shipment of a master number under the master's numbers.
 */
export function TrackingResults({ loading, results, viewerId, onOpenMember }: Props) {
  if (loading) return <LoadingBox />;
  const first = results[0];
  if (first === undefined) return <EmptyItem asset={noShipment} padding="40px 0" />;
  if (results.length === 1) {
    return (
      <div className={styles.scroll}>
        <TrackingSingleResult
          result={first}
          owner={TrackingText.isOwner(viewerId, first.shipment)}
        />
      </div>
    );
  }
  return (
    <div className={styles.multi}>
      <div className={styles.masterHeading}>
        <p>{first.shipment.masterShipmentTrackingNumber}</p>
        <p>{first.shipment.masterLocalTrackingNumber}</p>
      </div>
      <ul className={styles.memberList}>
        {results.map((r, i) => (
          // The answer's order is the list's order, and the list is replaced whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={i}>
            {onOpenMember ? (
              <button
                type="button"
                className={styles.memberButton}
                onClick={() => onOpenMember(r.shipment.shipmentTrackingNumber)}
              >
                <CheckpointMasterCard tracking={r} />
              </button>
            ) : (
              <CheckpointMasterCard tracking={r} />
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
