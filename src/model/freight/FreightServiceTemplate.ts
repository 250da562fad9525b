/*
 * Decodes a ready-made freight calculation from a JSON object into a read-only record. Plain
 * values go through JsonReader with a fallback of 0 or empty text, while places, shipping method
 * and commodity go through the shared optional helper, which gives null for a missing or null key.
 * Decoding fills the constructor by position, and the debug text reads the resulting fields back.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { textForm } from "../../helper/textForm";
import { Commodity } from "../Commodity";
import { Commune } from "../Commune";
import { Country } from "../Country";
import { District } from "../District";
import { Province } from "../Province";
import { ShippingMethod } from "../ShippingMethod";
import { optional } from "./freightReaders";

/** One ready-made calculation offered by the server; applied to the calculator's inputs. */
export class FreightServiceTemplate {
  /**
   * The parameter order is a contract with fromJson: neighbours of the same type, such as
   * dimensionWidth and dimensionHeight, can be swapped without a type error. The dimensions run
   * width, height, length.
   */
  constructor(
    readonly serviceId: number = 0,
    readonly title: string = "",
    readonly content: string = "",
    readonly imageUrl: string = "",
    readonly oriCountry: Country | null = null,
    readonly oriProvince: Province | null = null,
    readonly oriDistrict: District | null = null,
    readonly oriCommune: Commune | null = null,
    readonly desCountry: Country | null = null,
    readonly desProvince: Province | null = null,
    readonly desDistrict: District | null = null,
    readonly desCommune: Commune | null = null,
    readonly shippingMethod: ShippingMethod | null = null,
    readonly commodity: Commodity | null = null,
    readonly actualWeight: number = 0,
    readonly dimensionWidth: number = 0,
    readonly dimensionHeight: number = 0,
    readonly dimensionLength: number = 0,
    readonly freightManager: number = 0,
  ) {}

  /**
   * The nested decoders are handed over as bare functions, so optional calls them without their
   * class as "this"; a decoder that relied on "this" would break. A record { service_template_id:
   * 7 } yields serviceId 7, empty texts, null nested records and zero measures. The template's
   * description ends up in content.
   */
  static fromJson(map: JsonObject): FreightServiceTemplate {
    return new FreightServiceTemplate(
      JsonReader.int(map, "service_template_id", 0),
      JsonReader.text(map, "service_template_title", ""),
      JsonReader.text(map, "service_template_description", ""),
      JsonReader.text(map, "image_url", ""),
      optional(map, "origin_country", Country.fromJson),
      optional(map, "origin_province", Province.fromJson),
      optional(map, "origin_district", District.fromJson),
      optional(map, "origin_commune", Commune.fromJson),
      optional(map, "destination_country", Country.fromJson),
      optional(map, "destination_province", Province.fromJson),
      optional(map, "destination_district", District.fromJson),
      optional(map, "destination_commune", Commune.fromJson),
      optional(map, "shipping_method", ShippingMethod.fromJson),
      optional(map, "commodity", Commodity.fromJson),
      JsonReader.num(map, "actual_weight", 0),
      JsonReader.num(map, "dimension_width", 0),
      JsonReader.num(map, "dimension_height", 0),
      JsonReader.num(map, "dimension_length", 0),
      JsonReader.int(map, "freight_manager", 0),
    );
  }

  toString(): string {
    const pairs: [string, unknown][] = [
      ["title", this.title],
      ["content", this.content],
      ["imageUrl", this.imageUrl],
      ["oriCountry", this.oriCountry],
      ["oriProvince", this.oriProvince],
      ["oriDistrict", this.oriDistrict],
      ["oriCommune", this.oriCommune],
      ["desCountry", this.desCountry],
      ["desProvince", this.desProvince],
      ["desDistrict", this.desDistrict],
      ["desCommune", this.desCommune],
      ["shippingMethod", this.shippingMethod],
      ["commodity", this.commodity],
      ["actualWeight", this.actualWeight],
      ["dimensionWidth", this.dimensionWidth],
      ["dimensionHeight", this.dimensionHeight],
      ["dimensionLength", this.dimensionLength],
      ["freightManager", this.freightManager],
    ];
    // Every pair carries its own leading comma, since serviceId is already written in front: for
    // id 7 the text begins "ServiceType{serviceId: 7, title: ". The fixed prefix is not the class
    // name.
    const rest = pairs.map(([k, v]) => `, ${k}: ${textForm(v)}`).join("");
    return `ServiceType{serviceId: ${this.serviceId}${rest}}`;
  }
}
