/*
 * Pins down the phone picker's countries against the real table: search, decoding, JSON and text
 * forms, equality, and the flag emoji helper. The list is loaded once through CountryService and
 * shared by the search and record tests, which only read it. Expected code lists are
 * order-sensitive, so reordering the table breaks them.
 */
import { describe, expect, it } from "vitest";
import { Country } from "./Country";
import { CountryService } from "./CountryService";
import { countryCodes } from "./countryCodes";
import { Utils } from "./Utils";

const all = new CountryService().getAll();
/**
 * Drops seven of the eight table entries, leaving KH alone; that is why the queries "th" and "66"
 * find nothing in this list.
 */
const preRegistration = all.filter(
  (c) => !["TH", "VN", "ID", "MY", "CN", "PH", "SG"].includes(c.countryCode),
);
const search = (list: Country[], query: string) =>
  list.filter((c) => c.startsWith(query)).map((c) => c.countryCode);

describe("phone Country search", () => {
  it.each([
    ["8", ["KH"]],
    ["+855", ["KH"]],
    ["kh", ["KH"]],
    ["KH", ["KH"]],
    ["cam", ["KH"]],
    ["th", []],
    ["66", []],
  ])("with the pre-registration exclusions, %j leaves %j", (query, codes) => {
    expect(search(preRegistration, query)).toEqual(codes);
  });

  // For "6" the dialling codes run 66, 65, 63, 62, 60: the result follows the table and is not
  // sorted. A single space matches nothing, because trimming happens only after a leading plus,
  // while "++66 " becomes "66".
  it.each([
    ["6", ["TH", "SG", "PH", "ID", "MY"]],
    ["c", ["KH", "CN"]],
    ["+ 86", ["CN"]],
    ["viet", ["VN"]],
    [" ", []],
    ["++66 ", ["TH"]],
  ])("over the whole table, %j matches %j in table order", (query, codes) => {
    expect(search(all, query)).toEqual(codes);
  });
});

describe("phone Country record", () => {
  it("reads the table in order, with the derived texts of each entry", () => {
    expect(all.map((c) => c.countryCode)).toEqual(["KH", "TH", "CN", "SG", "PH", "VN", "ID", "MY"]);
    const kh = countryCodes[0];
    expect([
      kh.display_name,
      kh.full_example_with_plus_sign,
      kh.display_name_no_e164_cc,
      kh.e164_key,
    ]).toEqual(["Cambodia (KH) [+855]", "+85591234567", "Cambodia (KH)", "855-KH-0"]);
    expect(countryCodes.every((e) => Object.keys(e).length === 11)).toBe(true);
  });

  it("writes the nine keys in order and its text form", () => {
    const kh = Country.from(countryCodes[0]);
    // Object.keys returns such keys in insertion order, so this fixes the order of writing as well
    // as the set.
    expect(Object.keys(kh.toJson())).toEqual([
      "e164_cc",
      "iso2_cc",
      "e164_sc",
      "level",
      "name",
      "example",
      "display_name",
      "display_name_no_e164_cc",
      "e164_key",
    ]);
    expect(kh.toJson()).toMatchObject({ e164_cc: "855", iso2_cc: "KH", e164_sc: 0, level: 1 });
    expect(String(kh)).toBe("Country(countryCode: KH, name: Cambodia)");
  });

  it("compares by two-letter code only", () => {
    const a = Country.from(countryCodes[0]);
    const b = Country.from(countryCodes[0]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Country.from({ ...countryCodes[0], name: "Kampuchea" }))).toBe(true);
    expect(a.equals(Country.from(countryCodes[1]))).toBe(false);
  });

  it("has a world-wide entry that no list contains", () => {
    expect(Country.worldWide.iswWorldWide).toBe(true);
    expect(Country.worldWide).toMatchObject({ level: -1, e164_sc: -1, phoneCode: "" });
    expect(all.some((c) => c.iswWorldWide)).toBe(false);
  });

  it("refuses a required value of the wrong kind", () => {
    expect(() => Country.from({ ...countryCodes[0], level: "1" })).toThrow(TypeError);
    // Rest destructuring copies the entry without iso2_cc and leaves the shared table untouched.
    const { iso2_cc: _dropped, ...noCode } = countryCodes[0];
    expect(() => Country.from(noCode)).toThrow(TypeError);
  });
});

describe("Utils.countryCodeToEmoji", () => {
  it("turns each letter into its regional indicator", () => {
    // Spreading splits by code point, as each indicator takes two UTF-16 units. Counting from
    // 0x1f1e6 for A, K is 10 further on (0x1f1f0) and H is 7 (0x1f1ed).
    expect([...Utils.countryCodeToEmoji("KH")].map((c) => c.codePointAt(0))).toEqual([
      0x1f1f0, 0x1f1ed,
    ]);
    expect(Utils.countryCodeToEmoji("KH")).toBe("\u{1F1F0}\u{1F1ED}");
  });
});
