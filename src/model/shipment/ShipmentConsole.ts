/*
 * Holds one child shipment of a consolidation and converts between it and the server's key names.
 * `fromJson` is strict about the weight, which must be there as a number, and lenient about the
 * dimensions, which become 0 when absent. `toJson` writes the stored values, so defaults filled in
 * while decoding appear in its output.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { ThumbnailImage } from "../ThumbnailImage";
import { looseNumber, nested } from "./detailReaders";

/**
 * The written form. An unknown id, tracking number or piece amount is a key holding null, not a
 * missing key.
 */
export interface ShipmentConsoleJson {
  shipment_id: number | null;
  shipment_tracking_number: string | null;
  local_tracking_number: string | null;
  commodity_id: number | null;
  commodity_remark: string;
  /**
   * Never null, because `fromJson` refuses a child without a weight.
   */
  actual_weight: number;
  dimension_length: number;
  dimension_width: number;
  dimension_height: number;
  dimension_weight: number;
  dimension_cbm_m3: number;
  piece_amount: number | null;
}

/** A child shipment of a consolidation, from the detail answer. */
export class ShipmentConsole {
  constructor(
    readonly shipmentId: number | null,
    readonly shipmentTrackingNumber: string | null,
    readonly localTrackingNumber: string | null,
    readonly commodityId: number | null,
    readonly commodityRemark: string,
    /** Kilograms. */
    readonly actualWeight: number,
    readonly thumbnailImage: ThumbnailImage | null,
    readonly dimensionLength: number,
    readonly dimensionWidth: number,
    readonly dimensionHeight: number,
    readonly dimensionWeight: number,
    /** Cubic metres. */
    readonly dimensionCbmM3: number,
    readonly pieceAmount: number | null,
  ) {}

  static fromJson(map: JsonObject): ShipmentConsole {
    // The arguments go by position, and the dimensions are neighbours of one type, so the compiler
    // would not notice two of them swapped. {"actual_weight": 2} alone is enough: the ids,
    // tracking numbers and piece amount become null, the remark "" and the dimensions 0.
    return new ShipmentConsole(
      JsonReader.int(map, "shipment_id", null),
      JsonReader.text(map, "shipment_tracking_number", null),
      JsonReader.text(map, "local_tracking_number", null),
      JsonReader.int(map, "commodity_id", null),
      JsonReader.text(map, "commodity_remark", ""),
      JsonReader.requireNum(map, "actual_weight"),
      nested(map, "thumbnail_image", ThumbnailImage.fromJson),
      looseNumber(map, "dimension_length"),
      looseNumber(map, "dimension_width"),
      looseNumber(map, "dimension_height"),
      looseNumber(map, "dimension_weight"),
      looseNumber(map, "dimension_cbm_m3"),
      JsonReader.int(map, "piece_amount", null),
    );
  }

  /** The thumbnail is not written. */
  toJson(): ShipmentConsoleJson {
    // The order of the keys here is the order in which they are serialized, and a test compares
    // it.
    return {
      shipment_id: this.shipmentId,
      shipment_tracking_number: this.shipmentTrackingNumber,
      local_tracking_number: this.localTrackingNumber,
      commodity_id: this.commodityId,
      commodity_remark: this.commodityRemark,
      actual_weight: this.actualWeight,
      dimension_length: this.dimensionLength,
      dimension_width: this.dimensionWidth,
      dimension_height: this.dimensionHeight,
      dimension_weight: this.dimensionWeight,
      dimension_cbm_m3: this.dimensionCbmM3,
      piece_amount: this.pieceAmount,
    };
  }
}
