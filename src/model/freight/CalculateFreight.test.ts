/*
 * Checks what the freight records accept and refuse. The decoders must tolerate absent optional
 * parts, yet reject missing required ones and values of the wrong kind. The request is checked
 * from the other side, by the keys it writes.
 */
import { describe, expect, it } from "vitest";
import { CalculateFreight } from "./CalculateFreight";
import { CalculateFreightRequest } from "./CalculateFreightRequest";
import { FreightServiceTemplate } from "./FreightServiceTemplate";

/**
 * The smallest answer that decodes; the cases below spread it so that the destination cannot be
 * the reason they fail.
 */
const destination = { destination_country: { country_id: 36, country_title: "Cambodia" } };

describe("freight records", () => {
  it("an answer without origin decodes; without destination country or currency id it fails", () => {
    expect(CalculateFreight.fromJson(destination).originCountry).toBeNull();
    expect(() => CalculateFreight.fromJson({})).toThrow();
    // The currency as a whole may be absent, but once sent it needs its id: a code alone is not
    // enough.
    expect(() =>
      CalculateFreight.fromJson({ ...destination, price_currency: { currency_code: "USD" } }),
    ).toThrow();
  });

  // Each case spoils one key: a price must be a number, a country an object, and chargeable_amount
  // a text.
  it.each([
    ["text price", { freight_price: "12" }],
    ["list as object", { origin_country: [] }],
    ["number amount", { chargeable_amount: 5 }],
  ])("a value of the wrong kind fails the answer: %s", (_, extra) => {
    expect(() => CalculateFreight.fromJson({ ...destination, ...extra })).toThrow();
  });

  it("an empty request writes all 24 keys with their defaults", () => {
    const json = new CalculateFreightRequest().toJson();
    // The exact count catches a key added or dropped, which toMatchObject below would let pass
    // when it is not listed there.
    expect(Object.keys(json)).toHaveLength(24);
    expect(json).toMatchObject({
      actual_weight: 0,
      chargable_cbm_m3: 0,
      chargable_option: 0,
      chargable_weight: 0,
      currency_code: "",
      customer_id: null,
      commodity_id: null,
      min_chargable_weight: null,
    });
  });

  it("a template without method or places keeps them unset; numbers of either form are taken", () => {
    const t = FreightServiceTemplate.fromJson({ actual_weight: 2, dimension_width: 1.5 });
    expect([t.shippingMethod, t.oriCountry, t.commodity]).toEqual([null, null, null]);
    expect([t.actualWeight, t.dimensionWidth]).toEqual([2, 1.5]);
    // The text form opens with "ServiceType", not with the class name, and only this beginning is
    // compared.
    expect(String(t).startsWith("ServiceType{serviceId: 0, title: ")).toBe(true);
    expect(() => FreightServiceTemplate.fromJson({ service_template_id: "1" })).toThrow();
  });
});
