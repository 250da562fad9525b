import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The checkpoint of an event: its title and icon. */
export class ShipmentCheckpoint {
  constructor(
    readonly shipmentCheckpointTitle: string = "",
    readonly iconUrl: string = "",
  ) {}

  /** Id, code and next-word title are checked for their kind and dropped. */
  static fromJson(map: JsonObject): ShipmentCheckpoint {
    JsonReader.int(map, "shipment_checkpoint_id", null);
    JsonReader.text(map, "shipment_checkpoint_code", null);
    const title = JsonReader.text(map, "shipment_checkpoint_title", "");
    JsonReader.text(map, "next_word_title", null);
    const iconUrl = JsonReader.text(map, "icon_url", "");
    return new ShipmentCheckpoint(title, iconUrl);
  }

  toString(): string {
    return `ShipmentCheckpoint{shipmentCheckpointTitle: ${this.shipmentCheckpointTitle}, iconUrl: ${this.iconUrl}}`;
  }
}
