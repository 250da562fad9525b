import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The type of a list row. (The detail answer has its own record of this name.) */
export class ShipmentType {
  /** The cards draw this type in orange. */
  static readonly orangeCode = "2020120";

  constructor(
    readonly shipmentTypeCode: string = "",
    readonly shipmentTypeTitle: string = "",
  ) {}

  static fromJson(map: JsonObject): ShipmentType {
    JsonReader.int(map, "shipment_type_id", null);
    JsonReader.text(map, "reference_code", null);
    return new ShipmentType(
      JsonReader.text(map, "shipment_type_code", ""),
      JsonReader.text(map, "shipment_type_title", ""),
    );
  }

  toString(): string {
    return `ShipmentType{shipmentTypeCode: ${this.shipmentTypeCode}, shipmentTypeTitle: ${this.shipmentTypeTitle}}`;
  }
}
