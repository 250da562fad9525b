import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The service a shipment travels with; only its title is shown. */
export class ShipmentServices {
  constructor(readonly shipmentServiceTitle = "") {}

  static fromJson(map: JsonObject): ShipmentServices {
    JsonReader.int(map, "shipment_service_id", 0);
    JsonReader.text(map, "shipment_service_code", "");
    return new ShipmentServices(JsonReader.text(map, "shipment_service_title", ""));
  }
}
