import { describe, expect, it } from "vitest";
import { Commune } from "../../../model/Commune";
import { Country } from "../../../model/Country";
import { District } from "../../../model/District";
import { Province } from "../../../model/Province";
import { DetailText, type PlaceLevels } from "./DetailText";

/**
 * Wraps the key in angle brackets, so an expected text shows which words are looked up and which
 * are fixed: "<pc>" against "PC".
 */
const tr = (key: string) => `<${key}>`;
const country = Country.fromJson({ country_title: "Cambodia" });
const province = Province.fromJson({ province_title: "Kandal" });
const district = District.fromJson({ district_title: "Ta Khmau" });
const commune = Commune.fromJson({ commune_title: "Prek Ho" });
/**
 * Levels not named are null, which the place texts skip.
 */
const place = (p: Partial<PlaceLevels>): PlaceLevels => ({
  country: null,
  province: null,
  district: null,
  commune: null,
  ...p,
});

describe("DetailText", () => {
  // Each form is tested on the same place. The separator belongs to the lower level, not to the
  // gap between two, so a province alone reads ", Kandal", "Kandal," and ",Kandal".
  it.each([
    [
      place({ country, province, district, commune }),
      "Cambodia, Kandal, Ta Khmau, Prek Ho",
      "Prek Ho,Ta Khmau,Kandal,Cambodia",
      "Cambodia,Kandal,Ta Khmau,Prek Ho",
    ],
    [place({ country, district }), "Cambodia, Ta Khmau", "Ta Khmau,Cambodia", "Cambodia,Ta Khmau"],
    [place({ province }), ", Kandal", "Kandal,", ",Kandal"],
    [place({ country }), "Cambodia", "Cambodia", "Cambodia"],
  ])("place %#: information, checkpoint and master forms", (p, info, checkpoint, master) => {
    expect(DetailText.locationLine(p)).toBe(info);
    expect(DetailText.checkpointPlace(p)).toBe(checkpoint);
    expect(DetailText.masterPlace(p)).toBe(master);
  });

  // Equality is checked first, so two empty dates give an empty text even in the ETA form. With a
  // real range that form has two spaces before the dash, one of its own and one from " - ".
  it.each([
    ["2024-05-01", "2024-05-01", false, "2024-05-01"],
    ["", "", true, ""],
    ["2024-05-01", "", false, "2024-05-01"],
    ["2024-05-01", "2024-05-03", false, "2024-05-01 - 2024-05-03"],
    ["2024-05-01", "2024-05-03", true, "2024-05-01  - 2024-05-03"],
    ["2024-05-01", "", true, "2024-05-01 "],
  ])("date range %s..%s (ETA form %s)", (from, to, eta, text) => {
    expect(DetailText.dateRange(from, to, eta)).toBe(text);
  });

  it("a manifest title goes in brackets after two spaces, and an empty one adds nothing", () => {
    expect(DetailText.dateTitle("Vessel")).toBe("  (Vessel)");
    expect(DetailText.dateTitle("")).toBe("");
  });

  // In the second case the items' closing space, the fixed space and the one before the bar add up
  // to three. One item is not mentioned, and a weight of 0 drops the bar.
  it.each([
    [{ pieceAmount: 1, pieceItem: 1, actualWeight: 0 }, "1 <pc> "],
    [{ pieceAmount: 3, pieceItem: 5, actualWeight: 12.5 }, "3 <pcs> (5 <items>)   |  12.5 kg"],
    [{ pieceAmount: 0, pieceItem: 0, actualWeight: 2 }, "0 <pc>  |  2 kg"],
  ])("pieces text %#", (d, text) => {
    expect(DetailText.piecesText(d, tr)).toBe(text);
  });

  // A name alone ends in two spaces: one follows the name, the other is added whether or not there
  // is an address.
  it.each([
    [{ name: "Sok", phone: "", address: "", postalCode: "", referenceCode: "" }, "Sok  "],
    [
      { name: "Sok", phone: "012", address: "St. 63", postalCode: "120", referenceCode: "R1" },
      "Sok , 012, \nSt. 63 ,120\nR1",
    ],
  ])("receiver text %#", (r, text) => {
    expect(DetailText.receiverText(r)).toBe(text);
  });

  // The postal code shares the address line and is written only with an address. The empty
  // reference adds no line break.
  it("sender text adds the address and the reference on their own lines", () => {
    expect(
      DetailText.senderText({
        name: "Yiwu",
        phone: "+86",
        address: "Road 1",
        postalCode: "3220",
        referenceCode: "",
      }),
    ).toBe("Yiwu +86\nRoad 1 3220");
  });

  // The volume is printed as handed in; none of the texts works it out from the sides.
  const size = {
    dimensionLength: 10,
    dimensionWidth: 20,
    dimensionHeight: 30,
    dimensionCbmM3: 0.006,
  };
  it("the three size texts differ in their spacing", () => {
    expect(DetailText.infoSize(size)).toBe("10x20x30=0.006 ㎥");
    expect(DetailText.consoleSize(size)).toBe("10x20x30 = 0.006㎥");
    // The pieces card keeps the unit with its number (a no-break space).
    expect(DetailText.pieceSize(size)).toBe("10 x 20 x 30 = 0.006\u00a0㎥");
  });

  // Weight and volume of 0 are left out, leaving "1 PC" and two spaces. The weight is made
  // decimal, 3 reading "3.0", while the sides stay as sent.
  it.each([
    [{ ...size, pieceAmount: 1, actualWeight: 0, dimensionCbmM3: 0 }, "1 PC  "],
    [{ ...size, pieceAmount: 2, actualWeight: 3 }, "2 PC(s)  | 3.0 kg \n10x20x30 = 0.006㎥"],
  ])("child shipment value %#", (c, text) => {
    expect(DetailText.consoleValue(c)).toBe(text);
  });

  // Unlike the information card, a weight of 0 is printed here.
  it.each([
    [1, 0, "1 <pc> | 0 Kg"],
    [2, 6.5, "2 <pcs> | 6.5 Kg"],
  ])("piece line %i with %d kg", (pieceAmount, actualWeight, text) => {
    expect(DetailText.pieceTitle({ pieceAmount, actualWeight }, tr)).toBe(text);
  });

  it("statement amounts are decimals; nothing remains when all is paid", () => {
    expect(DetailText.decimal(120)).toBe("120.0");
    expect(DetailText.decimal(12.5)).toBe("12.5");
    expect(DetailText.remainText(35.5, "USD", tr)).toBe("<remain>:(35.5 USD)");
    expect(DetailText.remainText(0, "USD", tr)).toBe("");
  });

  // The digit test covers the whole text before any split, so "call / office" is null rather than
  // two parts. Parts keep their spaces.
  it.each([
    ["012 345 678", ["012 345 678"]],
    ["012 345 / 097 111", ["012 345 ", " 097 111"]],
    ["call / office", null],
    ["", null],
  ])("phone %j splits into %j", (phone, numbers) => {
    expect(DetailText.phoneNumbers(phone)).toEqual(numbers);
  });

  // Option 1 is weight in kg; the code reads any other option as volume.
  it("the chargeable basis names its unit", () => {
    expect(DetailText.chargeableText(1, 8, tr)).toBe("<weight> : 8 kg");
    expect(DetailText.chargeableText(2, 0.5, tr)).toBe("<cbm> : 0.5 ㎥");
  });
});
