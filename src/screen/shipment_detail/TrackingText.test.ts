/*
 * Pins the exact strings and the ownership answer of TrackingText, spaces included. Shipments are
 * built from server-shaped JSON through Shipment.detail, so the cases also cover how absent fields
 * and whole numbers come out of the model.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../helper/JsonReader";
import { Shipment } from "../../model/shipment/Shipment";
import { TrackingText } from "./TrackingText";

/**
 * The extra fields are spread last, so a case adds to or overrides the bare id.
 */
const shipment = (extra: JsonObject) => Shipment.detail({ shipment_id: 1, ...extra });

describe("TrackingText", () => {
  it.each([
    [0, "0 PC"],
    [1, "1 PC"],
    [2, "2 PC(s)"],
  ])("%i pieces read %j", (n, text) => {
    expect(TrackingText.piecesLine(n)).toBe(text);
  });

  // Weight decides alone: 0 or absent gives null even with a length. In the full case whole
  // numbers gain a fraction, 10 reading "10.0".
  it.each([
    [{ dimension_weight: 0, dimension_length: 10 }, null],
    [{}, null],
    [
      { dimension_length: 10, dimension_width: 20.5, dimension_height: 3, dimension_weight: 12 },
      "10.0 x 20.5 x 3.0 = 12.0 kg",
    ],
  ])("dimensions of %j read %j", (json, text) => {
    expect(TrackingText.dimensionLine(shipment(json))).toBe(text);
  });

  // The space stays when there is no currency, hence "120 " and "0 ".
  it.each([
    [{ declare_value: 120, declare_currency: { currency_id: 1, currency_code: "USD" } }, "120 USD"],
    [{ declare_value: 120 }, "120 "],
    [{}, "0 "],
  ])("declared value of %j reads %j", (json, text) => {
    expect(TrackingText.declaredLine(shipment(json))).toBe(text);
  });

  // Two spaces follow the country and one follows the empty province, so three stand before
  // "Tianhe"; the last space precedes the missing commune.
  it("keeps the places of missing levels in an address line", () => {
    const s = shipment({
      sender_country: { country_id: 1, country_title: "China" },
      sender_district: { district_id: 3, district_title: "Tianhe" },
    });
    expect(
      TrackingText.addressLine({
        country: s.senderCountry,
        province: s.senderProvince,
        district: s.senderDistrict,
        commune: s.senderCommune,
      }),
    ).toBe("China   Tianhe ");
  });

  // Viewer 0 is refused before the ids are compared, so it cannot match a shipment that has no
  // customer.
  it.each([
    [null, { customer: { customer_id: 5 } }, false],
    [5, { customer: { customer_id: 5 } }, true],
    [6, { customer: { customer_id: 5 } }, false],
    // A shipment with no owner is nobody's, signed in or not.
    [null, { customer: {} }, false],
    [0, {}, false],
  ])("viewer %j of %j is the owner: %s", (viewer, json, owner) => {
    expect(TrackingText.isOwner(viewer, shipment(json))).toBe(owner);
  });
});
