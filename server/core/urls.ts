import type { Context } from "hono";
import type { JsonObject, JsonValue } from "./json";

/**
 * Seeds keep the stand-in's own files as root paths ("/files/images/x.svg"); answers carry them
 * as absolute addresses on the origin the request came to, so that documents and pictures load
 * through the same host (and dev proxy) as the interface itself. Other values pass unchanged.
 */
export function absoluteUrl(c: Context, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith("/")) return pathOrUrl;
  return `${new URL(c.req.url).origin}${pathOrUrl}`;
}

/** A copy of `value` with every root path of the stand-in's files made absolute. */
export function withFileUrls<T extends JsonValue>(c: Context, value: T): T {
  const walk = (v: JsonValue): JsonValue => {
    if (typeof v === "string") return v.startsWith("/files/") ? absoluteUrl(c, v) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === "object") {
      const out: JsonObject = {};
      for (const [k, item] of Object.entries(v)) out[k] = walk(item);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}
