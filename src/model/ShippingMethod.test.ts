/*
 * Compares the two ways of reading a shipping method: `fromJson`, which fills all seven fields,
 * and `min`, which keeps only id, code and title. It also pins the text form of the id and of the
 * whole record.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { ShippingMethod } from "./ShippingMethod";

const full = {
  shipping_method_id: 2,
  shipping_method_code: "2022",
  shipping_method_title: "Sea",
  shipping_method_icon_url: "https://cdn.test/sea.svg",
  shipping_method_title_en: "Sea",
  shipping_method_title_kh: "សមុទ្រ",
  shipping_method_title_cn: "海运",
};

describe("ShippingMethod", () => {
  // The readers are passed as bare functions and called without their class, so neither may rely
  // on `this`. Given the same `full` object, `min` leaves the icon and the translated titles null,
  // whereas `fromJson` gives empty texts when they are missing.
  it.each([
    [
      "the list form",
      ShippingMethod.fromJson,
      full,
      [2, "2022", "Sea", "https://cdn.test/sea.svg", "Sea", "សមុទ្រ", "海运"],
    ],
    [
      "the list form of an empty object",
      ShippingMethod.fromJson,
      {},
      [null, "", "", "", "", "", ""],
    ],
    ["the short form", ShippingMethod.min, full, [2, "2022", "Sea", null, null, null, null]],
  ])("%s", (_, read, json, expected) => {
    const m = read(json);
    expect([
      m.shippingMethodId,
      m.shippingMethodCode,
      m.shippingMethodTitle,
      m.shippingMethodIconUrl,
      m.shippingMethodTitleEn,
      m.shippingMethodTitleKh,
      m.shippingMethodTitleCn,
    ]).toEqual(expected);
  });

  it("fails on an id sent as a text", () => {
    expect(() => ShippingMethod.fromJson({ shipping_method_id: "2" })).toThrow(DecodeError);
  });

  it("gives the empty text as the id of a method without one", () => {
    // A missing id is null in the record, and `idText` must turn that into the empty text, not the
    // word "null".
    expect(ShippingMethod.fromJson({}).idText).toBe("");
    expect(ShippingMethod.fromJson({ shipping_method_id: 2 }).idText).toBe("2");
  });

  it("writes its text form", () => {
    // The missing code prints as nothing because it was read as the empty text; the four fields
    // `min` does not read print as null.
    expect(
      String(ShippingMethod.min({ shipping_method_id: 2, shipping_method_title: "Sea" })),
    ).toBe(
      "ShippingMethod{shippingMethodId: 2, shippingMethodCode: , shippingMethodTitle: Sea, " +
        "shippingMethodIconUrl: null, shippingMethodTitleEn: null, shippingMethodTitleKh: null, " +
        "shippingMethodTitleCn: null}",
    );
  });
});
