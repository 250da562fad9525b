import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { type CounterShippingMethodJson, ShippingMethod } from "./checkpointSummary/ShippingMethod";
import { Checkpoint, type CheckpointJson } from "./shipment/Checkpoint";

export interface CurrentShipmentCheckPointSummaryJson {
  shipping_methods: CounterShippingMethodJson[] | null;
  checkpoints: CheckpointJson[] | null;
}

/**
 * The home counters: the methods the customer can count by (one marked active) and one tile
 * per checkpoint. Before the first answer both lists are null, which the card tells apart
 * from empty lists.
 */
export class CurrentShipmentCheckPointSummary {
  constructor(
    readonly shippingMethods: readonly ShippingMethod[] | null = null,
    readonly checkpoints: readonly Checkpoint[] | null = null,
  ) {}

  static fromJson(map: JsonObject): CurrentShipmentCheckPointSummary {
    return new CurrentShipmentCheckPointSummary(
      JsonReader.list(map, "shipping_methods", ShippingMethod.fromJson),
      JsonReader.list(map, "checkpoints", Checkpoint.fromJson),
    );
  }

  toJson(): CurrentShipmentCheckPointSummaryJson {
    return {
      shipping_methods: this.shippingMethods?.map((m) => m.toJson()) ?? null,
      checkpoints: this.checkpoints?.map((c) => c.toJson()) ?? null,
    };
  }
}
