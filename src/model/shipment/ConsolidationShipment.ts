/*
 * Decodes one entry of a shipment's consolidation list and keeps its two tracking numbers as text,
 * "" when absent.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** A shipment inside a consolidated master shipment. */
export class ConsolidationShipment {
  constructor(
    readonly shipmentTrackingNumber: string = "",
    readonly localTrackingNumber: string = "",
  ) {}

  static fromJson(map: JsonObject): ConsolidationShipment {
    // Read only for its kind and then dropped: an id sent as "5" fails the whole shipment row.
    JsonReader.int(map, "shipment_id", null);
    return new ConsolidationShipment(
      JsonReader.text(map, "shipment_tracking_number", ""),
      JsonReader.text(map, "local_tracking_number", ""),
    );
  }

  toString(): string {
    return `ConsolidationShipment{shipmentTrackingNumber: ${this.shipmentTrackingNumber}, localTrackingNumber: ${this.localTrackingNumber}}`;
  }
}
