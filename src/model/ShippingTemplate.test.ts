/*
 * Pins down how ShippingTemplate turns the server's JSON into a record and how that record prints.
 * Decoding is checked with every key given, with keys missing or null, and with values of the
 * wrong kind. The template from empty() is compared with a decoded one because the two mark absent
 * data differently. The text form is checked on a template built directly through the constructor.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { ShippingTemplate } from "./ShippingTemplate";

describe("ShippingTemplate", () => {
  it("reads every key", () => {
    const t = ShippingTemplate.fromJson({
      service_template_id: 3,
      service_template_title: "Air China",
      service_template_description: "Door to door",
      origin_country_ids: [44],
      origin_province_ids: [1, 2],
      origin_district_ids: [5],
      origin_commune_ids: [6],
      destination_country_ids: [855],
      destination_province_ids: [12],
      destination_district_ids: [13],
      destination_commune_ids: [14],
      shipping_method_ids: [7, 8],
      commodity_ids: [9],
      icon_url: "https://cdn.test/t.svg",
      chargeable_option: 2,
    });
    // Each key carries its own value, or at least its own list, so two keys swapped in the decoder
    // would show up here.
    expect(t).toMatchObject({
      templateId: 3,
      title: "Air China",
      description: "Door to door",
      oriCountryIds: [44],
      oriProvinceIds: [1, 2],
      oriDistrictIds: [5],
      oriCommuneIds: [6],
      desCountryIds: [855],
      desProvinceIds: [12],
      desDistrictIds: [13],
      desCommuneIds: [14],
      shippingMethodIds: [7, 8],
      commodityIds: [9],
      iconUrl: "https://cdn.test/t.svg",
      chargeableOption: 2,
    });
  });

  it("decodes missing and null keys to defaults; the empty template leaves them unset", () => {
    const t = ShippingTemplate.fromJson({ origin_country_ids: null });
    expect([t.templateId, t.title, t.description, t.iconUrl, t.chargeableOption]).toEqual([
      0,
      "",
      "",
      "",
      0,
    ]);
    // A null list (origin_country_ids) and lists whose keys are missing both decode to an empty
    // list, never to null.
    expect([t.oriCountryIds, t.shippingMethodIds, t.commodityIds]).toEqual([[], [], []]);
    const empty = ShippingTemplate.empty();
    expect([empty.templateId, empty.title, empty.shippingMethodIds]).toEqual([0, "", []]);
    // empty() passes no options, so these are null where a decoded template would have [], "" and
    // 0.
    expect([empty.oriCountryIds, empty.description, empty.chargeableOption]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Values are not converted: the text "3" is no id, and one text among the numbers, as in [855,
  // "1"], fails the whole template.
  it.each([
    ["method ids as a text", { shipping_method_ids: "7" }],
    ["an id as a text", { service_template_id: "3" }],
    ["a country list with a text", { destination_country_ids: [855, "1"] }],
  ])("fails on %s", (_, json) => {
    expect(() => ShippingTemplate.fromJson(json)).toThrow(DecodeError);
  });

  it("writes its text form in the given order", () => {
    // Only two of the optional fields are given, so the expected text shows both a filled field
    // and an unset one, which prints as null.
    const t = new ShippingTemplate(3, "Air", [7, 8], {
      oriCountryIds: [1, 2],
      chargeableOption: 1,
    });
    expect(String(t)).toBe(
      "ShippingTemplate{templateId: 3, title: Air, iconUrl: null, description: null, " +
        "oriCountryIds: [1, 2], oriProvinceIds: null, oriDistrictIds: null, oriCommuneIds: null, " +
        "desCountryIds: null, desProvinceIds: null, desDistrictIds: null, desCommuneIds: null, " +
        "shippingMethodIds: [7, 8], commodityIds: null, chargeableOption: 1}",
    );
  });
});
