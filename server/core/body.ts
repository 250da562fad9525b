import type { Context } from "hono";
import { isJsonObject, type JsonObject, type JsonValue } from "./json";

/**
 * The request body as JSON: null for an empty body, the text itself when it is not JSON. Hono
 * caches the body, so routes can read it again after the recorder did.
 */
export async function receivedBody(c: Context): Promise<JsonValue> {
  let text = "";
  try {
    text = await c.req.text();
  } catch {
    return null;
  }
  if (text === "") return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/** The body as a JSON object; anything else (no body, a list, broken JSON) reads as {}. */
export async function jsonBody(c: Context): Promise<JsonObject> {
  const body = await receivedBody(c);
  return isJsonObject(body) ? body : {};
}

/** A text field of a request body: numbers are accepted as their decimal text. */
export function textField(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}
