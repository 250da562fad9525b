import { TrackingPage } from "./TrackingPage";

/**
 * One member shipment of a master number, opened from the master result: its own look-up into
 * its own list, so the master result beneath stays as it was. Its cards lead nowhere further.
 */
export function ShipmentCheckpointScreen() {
  return <TrackingPage member />;
}
