import { DecodeError } from "./DecodeError";

/** A decoded JSON object. Values stay `unknown` until a reader has checked their kind. */
export type JsonObject = { readonly [key: string]: unknown };

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "number" && Number.isInteger(value)) return "integer";
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function wrongKind(key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

function missing(key: string, expected: string): DecodeError {
  return new DecodeError(`"${key}": required ${expected} is missing`);
}

/**
 * The readers every `fromJson` is written with. A missing key or JSON null gives the
 * default; a present value of another kind throws `DecodeError`, which fails the whole
 * answer. The `require*` forms are for keys that have no default.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: every decoder reads JsonReader.int(...), one namespace
export class JsonReader {
  /** Checks that a value is a plain JSON object (not null, not a list). */
  static asObject(value: unknown, what = "value"): JsonObject {
    if (!isObject(value)) throw new DecodeError(`${what}: expected object, got ${kindOf(value)}`);
    return value;
  }

  /** Decodes a JSON text that must hold an object. */
  static parseObject(text: string): JsonObject {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new DecodeError("body: not JSON");
    }
    return JsonReader.asObject(value, "body");
  }

  /** Any JSON integer (12.0 counts: JSON cannot tell it from 12). */
  static int<D extends number | null>(obj: JsonObject, key: string, def: D): number | D {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== "number" || !Number.isInteger(v)) throw wrongKind(key, "integer", v);
    return v;
  }

  /** Any JSON number, integer or not. */
  static num<D extends number | null>(obj: JsonObject, key: string, def: D): number | D {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== "number" || !Number.isFinite(v)) throw wrongKind(key, "number", v);
    return v;
  }

  static text<D extends string | null>(obj: JsonObject, key: string, def: D): string | D {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== "string") throw wrongKind(key, "text", v);
    return v;
  }

  static bool<D extends boolean | null>(obj: JsonObject, key: string, def: D): boolean | D {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== "boolean") throw wrongKind(key, "boolean", v);
    return v;
  }

  static object<D extends JsonObject | null>(obj: JsonObject, key: string, def: D): JsonObject | D {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (!isObject(v)) throw wrongKind(key, "object", v);
    return v;
  }

  /** The raw elements of a list, unchecked. */
  static rawList<D extends readonly unknown[] | null>(
    obj: JsonObject,
    key: string,
    def: D,
  ): readonly unknown[] | D {
    const v = obj[key];
    if (v === undefined || v === null) return def;
    if (!Array.isArray(v)) throw wrongKind(key, "list", v);
    return v;
  }

  /** A list of objects, each built by `itemFromJson`; missing or null gives an empty list. */
  static list<T>(obj: JsonObject, key: string, itemFromJson: (item: JsonObject) => T): T[] {
    const items = JsonReader.rawList(obj, key, null);
    return items === null ? [] : JsonReader.objects(items, itemFromJson, key);
  }

  /** Builds records from the raw elements of a list; every element must be an object. */
  static objects<T>(
    items: readonly unknown[],
    itemFromJson: (item: JsonObject) => T,
    key = "list",
  ): T[] {
    return items.map((item, i) => itemFromJson(JsonReader.asObject(item, `"${key}"[${i}]`)));
  }

  static textList(obj: JsonObject, key: string, def: string[] = []): string[] {
    const items = JsonReader.rawList(obj, key, null);
    if (items === null) return def;
    return items.map((item, i) => {
      if (typeof item !== "string") throw wrongKind(`${key}[${i}]`, "text", item);
      return item;
    });
  }

  static intList(obj: JsonObject, key: string, def: number[] = []): number[] {
    const items = JsonReader.rawList(obj, key, null);
    if (items === null) return def;
    return items.map((item, i) => {
      if (typeof item !== "number" || !Number.isInteger(item)) {
        throw wrongKind(`${key}[${i}]`, "integer", item);
      }
      return item;
    });
  }

  static requireInt(obj: JsonObject, key: string): number {
    const v = JsonReader.int(obj, key, null);
    if (v === null) throw missing(key, "integer");
    return v;
  }

  static requireNum(obj: JsonObject, key: string): number {
    const v = JsonReader.num(obj, key, null);
    if (v === null) throw missing(key, "number");
    return v;
  }

  static requireText(obj: JsonObject, key: string): string {
    const v = JsonReader.text(obj, key, null);
    if (v === null) throw missing(key, "text");
    return v;
  }

  static requireBool(obj: JsonObject, key: string): boolean {
    const v = JsonReader.bool(obj, key, null);
    if (v === null) throw missing(key, "boolean");
    return v;
  }

  static requireObject(obj: JsonObject, key: string): JsonObject {
    const v = JsonReader.object(obj, key, null);
    if (v === null) throw missing(key, "object");
    return v;
  }

  static requireList<T>(obj: JsonObject, key: string, itemFromJson: (item: JsonObject) => T): T[] {
    const items = JsonReader.rawList(obj, key, null);
    if (items === null) throw missing(key, "list");
    return JsonReader.objects(items, itemFromJson, key);
  }
}
