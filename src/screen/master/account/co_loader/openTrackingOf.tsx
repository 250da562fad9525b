import { appNavigator } from "../../../../platform/navigator";
import { ShipmentTrackingScreen } from "../../../shipment_detail/ShipmentTrackingScreen";

/** Opens the tracking of the typed number, without its outer white space. */
export function openTrackingOf(text: string): void {
  void appNavigator.to(() => <ShipmentTrackingScreen />, { args: text.trim() });
}
