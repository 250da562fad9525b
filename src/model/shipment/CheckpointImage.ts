import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** A stored image file: a checkpoint photo or a picture of the shipment gallery. */
export class CheckpointImage {
  constructor(readonly fileUrl = "") {}

  /** Only the address is kept; the other keys are checked for their kind. */
  static fromJson(map: JsonObject): CheckpointImage {
    JsonReader.int(map, "file_manager_id", 0);
    JsonReader.text(map, "file_type", "");
    JsonReader.text(map, "file_extension", "");
    JsonReader.int(map, "file_size", 0);
    JsonReader.text(map, "file_deeplink", "");
    const fileUrl = JsonReader.text(map, "file_url", "");
    JsonReader.text(map, "file_link_url_full", "");
    return new CheckpointImage(fileUrl);
  }

  toString(): string {
    return `CheckpointImage{fileUrl: ${this.fileUrl}}`;
  }
}
