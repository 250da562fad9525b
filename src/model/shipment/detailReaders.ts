import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** A nested record, built by its own decoder only when the key holds an object. */
export function nested<T>(
  obj: JsonObject,
  key: string,
  fromJson: (map: JsonObject) => T,
): T | null {
  const map = JsonReader.object(obj, key, null);
  return map === null ? null : fromJson(map);
}

/**
 * A number of the detail answer that is taken as sent and never fails the answer: a JSON
 * number as it is, a numeric text as its number (the cards compare it with 0 and print it),
 * anything else as the default.
 */
export function looseNumber(obj: JsonObject, key: string, def = 0): number {
  const v = obj[key];
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return def;
}
