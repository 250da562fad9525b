/*
 * Wraps the list of status tiles, decoding and encoding each element through `ShipmentStatus` and
 * keeping the order.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { ShipmentStatus, type ShipmentStatusJson } from "./shipment/ShipmentStatus";

/** The account tab's status tiles. */
export class Profile {
  constructor(readonly shipment_status: readonly ShipmentStatus[]) {}

  /** The list under "shipment_status" is required. */
  static fromJson(map: JsonObject): Profile {
    return new Profile(JsonReader.requireList(map, "shipment_status", ShipmentStatus.fromJson));
  }

  toJson(): { shipment_status: ShipmentStatusJson[] } {
    return { shipment_status: this.shipment_status.map((s) => s.toJson()) };
  }

  toString(): string {
    // `join` turns each status into text through its own `toString`.
    return `Profile{shipment_status: [${this.shipment_status.join(", ")}]}`;
  }
}
