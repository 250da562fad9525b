/*
 * Decodes a counter tile from the server's snake-case keys and writes it out again under
 * camel-case names. Values pass from fromJson through the positional constructor into readonly
 * fields, and toJson copies eight of the ten out. Absent keys fall back to "", 0 or an empty list,
 * while a wrong kind fails the decoding.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

export interface CheckpointJson {
  title: string;
  iconUrl: string;
  totalShipment: number;
  shipmentCheckpointIds: number[];
  shippingMethodId: number;
  shipmentStatus: number;
  fieldStatus: number;
  warehouseBranchIds: number[];
}

/** One tile of the home counters: a checkpoint stage and how many shipments are at it. */
export class Checkpoint {
  /**
   * Arguments are positional and four plain numbers stand side by side from shippingMethodId to
   * fieldStatus, so swapping two of them still compiles. Keep this order in step with fromJson.
   */
  constructor(
    readonly title: string = "",
    readonly iconUrl: string = "",
    readonly iconDarkUrl: string = "",
    readonly totalShipment: number = 0,
    readonly shipmentCheckpointIds: readonly number[] = [],
    readonly shippingMethodId: number = 0,
    readonly inWarehouseStatus: number = 0,
    readonly shipmentStatus: number = 0,
    readonly fieldStatus: number = 0,
    readonly warehouseBranchIds: readonly number[] = [],
  ) {}

  static fromJson(map: JsonObject): Checkpoint {
    return new Checkpoint(
      JsonReader.text(map, "title", ""),
      JsonReader.text(map, "icon_url", ""),
      JsonReader.text(map, "icon_dark_url", ""),
      JsonReader.int(map, "total_shipment", 0),
      JsonReader.intList(map, "shipment_checkpoint_ids"),
      JsonReader.int(map, "shipping_method_id", 0),
      JsonReader.int(map, "in_warehouse_status", 0),
      JsonReader.int(map, "shipment_status", 0),
      JsonReader.int(map, "field_status", 0),
      JsonReader.intList(map, "warehouse_branch_ids"),
    );
  }

  /** Camel-case keys, without the dark icon and the in-warehouse status: not readable back. */
  toJson(): CheckpointJson {
    // The id lists are copied, so a caller that edits the result leaves the tile's own lists
    // unchanged.
    return {
      title: this.title,
      iconUrl: this.iconUrl,
      totalShipment: this.totalShipment,
      shipmentCheckpointIds: [...this.shipmentCheckpointIds],
      shippingMethodId: this.shippingMethodId,
      shipmentStatus: this.shipmentStatus,
      fieldStatus: this.fieldStatus,
      warehouseBranchIds: [...this.warehouseBranchIds],
    };
  }
}
