import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** One hit of the server's place search: a whole chain of the four levels and its label. */
export class SuggestLocation {
  constructor(
    readonly countryId: number,
    readonly countryTitle: string,
    readonly provinceId: number,
    readonly provinceTitle: string,
    readonly districtId: number,
    readonly districtTitle: string,
    /** 0 when the place has no commune level. */
    readonly communeId: number,
    readonly communeTitle: string,
    /** The label of the whole place: shown in the list and put into the side's label. */
    readonly locationTitle: string,
    readonly locationTitleNative: string,
    readonly locationTitleGoogle: string,
  ) {}

  static fromJson(map: JsonObject): SuggestLocation {
    return new SuggestLocation(
      JsonReader.int(map, "country_id", 0),
      JsonReader.text(map, "country_title", ""),
      JsonReader.int(map, "province_id", 0),
      JsonReader.text(map, "province_title", ""),
      JsonReader.int(map, "district_id", 0),
      JsonReader.text(map, "district_title", ""),
      JsonReader.int(map, "commune_id", 0),
      JsonReader.text(map, "commune_title", ""),
      JsonReader.text(map, "location_title", ""),
      JsonReader.text(map, "location_title_native", ""),
      JsonReader.text(map, "location_title_google", ""),
    );
  }
}
