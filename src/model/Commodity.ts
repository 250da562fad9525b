/*
 * Turns one JSON object with snake-case keys into a goods record in which only the user's remark
 * can change later. A missing key takes the default passed beside it, while a present value of the
 * wrong kind throws and is not converted.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** The kind of goods a parcel holds. Never written back to JSON. */
export class Commodity {
  constructor(
    readonly commodityId: number = 0,
    readonly code: string = "",
    readonly commodityTitle: string = "",
    readonly commodityTitleEn: string = "",
    readonly commodityTitleKh: string = "",
    readonly commodityTitleCn: string = "",
    readonly commodityIconUrl: string = "",
    /** Typed by the user for this commodity; never from the server. */
    public remark: string = "",
  ) {}

  static fromJson(json: JsonObject): Commodity {
    // The remark is left out of this call, so a decoded commodity starts with an empty one even if
    // the JSON happens to carry such a key.
    return new Commodity(
      JsonReader.int(json, "commodity_id", 0),
      JsonReader.text(json, "commodity_code", ""),
      JsonReader.text(json, "commodity_title", ""),
      JsonReader.text(json, "commodity_title_en", ""),
      JsonReader.text(json, "commodity_title_kh", ""),
      JsonReader.text(json, "commodity_title_cn", ""),
      JsonReader.text(json, "commodity_icon_url", ""),
    );
  }

  toString(): string {
    return `Commodity{commodityId: ${this.commodityId}, code: ${this.code}, commodityTitle: ${this.commodityTitle}, commodityTitleEn: ${this.commodityTitleEn}, commodityTitleKh: ${this.commodityTitleKh}, commodityTitleCn: ${this.commodityTitleCn}, commodityIconUrl: ${this.commodityIconUrl}, remark: ${this.remark}}`;
  }
}
