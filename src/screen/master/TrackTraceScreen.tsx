import { TextLimits } from "../../config/TextLimits";
import { appNavigator } from "../../platform/navigator";
import { ShipmentTrackingScreen } from "../shipment_detail/ShipmentTrackingScreen";
import { SavedShipmentsView } from "./account/co_loader/SavedShipmentsView";

function openTracking(text: string) {
  const number = text.trim();
  if (number === "") return;
  void appNavigator.to(() => <ShipmentTrackingScreen />, { args: number });
}

/**
 * Look up any tracking number (typed or scanned) and see the shipments saved to the account.
 * The number reaches the server only through the tracking view, as its argument.
 */
export function TrackTraceScreen() {
  return <SavedShipmentsView onSearch={openTracking} maxLength={TextLimits.trackingNumber} />;
}
