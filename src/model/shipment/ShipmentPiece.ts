/*
 * Decodes one piece line of a shipment, with two levels of strictness. The measures go through
 * looseNumber and cannot fail the piece, while the remarks and the "fragile" key are read strictly
 * and can.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { looseNumber } from "./detailReaders";

/** One line of a shipment's pieces. */
export class ShipmentPiece {
  constructor(
    readonly pieceAmount: number,
    /** Kilograms. */
    readonly actualWeight: number,
    readonly dimensionLength: number,
    readonly dimensionWidth: number,
    readonly dimensionHeight: number,
    readonly commodityRemark: string,
    readonly parcelRemark: string,
    /** Cubic metres. */
    readonly dimensionCbmM3: number,
  ) {}

  /**
   * A "piece_amount" of "3" gives 3, and "3 pcs" or a missing key gives 0, so a 0 may also mean an
   * unreadable value.
   */
  static fromJson(map: JsonObject): ShipmentPiece {
    const pieceAmount = looseNumber(map, "piece_amount");
    const actualWeight = looseNumber(map, "actual_weight");
    const dimensionLength = looseNumber(map, "dimension_length");
    const dimensionWidth = looseNumber(map, "dimension_width");
    const dimensionHeight = looseNumber(map, "dimension_height");
    const commodityRemark = JsonReader.text(map, "commodity_remark", "");
    const parcelRemark = JsonReader.text(map, "parcel_remark", "");
    // The value is not kept, but the key is required: a piece without an integer here fails, and
    // the list that holds it fails too.
    JsonReader.requireInt(map, "fragile");
    const dimensionCbmM3 = looseNumber(map, "dimension_cbm_m3");
    return new ShipmentPiece(
      pieceAmount,
      actualWeight,
      dimensionLength,
      dimensionWidth,
      dimensionHeight,
      commodityRemark,
      parcelRemark,
      dimensionCbmM3,
    );
  }
}
