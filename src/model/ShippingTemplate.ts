/*
 * Holds one service template and converts it from server JSON. fromJson reads each key through
 * JsonReader with a default and hands the results to the constructor, which takes the id, title
 * and method ids by position and the rest as named options. An option left out becomes null, which
 * is how a template built by hand differs from a decoded one. Instances have no setters, and
 * toString lists the fields in a fixed order that the test compares literally.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";

/**
 * The method ids are not among these options because the constructor demands them: even the empty
 * template has to give a list.
 */
export interface ShippingTemplateOptions {
  oriCountryIds?: readonly number[];
  oriProvinceIds?: readonly number[];
  oriDistrictIds?: readonly number[];
  oriCommuneIds?: readonly number[];
  desCountryIds?: readonly number[];
  desProvinceIds?: readonly number[];
  desDistrictIds?: readonly number[];
  desCommuneIds?: readonly number[];
  commodityIds?: readonly number[];
  description?: string;
  iconUrl?: string;
  chargeableOption?: number;
}

/**
 * A shipping-service template: a route, its shipping methods and commodities. The selected one
 * restricts every shipment and consolidation list to its location and method ids. Fields not
 * given to the constructor stay unset (null); the decoder fills every one.
 */
export class ShippingTemplate {
  readonly templateId: number;
  readonly title: string;
  /**
   * Never null, unlike the other id lists, so it can be read without a check.
   */
  readonly shippingMethodIds: readonly number[];
  /**
   * Null here means the list was not given to the constructor, while [] means the decoder found no
   * ids. Code that reads any of the nullable lists has to cope with both.
   */
  readonly oriCountryIds: readonly number[] | null;
  readonly oriProvinceIds: readonly number[] | null;
  readonly oriDistrictIds: readonly number[] | null;
  readonly oriCommuneIds: readonly number[] | null;
  readonly desCountryIds: readonly number[] | null;
  readonly desProvinceIds: readonly number[] | null;
  readonly desDistrictIds: readonly number[] | null;
  readonly desCommuneIds: readonly number[] | null;
  readonly commodityIds: readonly number[] | null;
  readonly description: string | null;
  readonly iconUrl: string | null;
  /**
   * A decoded template has 0 when the server sent nothing, so 0 alone does not tell a missing
   * option from one sent as 0. Null appears only on templates built without it.
   */
  readonly chargeableOption: number | null;

  constructor(
    templateId: number,
    title: string,
    shippingMethodIds: readonly number[],
    o: ShippingTemplateOptions = {},
  ) {
    this.templateId = templateId;
    this.title = title;
    // The caller's array is kept, not copied. Readonly binds only the type checker, so changing
    // that array later would change the template too.
    this.shippingMethodIds = shippingMethodIds;
    // Only null and undefined fall back to null here. An empty list, an empty text or a 0 passes
    // through as given, which keeps a decoded chargeableOption of 0 from turning into unset.
    this.oriCountryIds = o.oriCountryIds ?? null;
    this.oriProvinceIds = o.oriProvinceIds ?? null;
    this.oriDistrictIds = o.oriDistrictIds ?? null;
    this.oriCommuneIds = o.oriCommuneIds ?? null;
    this.desCountryIds = o.desCountryIds ?? null;
    this.desProvinceIds = o.desProvinceIds ?? null;
    this.desDistrictIds = o.desDistrictIds ?? null;
    this.desCommuneIds = o.desCommuneIds ?? null;
    this.commodityIds = o.commodityIds ?? null;
    this.description = o.description ?? null;
    this.iconUrl = o.iconUrl ?? null;
    this.chargeableOption = o.chargeableOption ?? null;
  }

  /** The template selected before any is chosen: id 0, no title, no ids; restricts nothing. */
  static empty(): ShippingTemplate {
    return new ShippingTemplate(0, "", []);
  }

  /**
   * All values are read before the template is built, so a value of the wrong kind throws
   * DecodeError and no half-filled template results. The local names match the option names, which
   * lets the shorthand below carry them over; renaming one means renaming the other.
   */
  static fromJson(map: JsonObject): ShippingTemplate {
    const templateId = JsonReader.int(map, "service_template_id", 0);
    const title = JsonReader.text(map, "service_template_title", "");
    const description = JsonReader.text(map, "service_template_description", "");
    // The wire spells out origin_ and destination_ where the fields have ori and des. A missing or
    // null list is read as [].
    const oriCountryIds = JsonReader.intList(map, "origin_country_ids");
    const oriProvinceIds = JsonReader.intList(map, "origin_province_ids");
    const oriDistrictIds = JsonReader.intList(map, "origin_district_ids");
    const oriCommuneIds = JsonReader.intList(map, "origin_commune_ids");
    const desCountryIds = JsonReader.intList(map, "destination_country_ids");
    const desProvinceIds = JsonReader.intList(map, "destination_province_ids");
    const desDistrictIds = JsonReader.intList(map, "destination_district_ids");
    const desCommuneIds = JsonReader.intList(map, "destination_commune_ids");
    const shippingMethodIds = JsonReader.intList(map, "shipping_method_ids");
    const commodityIds = JsonReader.intList(map, "commodity_ids");
    const iconUrl = JsonReader.text(map, "icon_url", "");
    const chargeableOption = JsonReader.int(map, "chargeable_option", 0);
    return new ShippingTemplate(templateId, title, shippingMethodIds, {
      oriCountryIds,
      oriProvinceIds,
      oriDistrictIds,
      oriCommuneIds,
      desCountryIds,
      desProvinceIds,
      desDistrictIds,
      desCommuneIds,
      commodityIds,
      description,
      iconUrl,
      chargeableOption,
    });
  }

  toString(): string {
    // The order of the pairs is the order of the printed text, so moving one changes the output.
    // templateId is left out because it opens the text.
    const pairs: [string, unknown][] = [
      ["title", this.title],
      ["iconUrl", this.iconUrl],
      ["description", this.description],
      ["oriCountryIds", this.oriCountryIds],
      ["oriProvinceIds", this.oriProvinceIds],
      ["oriDistrictIds", this.oriDistrictIds],
      ["oriCommuneIds", this.oriCommuneIds],
      ["desCountryIds", this.desCountryIds],
      ["desProvinceIds", this.desProvinceIds],
      ["desDistrictIds", this.desDistrictIds],
      ["desCommuneIds", this.desCommuneIds],
      ["shippingMethodIds", this.shippingMethodIds],
      ["commodityIds", this.commodityIds],
      ["chargeableOption", this.chargeableOption],
    ];
    // Each pair brings its own leading comma, so no separator is needed after the id: id 3 and
    // title "Air" give "templateId: 3, title: Air". textForm prints null as "null" and a list as
    // "[1, 2]".
    const rest = pairs.map(([name, value]) => `, ${name}: ${textForm(value)}`).join("");
    return `ShippingTemplate{templateId: ${this.templateId}${rest}}`;
  }
}
