/*
 * Decodes the shipments that a notification names, either one object at a time or as a whole list.
 * The list reader checks the outer value first and then runs the single decoder over the entries.
 */
import { DecodeError } from "../../helper/DecodeError";
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** A shipment named by a notification. */
export class ShipmentNotification {
  constructor(
    readonly localTrackingNumber: string = "",
    readonly shipmentId: number = 0,
    readonly shipmentTrackingNumber: string = "",
  ) {}

  /**
   * It names the class instead of using "this", because mapToList passes it on as a bare function.
   */
  static fromJson(map: JsonObject): ShipmentNotification {
    return new ShipmentNotification(
      JsonReader.text(map, "local_tracking_number", ""),
      JsonReader.int(map, "shipment_id", 0),
      JsonReader.text(map, "shipment_tracking_number", ""),
    );
  }

  /** Anything but a JSON list fails. */
  static mapToList(value: unknown): ShipmentNotification[] {
    // The value arrives as unknown, so this check also narrows it to an array for the call below.
    if (!Array.isArray(value)) throw new DecodeError("shipment notifications: expected list");
    return JsonReader.objects(value, ShipmentNotification.fromJson, "data");
  }

  toString(): string {
    return (
      `ShipmentNotification{localTrackingNumber: ${this.localTrackingNumber}, ` +
      `shipmentId: ${this.shipmentId}, shipmentTrackingNumber: ${this.shipmentTrackingNumber}}`
    );
  }
}
