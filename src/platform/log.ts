/**
 * Debug log for development builds only. Production builds write nothing, and even in
 * development secrets are masked: answer bodies and requests carry personal data, and a
 * token or a password must never reach a console that someone may copy.
 */

const SECRET_KEY = /token|password|authorization|secret/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
// A secret inside a text: JSON ('"token":"x"') or a record's text form ("password: x").
const SECRET_IN_TEXT = /(token|password|authorization|secret)("?\s*[:=]\s*"?)([^",}\s]+)/gi;
const HIDDEN = "[hidden]";

/** A copy of a value with secret fields and bearer tokens masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === "string") {
    return value.replace(BEARER, `Bearer ${HIDDEN}`).replace(SECRET_IN_TEXT, `$1$2${HIDDEN}`);
  }
  if (value === null || typeof value !== "object" || depth > 6) return value;
  if (value instanceof Error) {
    return `${value.name}: ${String(redact(value.message, depth + 1))}`;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value.toString === "function" && value.toString !== Object.prototype.toString) {
    // Records with their own text form (toString) are logged in that form.
    return redact(String(value), depth + 1);
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) ? HIDDEN : redact(v, depth + 1);
  }
  return out;
}

/** Development builds only; unit test runs stay quiet too. */
export function debugLog(...args: unknown[]): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === "test") return;
  console.debug(...args.map((a) => redact(a)));
}
