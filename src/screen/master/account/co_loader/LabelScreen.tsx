import { appNavigator } from "../../../../platform/navigator";
import { SavedShipmentsView } from "./SavedShipmentsView";

/** Saved shipments to print labels for; a search leads to the scan-label screen. */
export function LabelScreen() {
  return <SavedShipmentsView onSearch={() => void appNavigator.toNamed("/scan_shipment_label")} />;
}
