import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Shipment } from "./Shipment";
import { ShipmentCheckPoints } from "./ShipmentCheckPoints";

/** One tracking result: a shipment with its checkpoint history. */
export class ShipmentTracking {
  constructor(
    /** Built by `Shipment.detail`, so it carries the owner and the contact names. */
    readonly shipment: Shipment,
    /** Oldest first, as the server sends them; timelines reverse them themselves. */
    readonly checkpoints: ShipmentCheckPoints[],
  ) {}

  static fromJson(map: JsonObject): ShipmentTracking {
    return new ShipmentTracking(
      Shipment.detail(JsonReader.requireObject(map, "shipment")),
      JsonReader.list(map, "checkpoints", ShipmentCheckPoints.fromJson),
    );
  }
}
