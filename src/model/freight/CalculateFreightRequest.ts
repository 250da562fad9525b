/*
 * Builds the body of a freight calculation from a flat set of nullable fields. A caller passes
 * some fields to the constructor or sets them later; one private table then pairs each field with
 * its JSON key and its value after defaults. Both the JSON form and the debug text walk that
 * table, so they agree on order and defaults, and a new field has to be added there to show up in
 * either.
 */
import { textForm } from "../../helper/textForm";

type Value = string | number | null;

/** The request's fields, for building one in a single step. */
export type CalculateFreightFields = {
  /**
   * Keeps the keys whose type fits Value, which drops the methods; a new public field typed as
   * Value joins by itself.
   */
  [K in keyof CalculateFreightRequest as CalculateFreightRequest[K] extends Value
    ? K
    : never]?: Value;
};

/**
 * The body of a freight calculation. Every key is always written; an unset field writes its
 * default (0 for the weights and option, "" for the currency, null for the rest). The
 * "chargable" keys are spelt as the server expects.
 */
export class CalculateFreightRequest {
  actualWeight: Value = null;
  chargableCbmM3: Value = null;
  chargableOption: Value = null;
  chargableWeight: Value = null;
  currencyCode: Value = null;
  customerId: Value = null;
  destinationCommuneId: Value = null;
  destinationCountryId: Value = null;
  destinationDistrictId: Value = null;
  destinationProvinceId: Value = null;
  dimensionHeight: Value = null;
  dimensionLength: Value = null;
  dimensionWidth: Value = null;
  freightOfferCode: Value = null;
  freightOfferPromotionCode: Value = null;
  minChargableCbmM3: Value = null;
  minChargableWeight: Value = null;
  operationBranchId: Value = null;
  originCommuneId: Value = null;
  originCountryId: Value = null;
  originDistrictId: Value = null;
  originProvinceId: Value = null;
  shippingMethodId: Value = null;
  commodityId: Value = null;

  constructor(init: CalculateFreightFields = {}) {
    // Field initialisers run before the constructor body, so the passed values replace the nulls
    // and unnamed fields stay null.
    Object.assign(this, init);
  }

  /**
   * Each row holds the field name, the JSON key and the value. The rows are built afresh per call,
   * so later changes to the fields are seen. The ?? operator fills in only for null or undefined:
   * with { actualWeight: 2.5 }, actual_weight is 2.5, chargable_weight 0, currency_code "" and
   * customer_id null. The two minimum fields get no default and stay null.
   */
  private entries(): [string, string, Value][] {
    return [
      ["actualWeight", "actual_weight", this.actualWeight ?? 0],
      ["chargableCbmM3", "chargable_cbm_m3", this.chargableCbmM3 ?? 0],
      ["chargableOption", "chargable_option", this.chargableOption ?? 0],
      ["chargableWeight", "chargable_weight", this.chargableWeight ?? 0],
      ["currencyCode", "currency_code", this.currencyCode ?? ""],
      ["customerId", "customer_id", this.customerId],
      ["destinationCommuneId", "destination_commune_id", this.destinationCommuneId],
      ["destinationCountryId", "destination_country_id", this.destinationCountryId],
      ["destinationDistrictId", "destination_district_id", this.destinationDistrictId],
      ["destinationProvinceId", "destination_province_id", this.destinationProvinceId],
      ["dimensionHeight", "dimension_height", this.dimensionHeight],
      ["dimensionLength", "dimension_length", this.dimensionLength],
      ["dimensionWidth", "dimension_width", this.dimensionWidth],
      ["freightOfferCode", "freight_offer_code", this.freightOfferCode],
      ["freightOfferPromotionCode", "freight_offer_promotion_code", this.freightOfferPromotionCode],
      ["minChargableCbmM3", "min_chargable_cbm_m3", this.minChargableCbmM3],
      ["minChargableWeight", "min_chargable_weight", this.minChargableWeight],
      ["operationBranchId", "operation_branch_id", this.operationBranchId],
      ["originCommuneId", "origin_commune_id", this.originCommuneId],
      ["originCountryId", "origin_country_id", this.originCountryId],
      ["originDistrictId", "origin_district_id", this.originDistrictId],
      ["originProvinceId", "origin_province_id", this.originProvinceId],
      ["shippingMethodId", "shipping_method_id", this.shippingMethodId],
      ["commodityId", "commodity_id", this.commodityId],
    ];
  }

  toJson(): Record<string, Value> {
    const out: Record<string, Value> = {};
    for (const [, key, value] of this.entries()) out[key] = value;
    return out;
  }

  toString(): string {
    // The values already include the defaults, so an unset weight reaches textForm as 0, not null.
    const pairs = this.entries().map(([name, , value]) => `${name}: ${textForm(value)}`);
    return `CalculateFreightRequest{${pairs.join(", ")}}`;
  }
}
