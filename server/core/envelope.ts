import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { JsonObject, JsonValue } from "./json";

// Every answer of the company's interface is this envelope; `error` and `payload` are always
// present, also on success (the app's reader requires both objects).
export interface Envelope {
  success: boolean;
  error: { code: number; message: string };
  payload: { data: JsonValue };
}

export function envelope(
  success: boolean,
  code: number,
  message: string,
  data: JsonValue,
): Envelope {
  return { success, error: { code, message }, payload: { data } };
}

/**
 * A successful answer; `data` should be an object (the app reads a non-object `data` as a fault).
 * `message` is the server's confirmation, which some screens show (a password change).
 */
export function ok(
  c: Context,
  data: JsonObject | null = null,
  status: ContentfulStatusCode = 200,
  message = "",
) {
  return c.json(envelope(true, 0, message, data), status);
}

export interface FailOptions {
  /** Envelope error code; defaults to 1 for a refusal answered 200, else the HTTP status. */
  code?: number;
  /** HTTP status; a business refusal is answered 200 with `success` false. */
  status?: ContentfulStatusCode;
}

export function fail(c: Context, message: string, options: FailOptions = {}) {
  const status = options.status ?? 200;
  const code = options.code ?? (status === 200 ? 1 : status);
  return c.json(envelope(false, code, message, null), status);
}
