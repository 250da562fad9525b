/*
 * Turns one province object from the server into a read-only record and prints it. Keys left out
 * become 0 or the empty text, so decoding fails on wrong kinds of value but not on gaps.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** A province (second level) of a location country. */
export class Province {
  constructor(
    readonly provinceId: number,
    readonly countryId: number,
    readonly provinceTitle: string,
    readonly provinceTitleNative: string,
    readonly provinceTitleEn: string,
    readonly provinceTitleKh: string,
    readonly provinceTitleCn: string,
    /** 1 when districts follow. */
    readonly nextLocation: number,
  ) {}

  static fromJson(map: JsonObject): Province {
    // Five texts in a row are matched by position only, so the order must stay that of the
    // constructor: plain title, Native, En, Kh, Cn. `District` orders its titles differently, so
    // lines cannot be copied between the two.
    return new Province(
      JsonReader.int(map, "province_id", 0),
      JsonReader.int(map, "country_id", 0),
      JsonReader.text(map, "province_title", ""),
      JsonReader.text(map, "province_title_native", ""),
      JsonReader.text(map, "province_title_en", ""),
      JsonReader.text(map, "province_title_kh", ""),
      JsonReader.text(map, "province_title_cn", ""),
      JsonReader.int(map, "next_location", 0),
    );
  }

  toString(): string {
    return (
      `Province{provinceId: ${this.provinceId}, countryId: ${this.countryId}, ` +
      `provinceTitle: ${this.provinceTitle}, provinceTitleNative: ${this.provinceTitleNative}, ` +
      `provinceTitleEn: ${this.provinceTitleEn}, provinceTitleKh: ${this.provinceTitleKh}, ` +
      `provinceTitleCn: ${this.provinceTitleCn}, nextLocation: ${this.nextLocation}}`
    );
  }
}
