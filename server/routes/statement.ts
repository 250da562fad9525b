/*
 * Serves a customer's shipment statements as a paged summary list, as a workbook, and as the lines
 * of one shipment. List and export both select rows through findStatements, so equal filters give
 * equal rows, but the export leaves out paging. The three routes require a signed-in customer and
 * take the customer id from the session, not from the request body. The rows come from the
 * shipment book kept for the app's state.
 */
import { requireAuth } from "../core/auth";
import { jsonBody } from "../core/body";
import type { RouteModule } from "../core/env";
import { ok } from "../core/envelope";
import type { JsonObject, JsonValue } from "../core/json";
import { formatDateTime } from "../seed/seedClock";
import { type ShipmentBook, shipmentBook } from "../seed/shipmentBook";
import {
  type StatementSeed,
  statementJson,
  statementLineJson,
  statementTotals,
} from "../seed/statements";
import { buildXlsx, type Cell } from "../seed/xlsx";
import {
  customerIdOf,
  intOf,
  pageOf,
  pageOfRows,
  perPageOf,
  textListOf,
  textOf,
} from "./listSupport";
import { xlsxAnswer } from "./shipment";

const base = "/rest/v2/application/shipment/invoice_statement";

/** A date bound of the statement filters; a bare day covers the whole day. Empty: no bound. */
function bound(value: JsonValue | undefined, end: boolean): string | null {
  // Only the start is anchored, so text after the seconds is ignored and no time zone is applied:
  // "2024-05-01T10:00:00Z" becomes "2024-05-01 10:00:00". A time without seconds does not match
  // the optional part, so "2024-05-01 10:00" counts as a bare day.
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}:\d{2}))?/.exec(textOf(value).trim());
  if (!match) return null;
  return `${match[1]} ${match[2] ?? (end ? "23:59:59" : "00:00:00")}`;
}

/** "paid_status" comes as the function menu gave it: null (all), a number, its text, or a list. */
function paidStatuses(value: JsonValue | undefined): number[] | null {
  if (Array.isArray(value)) {
    // Entries that give no number are dropped. A list with nothing left means no filter, not
    // "match nothing".
    const list = value.map((v) => intOf(v)).filter((v): v is number => v !== null);
    return list.length > 0 ? list : null;
  }
  const one = intOf(value);
  return one === null ? null : [one];
}

/**
 * Filters combine with "and", and an empty one is skipped. Rows keep the order of book.statements,
 * which the list and the export pass on unchanged.
 */
export function findStatements(
  book: ShipmentBook,
  customerId: number,
  body: JsonObject,
): StatementSeed[] {
  const search = textOf(body.tracking_number).trim().toLowerCase();
  const numbers = textListOf(body.tracking_numbers)
    .map((n) => n.trim().toLowerCase())
    .filter((n) => n !== "");
  const podFrom = bound(body.pod_created_at_from, false);
  const podTo = bound(body.pod_created_at_to, true);
  const createdFrom = bound(body.shipment_created_at_from, false);
  const createdTo = bound(body.shipment_created_at_to, true);
  const paid = paidStatuses(body.paid_status);
  return book.statements.filter((st) => {
    const s = st.shipment;
    // A statement without a delivery time is left out whatever the filters say, which also lets
    // st.pod be formatted below without a null check.
    if (s.customerId !== customerId || st.pod === null) return false;
    // The line break keeps a search from matching across the two numbers: with "AB12" and "34CD",
    // "1234" finds nothing.
    const own = `${s.trackingNumber}\n${s.localTrackingNumber}`.toLowerCase();
    if (search !== "" && !own.includes(search)) return false;
    if (numbers.length > 0 && !numbers.some((n) => own.includes(n))) return false;
    // Dates are compared as text, which follows time order as long as both sides have the form
    // "YYYY-MM-DD hh:mm:ss". Both bounds are inclusive.
    const pod = formatDateTime(st.pod);
    if (podFrom !== null && pod < podFrom) return false;
    if (podTo !== null && pod > podTo) return false;
    const created = formatDateTime(s.createdAt);
    if (createdFrom !== null && created < createdFrom) return false;
    if (createdTo !== null && created > createdTo) return false;
    // Nothing left to pay, or an overpayment, counts as paid (1); a part payment still counts as
    // unpaid (0).
    const status = statementTotals(st).remain <= 0 ? 1 : 0;
    if (paid !== null && !paid.includes(status)) return false;
    return true;
  });
}

/**
 * The column order must match the cells built in sheetRows, since the two are joined by position
 * only.
 */
const sheetHeader = [
  "Tracking number",
  "Local tracking number",
  "Freight charge",
  "Other charge",
  "Total amount",
  "Received",
  "Remaining",
  "Currency",
  "Shipment created at",
  "Delivered at",
  "Paid",
];

function sheetRows(rows: readonly StatementSeed[]): Cell[][] {
  return rows.map((st) => {
    const json = statementJson(st);
    // A value that is not a number becomes 0, so amount columns hold numbers throughout.
    const num = (key: string) => (typeof json[key] === "number" ? (json[key] as number) : 0);
    return [
      st.shipment.trackingNumber,
      st.shipment.localTrackingNumber,
      num("freight_charge"),
      num("other_charge"),
      num("total_amount"),
      num("total_received_amount"),
      num("total_remain_amount"),
      "USD",
      formatDateTime(st.shipment.createdAt),
      st.pod ? formatDateTime(st.pod) : "",
      num("paid_status") === 1 ? "Paid" : "Unpaid",
    ];
  });
}

/** Statement summaries (newest delivery first), one shipment's statement lines, and export. */
export const statementRoutes: RouteModule = (app, state) => {
  app.post(`${base}/summary/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const rows = findStatements(shipmentBook(state), customerIdOf(c.get("customer")), body);
    return ok(c, pageOfRows(rows, pageOf(c), perPageOf(body.paginate, 25), statementJson));
  });

  app.post(`${base}/summary/list/export`, requireAuth, async (c) => {
    const rows = findStatements(
      shipmentBook(state),
      customerIdOf(c.get("customer")),
      await jsonBody(c),
    );
    return xlsxAnswer(
      c,
      buildXlsx({ name: "Statements", header: sheetHeader, rows: sheetRows(rows) }),
      "statements.xlsx",
    );
  });

  app.post(`${base}/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const book = shipmentBook(state);
    const id = intOf(body.shipment_id);
    const st = id === null ? undefined : book.statementOf(id);
    // An unknown id and another customer's shipment both end as undefined, so the caller gets the
    // same empty page for either.
    const mine = st && st.shipment.customerId === customerIdOf(c.get("customer")) ? st : undefined;
    // Each line travels with its statement because statementLineJson needs both.
    const lines = mine ? mine.lines.map((line) => ({ st: mine, line })) : [];
    return ok(
      c,
      pageOfRows(lines, pageOf(c), perPageOf(body.paginate, 25), (x) =>
        statementLineJson(x.st, x.line),
      ),
    );
  });
};
