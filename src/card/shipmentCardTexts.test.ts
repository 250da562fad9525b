/*
 * Pins the exact strings of the shipment cards, spaces included, for the detailed card first and
 * the compact one after it. Rows are built from JSON through `Shipment.view`, so each expectation
 * covers the reading of the fields as well as the formatting. Fields a case leaves out show what
 * the texts do with missing data.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../helper/JsonReader";
import { Manifest } from "../model/shipment/Manifest";
import { Shipment } from "../model/shipment/Shipment";
import {
  chargeableText,
  checkpointPlace,
  commodityText,
  compactPiecesText,
  compactSizeLine,
  detailedManifestLines,
  freightText,
  headerNumber,
  isOrangeType,
  piecesText,
  routePlace,
  sizeText,
  weightText,
} from "./shipmentCardTexts";

/**
 * Angle brackets mark a translated word, so an expected text shows which parts went through `tr`
 * and which are fixed.
 */
const tr = (key: string) => `<${key}>`;
const row = (json: JsonObject) => Shipment.view(json);
/**
 * Builds the id and title keys from the kind, so "commune" gives commune_id and commune_title.
 */
const place = (kind: string, title: string) => ({ [`${kind}_id`]: 1, [`${kind}_title`]: title });

describe("detailed card texts", () => {
  it("heads with the local number, else the shipment's", () => {
    expect(
      headerNumber(row({ shipment_tracking_number: "VQ1", local_tracking_number: "L1" })),
    ).toBe("L1");
    // An empty local number counts as absent, so the heading falls back to VQ1.
    expect(headerNumber(row({ shipment_tracking_number: "VQ1", local_tracking_number: "" }))).toBe(
      "VQ1",
    );
  });

  it.each([
    ["2020120", true],
    ["2020", false],
    [null, false],
  ])("type code %j is orange: %j", (code, orange) => {
    const json: JsonObject = code === null ? {} : { shipment_type: { shipment_type_code: code } };
    expect(isOrangeType(row(json))).toBe(orange);
  });

  // Code 2020 prints the remark even when that leaves an empty text. With any other code, here an
  // empty one, the title wins and the remark "x" is ignored. The "N/A" comes from the argument and
  // is used only when the row has no commodity at all.
  it.each([
    [
      { commodity: { commodity_code: "2020", commodity_title: "Other" }, commodity_remark: "Tea" },
      "Tea",
    ],
    [{ commodity: { commodity_code: "2020", commodity_title: "Other" } }, ""],
    [
      { commodity: { commodity_code: "", commodity_title: "Books" }, commodity_remark: "x" },
      "Books",
    ],
    [{}, "N/A"],
  ])("commodity of %j reads %j", (json, text) => {
    expect(commodityText(row(json), "N/A")).toBe(text);
  });

  // The singular covers 0 and 1, as the unit changes at 2. Items show only above 1, and their text
  // brings its own leading space: 5 pieces with 3 items have two spaces before the bracket, while
  // the rows without items end in one.
  it.each([
    [0, 0, "0 <pc> "],
    [1, 1, "1 <pc> "],
    [2, 1, "2 <pcs> "],
    [5, 3, "5 <pcs>  (3| <items>)"],
  ])("%i pieces with %i items read %j", (amount, items, text) => {
    expect(piecesText(row({ piece_amount: amount, piece_item: items }), tr)).toBe(text);
  });

  it("prints weight as sent, sizes as decimals, N/A for zeros", () => {
    expect(weightText(row({ actual_weight: 0 }))).toBe("N/A");
    expect(weightText(row({ actual_weight: 12.5 }))).toBe("12.5 Kg");
    expect(weightText(row({ actual_weight: 12 }))).toBe("12 Kg");
    const dims = {
      dimension_length: 10,
      dimension_width: 20,
      dimension_height: 30,
      dimension_cbm_m3: 0.006,
    };
    // A dimension weight of 0 hides the whole size, although length, width, height and volume are
    // all present.
    expect(sizeText(row({ ...dims, dimension_weight: 0 }))).toBe("N/A");
    expect(sizeText(row({ ...dims, dimension_weight: 1.2 }))).toBe(
      "10.0 x 20.0 x 30.0 = 0.006 ㎥ ~ 1.2Kg",
    );
    // A negative weight is neither 0 nor above 0, so the volume is printed without the weight part
    // and keeps its trailing space.
    expect(sizeText(row({ ...dims, dimension_weight: -1 }))).toBe("10.0 x 20.0 x 30.0 = 0.006 ㎥ ");
  });

  // Only option 2 reads cbm; an unknown option such as 7 falls back to kg. Zero is tested before
  // the option, so the first case needs none.
  it.each([
    [{ chargeable_value: 0 }, "N/A"],
    [{ chargeable_value: 3, chargeable_option: 2 }, "3 cbm"],
    [{ chargeable_value: 3.5, chargeable_option: 1 }, "3.5 kg"],
    [{ chargeable_value: 3, chargeable_option: 7 }, "3 kg"],
  ])("chargeable %j reads %j", (json, text) => {
    expect(chargeableText(row(json))).toBe(text);
  });

  it("shows freight only above 0, with its currency code", () => {
    expect(freightText(row({ total_freight: 0 }))).toBeNull();
    // Without a currency the space before the code remains, hence "25.0 " with a blank at the end.
    expect(freightText(row({ total_freight: 25 }))).toBe("25.0 ");
    expect(
      freightText(row({ total_freight: 25, freight_currency: { currency_code: "USD" } })),
    ).toBe("25.0 USD");
  });

  it("joins a reached checkpoint's places: separators before on the last entry, after elsewhere", () => {
    // The event has no country of its own. That is the one part written without a separator after
    // it, so the form for earlier entries ends in ", ".
    const event = {
      checkpoint_at: "2024-03-05 14:07:00",
      commune: place("commune", "C"),
      district: place("district", "D"),
      province: place("province", "P"),
    };
    const s = row({
      shipment_main_checkpoints: [
        {
          title: "A",
          country: { country_id: 2, country_title: "China" },
          shipment_checkpoint: event,
        },
        { title: "B", country: { country_id: 1, country_title: "Cambodia" } },
      ],
    });
    // The first entry carries an event, so its own country, China, is not printed; it would serve
    // only if the event gave no place at all. The second has no event and reads Cambodia whatever
    // `isLast` says.
    const [reached, unreached] = s.shipmentMainCheckpoints;
    expect(checkpointPlace(reached, false)).toBe("C, D, P, ");
    expect(checkpointPlace(reached, true)).toBe("C, D, P");
    expect(checkpointPlace(unreached, true)).toBe("Cambodia");
  });

  it("labels the manifest lines and keeps the pick-up line apart from the status", () => {
    // The arguments go by position, and the arrival's title "Port" comes before the departure's
    // "WH".
    const m = new Manifest(
      1,
      "2024-01-01",
      "2024-01-03",
      "2024-01-09",
      "2024-01-09",
      "Port",
      "WH",
      1,
      1,
      1,
      "2024-01-10",
      "",
      "Desk",
    );
    // Equal arrival dates turn the label from ETA to EDA and print one date. The pick-up has an
    // empty end date, so its start stands alone without a dash.
    expect(detailedManifestLines(m).map((l) => l.dates + l.note)).toEqual([
      "ETD : 2024-01-01 - 2024-01-03  (WH)",
      "EDA : 2024-01-09 (Port)",
      "2024-01-10 (Desk)",
    ]);
    // Status 0 drops the departure and arrival although their visibility flags are 1; the pick-up
    // depends on its own status alone.
    const pickupOnly = new Manifest(0, "", "", "", "", "", "", 1, 1, 1, "d", "d", "");
    expect(detailedManifestLines(pickupOnly).map((l) => l.kind)).toEqual(["pickup"]);
  });
});

