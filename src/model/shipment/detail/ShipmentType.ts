import { type JsonObject, JsonReader } from "../../../helper/JsonReader";

export interface ShipmentTypeJson {
  shipment_type_id: number;
  reference_code: string;
  shipment_type_title: string;
}

/** The type of a shipment as the detail answer gives it (the list rows have their own). */
export class ShipmentType {
  constructor(
    readonly shipmentTypeId: number,
    readonly referenceCode = "",
    readonly shipmentTypeTitle = "",
  ) {}

  static fromJson(map: JsonObject): ShipmentType {
    return new ShipmentType(
      JsonReader.requireInt(map, "shipment_type_id"),
      JsonReader.text(map, "reference_code", ""),
      JsonReader.text(map, "shipment_type_title", ""),
    );
  }

  toJson(): ShipmentTypeJson {
    return {
      shipment_type_id: this.shipmentTypeId,
      reference_code: this.referenceCode,
      shipment_type_title: this.shipmentTypeTitle,
    };
  }
}
