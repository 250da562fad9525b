/*
 * Turns one district object from the server into a read-only record and gives it a text form for
 * printing. `fromJson` reads eleven snake_case keys through `JsonReader` and passes them to the
 * constructor by position. A key left out becomes 0 or the empty text, so an empty object still
 * yields a District, with both ids 0.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** A district (third level) of a province. */
export class District {
  constructor(
    readonly districtId: number,
    readonly provinceId: number,
    readonly districtCode: string,
    readonly districtShortCode: string,
    readonly districtTitle: string,
    readonly districtTitleEn: string,
    readonly districtTitleCn: string,
    readonly districtTitleKh: string,
    readonly districtTitleNative: string,
    readonly enableStatus: number,
    /** 1 when communes follow. */
    readonly nextLocation: number,
  ) {}

  static fromJson(map: JsonObject): District {
    // The arguments match the constructor by position alone, and neighbours share a type, so
    // swapping two titles would still compile. The order here is En, Cn, Kh, Native, while
    // `Province` takes Native first and Cn last.
    return new District(
      JsonReader.int(map, "district_id", 0),
      JsonReader.int(map, "province_id", 0),
      JsonReader.text(map, "district_code", ""),
      JsonReader.text(map, "district_short_code", ""),
      JsonReader.text(map, "district_title", ""),
      JsonReader.text(map, "district_title_en", ""),
      JsonReader.text(map, "district_title_cn", ""),
      JsonReader.text(map, "district_title_kh", ""),
      JsonReader.text(map, "district_title_native", ""),
      JsonReader.int(map, "enable_status", 0),
      JsonReader.int(map, "next_location", 0),
    );
  }

  toString(): string {
    return (
      `District{districtId: ${this.districtId}, provinceId: ${this.provinceId}, ` +
      `districtCode: ${this.districtCode}, districtShortCode: ${this.districtShortCode}, ` +
      `districtTitle: ${this.districtTitle}, districtTitleEn: ${this.districtTitleEn}, ` +
      `districtTitleCn: ${this.districtTitleCn}, districtTitleKh: ${this.districtTitleKh}, ` +
      `districtTitleNative: ${this.districtTitleNative}, enableStatus: ${this.enableStatus}, ` +
      `nextLocation: ${this.nextLocation}}`
    );
  }
}