describe("compact card texts", () => {
  it("starts a route without a country with the separator", () => {
    const s = row({
      sender_province: place("province", "P"),
      sender_district: place("district", "D"),
    });
    // Each level below the country puts ", " before itself without checking whether anything
    // precedes it.
    expect(routePlace(s.senderCountry, s.senderProvince, s.senderDistrict, s.senderCommune)).toBe(
      ", P, D",
    );
  });

  // Items and weight each follow a fixed space even when empty, so the first case ends in two
  // blanks.
  it.each([
    [{ piece_amount: 1, actual_weight: 0 }, "1 <pc>  "],
    [{ piece_amount: 3, piece_item: 2, actual_weight: 4.5 }, "3 <pcs>  (2 <items>)  |  4.5 Kg"],
  ])("pieces line of %j reads %j", (json, text) => {
    expect(compactPiecesText(row(json), tr)).toBe(text);
  });

  // The row is null only when volume and freight are both 0. The spacing depends on the pair:
  // volume alone has a space before ㎥ and one at the end, while volume with freight has none
  // before ㎥, so a missing dimension weight leaves "0.1㎥ ".
  it.each([
    [{ dimension_cbm_m3: 0, total_freight: 0 }, null],
    [
      { dimension_cbm_m3: 0, total_freight: 25, freight_currency: { currency_code: "USD" } },
      { size: null, freight: "25.0 USD" },
    ],
    [
      {
        dimension_length: 1,
        dimension_width: 2,
        dimension_height: 3,
        dimension_cbm_m3: 0.1,
        dimension_weight: 2,
      },
      { size: "1.0x2.0x3.0 = 0.1 ㎥ ~2.0Kg ", freight: "" },
    ],
    [
      {
        dimension_length: 1,
        dimension_width: 2,
        dimension_height: 3,
        dimension_cbm_m3: 0.1,
        total_freight: 5,
      },
      { size: "1.0x2.0x3.0 = 0.1㎥ ", freight: "5.0 " },
    ],
  ])("size line of %j is %j", (json, line) => {
    expect(compactSizeLine(row(json))).toEqual(line);
  });
});
