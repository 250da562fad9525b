import type { Context } from "hono";
import type { JsonObject, JsonValue } from "../core/json";

// Helpers shared by the list endpoints: the page parameter, page sizes, lenient reading of the
// ids and numbers that the app sends (location ids arrive as decimal texts) and the paging record.

/** The `page` query parameter; anything but a positive whole number (even "PAGE") is page 1. */
export function pageOf(c: Context): number {
  const text = c.req.query("page") ?? "";
  if (!/^\d{1,6}$/.test(text)) return 1;
  return Math.max(1, Number(text));
}

/** A whole number given as a JSON number or as decimal text; null otherwise. */
export function intOf(value: JsonValue | undefined): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** Rows per page: the request's "paginate" within 1..500, else the endpoint's default. */
export function perPageOf(value: JsonValue | undefined, fallback: number): number {
  const n = intOf(value);
  if (n === null || n < 1) return fallback;
  return Math.min(n, 500);
}

/** The whole numbers of a list; other elements are ignored. A missing list is empty. */
export function intListOf(value: JsonValue | undefined): number[] {
  if (!Array.isArray(value)) return [];
  const result: number[] = [];
  for (const item of value) {
    const n = intOf(item);
    if (n !== null) result.push(n);
  }
  return result;
}

export function textOf(value: JsonValue | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

export function textListOf(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === "string");
}

/** A page of rows that are only turned into JSON when they are on the page. */
export function pageOfRows<T>(
  rows: readonly T[],
  page: number,
  perPage: number,
  toJson: (row: T) => JsonObject,
): JsonObject {
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  return {
    total,
    perPage,
    lastPage,
    currentPage: page,
    pageIndex: 0,
    data: rows.slice(start, start + perPage).map(toJson),
  };
}

/** The signed-in customer's id, as the account record holds it. */
export function customerIdOf(customer: { customer: JsonObject }): number {
  const id = customer.customer.customer_id;
  return typeof id === "number" ? id : 0;
}
