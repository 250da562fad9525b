/*
 * Pins the decoding rules of two small records: defaults for absent keys, a DecodeError for a
 * value of the wrong kind, and the text form of a commodity.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { Commodity } from "./Commodity";
import { Currency } from "./Currency";

describe("Commodity and Currency decoding", () => {
  it("reads missing keys as their defaults; the optional currency texts stay unset", () => {
    expect(Commodity.fromJson({}).commodityId).toBe(0);
    const currency = Currency.fromJson({ currency_code: "USD" });
    expect(currency).toMatchObject({
      currencyCode: "USD",
      currencyTitleEn: null,
      currencyIconUrl: null,
    });
  });

  it("fails on a present value of the wrong kind", () => {
    // Digits inside a text are not converted: "4" under an integer key throws, just as the number
    // 3 does under a text key.
    expect(() => Commodity.fromJson({ commodity_id: "4" })).toThrow(DecodeError);
    expect(() => Currency.fromJson({ currency_title: 3 })).toThrow(DecodeError);
  });

  it("writes the commodity's text form with the typed remark", () => {
    const c = Commodity.fromJson({ commodity_id: 2, commodity_code: "EL" });
    // Assigned after decoding, since the remark is not read from JSON.
    c.remark = "fragile";
    expect(c.toString()).toBe(
      "Commodity{commodityId: 2, code: EL, commodityTitle: , commodityTitleEn: , commodityTitleKh: , commodityTitleCn: , commodityIconUrl: , remark: fragile}",
    );
  });
});
