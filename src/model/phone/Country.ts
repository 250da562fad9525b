/*
 * Turns entries of the fixed country-code table into read-only records for the phone picker and
 * answers its searches. Country.from runs each value through a small reader that checks its kind
 * and throws TypeError on a mismatch, then hands named fields to the constructor. The two-letter
 * code is the identity: equality and the world-wide test look at nothing else.
 */
import type { CountryCodeEntry } from "./countryCodes";

// The table is fixed, so a missing or mistyped required value is a bug here, not bad input.
function requiredText(map: CountryCodeEntry, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`Country: "${key}" must be a text`);
  return value;
}

function requiredInt(map: CountryCodeEntry, key: string): number {
  const value = map[key];
  // Number.isInteger also turns away NaN, infinities and fractions such as 1.5; the range is not
  // checked, so -1 passes.
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Country: "${key}" must be an integer`);
  }
  return value;
}

function optionalText(map: CountryCodeEntry, key: string): string | null {
  const value = map[key];
  // Missing and null both come out as null, so the key survives in the JSON text, where
  // JSON.stringify would drop undefined. A value that is present must still be a text.
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`Country: "${key}" must be a text`);
  return value;
}

function optionalInt(map: CountryCodeEntry, key: string): number | null {
  const value = map[key];
  // Only absence is forgiven: 0 is kept as a real value, and the text "1" throws.
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`Country: "${key}" must be an integer`);
  }
  return value;
}

/**
 * A country of the phone-number picker (dialling code, ISO code, English name).
 * Not the location record of the same name: the two never mix.
 */
export class Country {
  /**
   * Built directly instead of from a table entry. Its empty phoneCode matches no typed digits.
   */
  static readonly worldWide = new Country({
    phoneCode: "",
    countryCode: "WW",
    e164_sc: -1,
    level: -1,
    name: "World Wide",
    example: "",
    display_name: "World Wide (WW)",
    display_name_no_e164_cc: "World Wide",
    e164_key: "",
  });

  /** Dialling code without "+". */
  readonly phoneCode: string;
  /** Two-letter code, upper case. */
  readonly countryCode: string;
  readonly e164_sc: number | null;
  readonly level: number;
  readonly name: string;
  readonly example: string | null;
  readonly display_name: string | null;
  readonly display_name_no_e164_cc: string | null;
  readonly e164_key: string | null;

  constructor(fields: {
    phoneCode: string;
    countryCode: string;
    e164_sc: number | null;
    level: number;
    name: string;
    example: string | null;
    display_name: string | null;
    display_name_no_e164_cc: string | null;
    e164_key: string | null;
  }) {
    this.phoneCode = fields.phoneCode;
    this.countryCode = fields.countryCode;
    this.e164_sc = fields.e164_sc;
    this.level = fields.level;
    this.name = fields.name;
    this.example = fields.example;
    this.display_name = fields.display_name;
    this.display_name_no_e164_cc = fields.display_name_no_e164_cc;
    this.e164_key = fields.e164_key;
  }

  static from(map: CountryCodeEntry): Country {
    return new Country({
      phoneCode: requiredText(map, "e164_cc"),
      countryCode: requiredText(map, "iso2_cc"),
      e164_sc: optionalInt(map, "e164_sc"),
      level: requiredInt(map, "level"),
      name: requiredText(map, "name"),
      example: optionalText(map, "example"),
      display_name: optionalText(map, "display_name"),
      display_name_no_e164_cc: optionalText(map, "display_name_no_e164_cc"),
      e164_key: optionalText(map, "e164_key"),
    });
  }

  get iswWorldWide(): boolean {
    return this.countryCode === "WW";
  }

  /** Whether a search text matches the dialling code, the name or the two-letter code. */
  startsWith(query: string): boolean {
    let q = query;
    // Only a query that starts with "+" is cleaned and trimmed: "+ 86" becomes "86", while " 86"
    // keeps its space. A lone "+" becomes empty text and, like an empty query, then matches every
    // country.
    if (q.startsWith("+")) q = q.replaceAll("+", "").trim();
    q = q.toLowerCase();
    return (
      this.phoneCode.startsWith(q) ||
      this.name.toLowerCase().startsWith(q) ||
      this.countryCode.toLowerCase().startsWith(q)
    );
  }

  equals(other: Country): boolean {
    // Name and dialling code are ignored, so two separately decoded KH entries are equal, where
    // === would compare the objects themselves.
    return this.countryCode === other.countryCode;
  }

  toJson(): Record<string, string | number | null> {
    // The keys are the table's own names, so Country.from can read the result back.
    return {
      e164_cc: this.phoneCode,
      iso2_cc: this.countryCode,
      e164_sc: this.e164_sc,
      level: this.level,
      name: this.name,
      example: this.example,
      display_name: this.display_name,
      display_name_no_e164_cc: this.display_name_no_e164_cc,
      e164_key: this.e164_key,
    };
  }

  toString(): string {
    return `Country(countryCode: ${this.countryCode}, name: ${this.name})`;
  }
}
