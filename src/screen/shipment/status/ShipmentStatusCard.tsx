import { ShipmentController } from "../../../controller/ShipmentController";
import { useTapGuard } from "../../../helper/useTapGuard";
import type { ShipmentStatus } from "../../../model/shipment/ShipmentStatus";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { MaskedPicture } from "../../master/account/MaskedPicture";
import styles from "./ShipmentStatusCard.module.css";

interface Props {
  status: ShipmentStatus;
}

/** The registered shipment controller; one is registered for the tile when none is. */
function shipmentController(): ShipmentController {
  if (!registry.isRegistered(ShipmentController)) {
    registry.put(ShipmentController, new ShipmentController(), { permanent: true });
  }
  return registry.find(ShipmentController);
}

/**
 * One status tile of the account tab: icon, title and a count badge. A tap hands its listing
 * values to the shipment controller, then opens the in-warehouse screen for a warehouse tile and
 * the status list for any other.
 */
export function ShipmentStatusCard({ status }: Props) {
  // The list it opens loads at once: one list for one tap, until it is closed again.
  const guard = useTapGuard();
  const onTap = () => {
    const listing = status.shipment_listing;
    shipmentController().setStatusListing({
      shipmentListingStatus: listing.shipment_listing_status,
      newupdateCheckpointStatus: listing.newupdate_checkpoint_status,
      pickedupCheckpointStatus: listing.pickedup_checkpoint_status,
      deliveredCheckpointStatus: listing.delivered_checkpoint_status,
    });
    return appNavigator.toNamed(status.warehouse_status === 1 ? "/in_wh" : "/shipment_status");
  };
  return (
    <button type="button" className={styles.tile} onClick={() => guard.run(onTap)}>
      <MaskedPicture url={status.icon_url} className={styles.iconBox} color="var(--c-primary)" />
      <span className={styles.title}>{status.title}</span>
      {status.count !== 0 && <span className={styles.badge}>{status.count}</span>}
    </button>
  );
}
