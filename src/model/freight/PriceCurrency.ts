/*
 * Turns the currency object of a price answer into a read-only record. The id is mandatory and
 * read first, so a record without it fails before any text is read; the remaining six values fall
 * back to empty text.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The currency of a calculated price; only decoded, never sent back. */
export class PriceCurrency {
  constructor(
    readonly currencyId: number,
    readonly currencyTitle: string,
    readonly currencyTitleEn: string,
    readonly currencyTitleKh: string,
    readonly currencyTitleCn: string,
    readonly currencyCode: string,
    readonly currencySymbol: string,
  ) {}

  /** A currency without its id cannot be trusted: the whole answer fails. */
  static fromJson(map: JsonObject): PriceCurrency {
    // With { currency_id: 2 } alone the result has id 2 and six empty texts, so a missing title is
    // "" and not null.
    return new PriceCurrency(
      JsonReader.requireInt(map, "currency_id"),
      JsonReader.text(map, "currency_title", ""),
      JsonReader.text(map, "currency_title_en", ""),
      JsonReader.text(map, "currency_title_kh", ""),
      JsonReader.text(map, "currency_title_cn", ""),
      JsonReader.text(map, "currency_code", ""),
      JsonReader.text(map, "currency_symbol", ""),
    );
  }

  toString(): string {
    return (
      `PriceCurrency{currencyId: ${this.currencyId}, currencyTitle: ${this.currencyTitle}, ` +
      `currencyTitleEn: ${this.currencyTitleEn}, currencyTitleKh: ${this.currencyTitleKh}, ` +
      `currencyTitleCn: ${this.currencyTitleCn}, currencyCode: ${this.currencyCode}, ` +
      `currencySymbol: ${this.currencySymbol}}`
    );
  }
}
