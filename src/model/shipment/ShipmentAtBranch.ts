/*
 * Decodes one entry of a branch and its shipment count; an absent branch stays null and an absent
 * total counts as 0.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Branch } from "./Branch";

/** How many of the customer's shipments one warehouse branch holds. */
export class ShipmentAtBranch {
  constructor(
    readonly branch: Branch | null = null,
    readonly totalShipment: number = 0,
  ) {}

  static fromJson(map: JsonObject): ShipmentAtBranch {
    const branch = JsonReader.object(map, "branch", null);
    return new ShipmentAtBranch(
      branch === null ? null : Branch.fromJson(branch),
      JsonReader.int(map, "total_shipment", 0),
    );
  }

  toString(): string {
    // The template writes a branch through its own `toString`, and a missing one as the word null.
    return `ShipmentAtBranch{branch: ${this.branch ?? "null"}, totalShipment: ${this.totalShipment}}`;
  }
}
