import type { AddShipmentController } from "../../controller/AddShipmentController";

/**
 * Why a parcel row's tracking number is refused, as a message key, or null when the controller
 * accepts it: none typed, the same number on another row, or a length out of bounds.
 */
export function trackingProblem(controller: AddShipmentController, index: number): string | null {
  if (controller.isTrackingValid(index)) return null;
  const number = controller.rows[index]?.trackingNumber ?? "";
  if (number === "") return "trackingNumberRequired";
  const repeated = controller.rows.some((r, i) => i !== index && r.trackingNumber === number);
  return repeated ? "trackingNumberRepeated" : "trackingNumberLength";
}
