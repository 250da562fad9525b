import { openTrackingOf } from "./openTrackingOf";
import { SavedShipmentsView } from "./SavedShipmentsView";

/** Saved shipments; a search or scan opens the tracking of that number. */
export function ScanShipmentLabelScreen() {
  return <SavedShipmentsView onSearch={openTrackingOf} />;
}
