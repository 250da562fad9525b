import type { JsonObject } from "../../helper/JsonReader";
import { JsonReader } from "../../helper/JsonReader";

/**
 * A number of a shipment row together with the form it prints in. JSON.parse cannot tell 12
 * from 12.0, so the form comes from the field's rule: a number "made decimal" prints 12 as
 * "12.0", a number held as received prints as the server's digits came out of the parser.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    /** Prints with at least one fractional digit. */
    readonly decimal: boolean,
  ) {}

  static readonly intZero = new JsonNumber(0, false);
  static readonly decimalZero = new JsonNumber(0, true);

  /**
   * A number made decimal: absent keeps the integer 0, present must be a JSON number and
   * becomes a decimal.
   */
  static madeDecimal(obj: JsonObject, key: string): JsonNumber {
    const v = JsonReader.num(obj, key, null);
    return v === null ? JsonNumber.intZero : new JsonNumber(v, true);
  }

  /**
   * A number held as received, without a test of its kind: a JSON number keeps its form, a
   * text stays text, any other JSON value is kept as its JSON text.
   */
  static asReceived(obj: JsonObject, key: string, def: JsonNumber): JsonNumber | string {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (typeof v === "number") return new JsonNumber(v, false);
    if (typeof v === "string") return v;
    return JSON.stringify(v);
  }

  /** The numeric value of a field held as received; a text that is no number gives null. */
  static valueOf(value: JsonNumber | string): number | null {
    if (value instanceof JsonNumber) return value.value;
    const n = Number(value);
    return value.trim() !== "" && Number.isFinite(n) ? n : null;
  }

  toString(): string {
    if (this.decimal && Number.isInteger(this.value)) return this.value.toFixed(1);
    return String(this.value);
  }
}
