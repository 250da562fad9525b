import { appNavigator } from "../../platform/navigator";
import { ShipmentCheckpointScreen } from "./ShipmentCheckpointScreen";
import { TrackingPage } from "./TrackingPage";

/**
 * The answer to a tracking-number look-up (the number is the argument), signed in or not: one
 * shipment with its timeline, one card per member of a master number, or nothing found.
 */
export function ShipmentTrackingScreen() {
  return (
    <TrackingPage
      member={false}
      onOpenMember={(number) =>
        void appNavigator.to(() => <ShipmentCheckpointScreen />, { args: number })
      }
    />
  );
}
