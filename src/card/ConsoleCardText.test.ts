/*
 * Pins the exact strings that ConsoleCardText builds for the consolidation card, spaces included.
 * Rows are made from plain maps in the server's snake_case form and read through Shipment.view or
 * Manifest.fromJson, so a case also covers how the models treat fields that are missing. Most
 * cases are tables of input and expected text; the place and fallback rules are spelled out one by
 * one.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../helper/JsonReader";
import { Manifest } from "../model/shipment/Manifest";
import { Shipment } from "../model/shipment/Shipment";
import { ConsoleCardText } from "./ConsoleCardText";

/**
 * Wraps the key in angle brackets instead of translating it, so an expected text shows which key
 * was asked for and no language file is needed.
 */
const tr = (key: string) => `<${key}>`;
const row = (map: JsonObject) => Shipment.view(map);

/**
 * The four address levels, from the smallest up, shared by the receiver and the last step in the
 * places test.
 */
const where = {
  commune: { commune_id: 1, commune_title: "Boeng Keng Kang" },
  district: { district_id: 2, district_title: "Chamkar Mon" },
  province: { province_id: 3, province_title: "Phnom Penh" },
  country: { country_id: 4, country_title: "Cambodia" },
};

describe("ConsoleCardText", () => {
  // An amount of 1 or 0 takes the singular key and 4 the plural. The bracket with the item count
  // appears for 3 items but not for 1 or for a missing count.
  it.each([
    [{ piece_amount: 1, piece_item: 1 }, "1 <pc> "],
    [{ piece_amount: 0 }, "0 <pc> "],
    [{ piece_amount: 4, piece_item: 3 }, "4 <pcs>  (3| <items>)"],
  ])("pieces of %j read %j", (map, text) => {
    expect(ConsoleCardText.pieces(row(map), tr)).toBe(text);
  });

  // A whole number gains one decimal, so 10 reads "10.0", while a missing side reads plain "0".
  it.each([
    [
      {
        dimension_length: 10,
        dimension_width: 20.5,
        dimension_height: 30,
        dimension_cbm_m3: 0.006,
        dimension_weight: 1.2,
      },
      "10.0 x 20.5 x 30.0 = 0.006 ㎥ ~ 1.2Kg",
    ],
    // No volume weight: the "~ … Kg" part is left out.
    [{ dimension_length: 1, dimension_weight: 0 }, "1.0 x 0 x 0 = 0 ㎥ "],
  ])("dimension of %j reads %j", (map, text) => {
    expect(ConsoleCardText.dimension(row(map))).toBe(text);
  });

  // A total of 0 and a missing total both give null, which the card takes as nothing to draw. An
  // empty currency code keeps the space after the amount.
  it.each([
    [{ total_freight: 0 }, null],
    [{}, null],
    [{ total_freight: 25, freight_currency: { currency_code: "USD" } }, "25.0 USD"],
    [{ total_freight: 2.5, freight_currency: { currency_code: "" } }, "2.5 "],
  ])("freight of %j is %j", (map, text) => {
    expect(ConsoleCardText.freight(row(map))).toBe(text);
  });

  it("goods: the remark for the commodity code 2020, else the commodity's title", () => {
    // The title "Other" is set as well, so the test proves that the remark wins over it for this
    // code.
    const remark = { commodity: { commodity_code: "2020", commodity_title: "Other" } };
    expect(ConsoleCardText.goods(row({ ...remark, commodity_remark: "Spare parts" }))).toBe(
      "Spare parts",
    );
    expect(ConsoleCardText.goods(row({ commodity: { commodity_title: "Shoes" } }))).toBe("Shoes");
    expect(ConsoleCardText.goods(row({}))).toBe("");
  });

  it("chargeable: cbm for option 2, kg otherwise; the value as the server sent it", () => {
    expect(ConsoleCardText.chargeable(row({ chargeable_value: 3, chargeable_option: 2 }), tr)).toBe(
      "3 <cbm>",
    );
    // Sent as a string, "7.50" keeps its final zero; turning it into a number would lose it. With
    // no option given, the unit is kg.
    expect(ConsoleCardText.chargeable(row({ chargeable_value: "7.50" }), tr)).toBe("7.50 <kg>");
  });

  it("the number and a child's copied number fall back to the carrier's number", () => {
    expect(ConsoleCardText.number(row({ shipment_tracking_number: "T1" }))).toBe("T1");
    // With both numbers present the local one wins; the carrier's is used only when the local one
    // is missing or empty.
    expect(
      ConsoleCardText.number(row({ local_tracking_number: "L1", shipment_tracking_number: "T1" })),
    ).toBe("L1");
    expect(
      ConsoleCardText.childNumber({ localTrackingNumber: "", shipmentTrackingNumber: "C9" }),
    ).toBe("C9");
  });

  it("places: a step's checkpoint place, the last step the receiver's, else the step's country", () => {
    // The three steps cover the cases in turn: no checkpoint, a checkpoint with a province of its
    // own, and a checkpoint without any place.
    const s = row({
      receiver_commune: where.commune,
      receiver_district: where.district,
      receiver_province: where.province,
      receiver_country: where.country,
      shipment_main_checkpoints: [
        { title: "Origin", country: { country_id: 9, country_title: "China" } },
        {
          title: "Hub",
          country: { country_id: 9, country_title: "China" },
          shipment_checkpoint: {
            checkpoint_at: "x",
            province: { province_id: 7, province_title: "Guangdong" },
          },
        },
        {
          title: "Delivered",
          country: where.country,
          shipment_checkpoint: { checkpoint_at: "y" },
        },
      ],
    });
    const [origin, hub, last] = s.shipmentMainCheckpoints;
    expect(ConsoleCardText.stepPlace(origin)).toBe("China");
    expect(ConsoleCardText.stepPlace(hub)).toBe("Guangdong");
    expect(ConsoleCardText.lastPlace(last, s)).toBe(
      "Boeng Keng Kang, Chamkar Mon, Phnom Penh, Cambodia",
    );
    // Not reached yet: the step's country, not the receiver's address.
    expect(ConsoleCardText.lastPlace(origin, s)).toBe("China");
    // Reached, but no receiver address: the step's country.
    expect(ConsoleCardText.lastPlace(last, row({}))).toBe("Cambodia");
  });

  // Equal dates collapse to one, labelled EDA and marked single. An empty end date is not equal to
  // the start, so it stays an ETA that is not single and ends in a space.
  it.each([
    [{ eta_date_from: "03-01", eta_date_to: "03-01" }, true, "EDA : 03-01"],
    [{ eta_date_from: "03-01", eta_date_to: "03-05" }, false, "ETA : 03-01  - 03-05"],
    [{ eta_date_from: "03-01", eta_date_to: "" }, false, "ETA : 03-01 "],
  ])("arrival of %j: single %s, %j", (map, single, date) => {
    // The title is added here to every row, so the table holds only the dates that differ.
    const line = ConsoleCardText.arrival(Manifest.fromJson({ ...map, eta_title: "Sea" }));
    expect(line).toEqual({ single, date, title: "Sea" });
  });

  // Unlike the arrival, a pick-up has no label in its text, and a missing end date leaves no space
  // behind the start date.
  it.each([
    [{ etp_date_from: "04-02", etp_date_to: "04-02" }, "04-02"],
    [{ etp_date_from: "04-02", etp_date_to: "04-04" }, "04-02 - 04-04"],
    [{ etp_date_from: "04-02" }, "04-02"],
  ])("pick-up of %j reads %j", (map, date) => {
    expect(ConsoleCardText.pickUp(Manifest.fromJson(map)).date).toBe(date);
  });
});
