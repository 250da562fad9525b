/*
 * Decodes a currency from a JSON object into a read-only record. The English title and the icon
 * address default to null and the other texts to empty, so a caller can tell a missing optional
 * text from one sent empty.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** The currency of a declared value or an amount. Never written back to JSON. */
export class Currency {
  constructor(
    readonly currencyId: number = 0,
    readonly currencyTitle: string = "",
    readonly currencyTitleEn: string | null = null,
    readonly currencyCode: string = "",
    readonly currencySymbol: string = "",
    readonly currencyIconUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Currency {
    return new Currency(
      JsonReader.int(json, "currency_id", 0),
      JsonReader.text(json, "currency_title", ""),
      JsonReader.text(json, "currency_title_en", null),
      JsonReader.text(json, "currency_code", ""),
      JsonReader.text(json, "currency_symbol", ""),
      JsonReader.text(json, "currency_icon_url", null),
    );
  }
}
