import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";

/** Kept in whatever JSON form it arrives: the server sends some codes as numbers. */
function anyValue(obj: JsonObject, key: string): unknown {
  const v = obj[key];
  return v === undefined || v === null ? "" : v;
}

/** A location country (first level). Not the phone-country picker's record of the same name. */
export class Country {
  constructor(
    readonly countryId: number,
    readonly countryCode: unknown,
    readonly countryShortCode: unknown,
    readonly countryTitle: string,
    readonly countryTitleNative: string,
    readonly countryTitleEn: string,
    readonly countryTitleKh: unknown,
    readonly countryTitleCn: unknown,
    /** 1 when the country has provinces to choose from. */
    readonly nextLocation: number,
  ) {}

  static fromJson(map: JsonObject): Country {
    return new Country(
      JsonReader.int(map, "country_id", 0),
      anyValue(map, "country_code"),
      anyValue(map, "country_short_code"),
      JsonReader.text(map, "country_title", ""),
      JsonReader.text(map, "country_title_native", ""),
      JsonReader.text(map, "country_title_en", ""),
      anyValue(map, "country_title_kh"),
      anyValue(map, "country_title_cn"),
      JsonReader.int(map, "next_location", 0),
    );
  }

  toString(): string {
    return (
      `Country{countryId: ${this.countryId}, countryCode: ${textForm(this.countryCode)}, ` +
      `countryShortCode: ${textForm(this.countryShortCode)}, countryTitle: ${this.countryTitle}, ` +
      `countryTitleNative: ${this.countryTitleNative}, countryTitleEn: ${this.countryTitleEn}, ` +
      `countryTitleKh: ${textForm(this.countryTitleKh)}, countryTitleCn: ${textForm(this.countryTitleCn)}, ` +
      `nextLocation: ${this.nextLocation}}`
    );
  }
}
