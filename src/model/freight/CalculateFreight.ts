/*
 * Decodes the answer to a freight calculation into one flat, read-only record. fromJson takes the
 * places and the currency apart with their own classes and reads the plain values with defaults,
 * then passes everything to the constructor by position. The destination country is the one part
 * that must be there; the other places and the currency become null when absent. toString prints
 * the record with its nested parts through textForm.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { textForm } from "../../helper/textForm";
import { Commune } from "../Commune";
import { Country } from "../Country";
import { District } from "../District";
import { Province } from "../Province";
import { optional } from "./freightReaders";
import { PriceCurrency } from "./PriceCurrency";

/**
 * The server's price for one calculation. Only decoded, never sent back. The option and
 * amount-title keys are spelt "chargable", the amount and symbol keys "chargeable".
 */
export class CalculateFreight {
  /**
   * The arguments go by position, and many neighbours share a type: the three chargeable texts, or
   * the two prices, could be swapped and still compile. A new field therefore has to take the same
   * place here and in fromJson.
   */
  constructor(
    readonly originCountry: Country | null,
    readonly originProvince: Province | null,
    readonly originDistrict: District | null,
    readonly originCommune: Commune | null,
    readonly destinationCountry: Country,
    readonly destinationProvince: Province | null,
    readonly destinationDistrict: District | null,
    readonly destinationCommune: Commune | null,
    readonly freightCalculatePriceId: number,
    readonly freightOfferCode: string,
    readonly chargeableOption: number,
    readonly freightCalculateCode: string,
    readonly promotionTitle: string,
    readonly freightCalculateTitle: string,
    readonly freightCalculateDescription: string,
    readonly chargeableAmountTile: string,
    readonly chargeableAmount: string,
    readonly chargeableAmountSymbol: string,
    readonly freightPrice: number,
    readonly calculatePrice: number,
    readonly priceCurrency: PriceCurrency | null,
  ) {}

  /** A missing destination country fails the answer: the route line cannot be built. */
  static fromJson(map: JsonObject): CalculateFreight {
    // The arguments are evaluated from top to bottom, and the first value that cannot be decoded
    // throws, so no partly filled record comes out. Each optional part gets the decoder of its own
    // class. The plain values fall back to 0 or "", so a missing freight_price cannot be told from
    // a price of 0. The amount is a text while the prices are numbers: an answer with
    // chargeable_amount 5 is refused.
    return new CalculateFreight(
      optional(map, "origin_country", Country.fromJson),
      optional(map, "origin_province", Province.fromJson),
      optional(map, "origin_district", District.fromJson),
      optional(map, "origin_commune", Commune.fromJson),
      Country.fromJson(JsonReader.requireObject(map, "destination_country")),
      optional(map, "destination_province", Province.fromJson),
      optional(map, "destination_district", District.fromJson),
      optional(map, "destination_commune", Commune.fromJson),
      JsonReader.int(map, "freight_calculate_price_id", 0),
      JsonReader.text(map, "freight_offer_code", ""),
      JsonReader.int(map, "chargable_option", 0),
      JsonReader.text(map, "freight_calculate_code", ""),
      JsonReader.text(map, "promotion_title", ""),
      JsonReader.text(map, "freight_calculate_title", ""),
      JsonReader.text(map, "freight_calculate_description", ""),
      JsonReader.text(map, "chargable_amount_tile", ""),
      JsonReader.text(map, "chargeable_amount", ""),
      JsonReader.text(map, "chargeable_symbol", ""),
      // JSON.parse cannot tell 12 from 12.0, so any number is taken.
      JsonReader.num(map, "freight_price", 0),
      JsonReader.num(map, "calculate_price", 0),
      optional(map, "price_currency", PriceCurrency.fromJson),
    );
  }

  toString(): string {
    // The order here is the order of the printed text. originCountry is missing from the list
    // because the line below writes it first, without a leading comma.
    const pairs: [string, unknown][] = [
      ["originProvince", this.originProvince],
      ["originDistrict", this.originDistrict],
      ["originCommune", this.originCommune],
      ["destinationCountry", this.destinationCountry],
      ["destinationProvince", this.destinationProvince],
      ["destinationDistrict", this.destinationDistrict],
      ["destinationCommune", this.destinationCommune],
      ["freightCalculatePriceId", this.freightCalculatePriceId],
      ["freightOfferCode", this.freightOfferCode],
      ["chargeableOption", this.chargeableOption],
      ["freightCalculateCode", this.freightCalculateCode],
      ["promotionTitle", this.promotionTitle],
      ["freightCalculateTitle", this.freightCalculateTitle],
      ["freightCalculateDescription", this.freightCalculateDescription],
      ["chargeableAmountTile", this.chargeableAmountTile],
      ["chargeableAmount", this.chargeableAmount],
      ["chargeableAmountSymbol", this.chargeableAmountSymbol],
      ["freightPrice", this.freightPrice],
      ["calculatePrice", this.calculatePrice],
      ["priceCurrency", this.priceCurrency],
    ];
    // Every pair starts with its own comma, so the parts join without a separator: a freightPrice
    // of 12 adds ", freightPrice: 12". textForm also covers the parts that may be null, such as
    // the origin or the currency.
    const rest = pairs.map(([k, v]) => `, ${k}: ${textForm(v)}`).join("");
    return `CalculateFreight{originCountry: ${textForm(this.originCountry)}${rest}}`;
  }
}
