import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** A nested record, or null when the key is missing or null. */
export function optional<T>(
  map: JsonObject,
  key: string,
  fromJson: (m: JsonObject) => T,
): T | null {
  const value = JsonReader.object(map, key, null);
  return value === null ? null : fromJson(value);
}
