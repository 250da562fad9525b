/*
 * Decodes one commune from a JSON object and renders it as text. The id is taken raw and may be a
 * number, a text or another JSON value; the other fields go through typed readers that fall back
 * to an empty text or 0 and reject a wrong kind.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";

/** A commune (fourth and last level) of a district. */
export class Commune {
  constructor(
    /** Kept as it arrives: some communes come with a text id, which the picker passes on. */
    readonly communeId: unknown,
    readonly districtId: number,
    readonly communeCode: string,
    readonly communeShortCode: string,
    readonly communeTitle: string,
    readonly communeTitleEn: string,
    readonly communeTitleKh: string,
    readonly communeTitleCn: string,
    readonly communeTitleNative: string,
    readonly enableStatus: number,
  ) {}

  static fromJson(map: JsonObject): Commune {
    // Read without a typed reader, because such a reader would reject one of the two id forms:
    // 120101 and "120101" must both pass unchanged. Only a missing or null id becomes 0; an empty
    // text stays as it is.
    const id = map.commune_id;
    return new Commune(
      id === undefined || id === null ? 0 : id,
      JsonReader.int(map, "district_id", 0),
      JsonReader.text(map, "commune_code", ""),
      JsonReader.text(map, "commune_short_code", ""),
      JsonReader.text(map, "commune_title", ""),
      JsonReader.text(map, "commune_title_en", ""),
      JsonReader.text(map, "commune_title_kh", ""),
      JsonReader.text(map, "commune_title_cn", ""),
      JsonReader.text(map, "commune_title_native", ""),
      JsonReader.int(map, "enable_status", 0),
    );
  }

  toString(): string {
    return (
      `Commune{communeId: ${textForm(this.communeId)}, districtId: ${this.districtId}, ` +
      `communeCode: ${this.communeCode}, communeShortCode: ${this.communeShortCode}, ` +
      `communeTitle: ${this.communeTitle}, communeTitleEn: ${this.communeTitleEn}, ` +
      `communeTitleKh: ${this.communeTitleKh}, communeTitleCn: ${this.communeTitleCn}, ` +
      `communeTitleNative: ${this.communeTitleNative}, enableStatus: ${this.enableStatus}}`
    );
  }
}
