import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** A stored file (in practice an image) attached to a news item, shipment or consolidation. */
export class ThumbnailImage {
  /** The file's address. */
  readonly fileUrl: string;
  /** The file's full link address. */
  readonly fileLinkUrlFull: string;

  constructor(fileUrl = "", fileLinkUrlFull = "") {
    this.fileUrl = fileUrl;
    this.fileLinkUrlFull = fileLinkUrlFull;
  }

  /** Id, size and deep link are checked for their kind and then dropped: nothing shows them. */
  static fromJson(map: JsonObject): ThumbnailImage {
    JsonReader.requireInt(map, "file_manager_id");
    JsonReader.int(map, "file_size", 0);
    JsonReader.text(map, "file_deeplink", "");
    const fileUrl = JsonReader.text(map, "file_url", "");
    const fileLinkUrlFull = JsonReader.text(map, "file_link_url_full", "");
    return new ThumbnailImage(fileUrl, fileLinkUrlFull);
  }

  toString(): string {
    return `ThumbnailImage{fileUrl: ${this.fileUrl}, fileLinkUrlFull: ${this.fileLinkUrlFull}}`;
  }
}
