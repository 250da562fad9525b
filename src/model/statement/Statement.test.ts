/*
 * Pins the decoding, JSON output and text form of statement rows, statement lines and their
 * invoice types. One full row is the shared base: the row tests use it directly, and the line
 * tests extend it with two keys of their own. Failure tables show that a present value of the
 * wrong kind raises a DecodeError instead of falling back to the default.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../helper/DecodeError";
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Pagination } from "../Pagination";
import { InvoiceStatementType } from "./InvoiceStatementType";
import { Statement } from "./Statement";
import { StatementDetail } from "./StatementDetail";

/**
 * The key order matters: a test below compares it with the order toJson writes, so a new key must
 * take the same place in both.
 */
const row: JsonObject = {
  shipment_id: 1024,
  shipment_tracking_number: "SH0001024",
  local_tracking_number: "YT7721",
  freight_charge: 12.5,
  other_charge: 2,
  total_amount: 14.5,
  total_received_amount: 0,
  total_remain_amount: 14.5,
  shipment_created_at: "2024-05-02 10:11:12",
  pod_created_at: "2024-05-09 08:00:00",
  currency: {
    currency_id: 1,
    currency_title: "US Dollar",
    currency_code: "USD",
    currency_symbol: "$",
  },
  paid_status: 1,
};

// The defaults, the output and the failures are tested through view, so they cover readFields as
// well.
describe("Statement.view", () => {
  it("reads an empty row with its defaults and no currency", () => {
    const s = Statement.view({});
    expect([s.shipmentId, s.shipmentTrackingNumber, s.localTrackingNumber]).toEqual([0, "", ""]);
    expect([
      s.freightCharge,
      s.otherCharge,
      s.totalAmount,
      s.totalReceivedAmount,
      s.totalRemainAmount,
    ]).toEqual([0, 0, 0, 0, 0]);
    // An absent currency is null, while the absent dates are empty strings.
    expect([s.shipmentCreatedAt, s.podCreatedAt, s.currency, s.paidStatus]).toEqual([
      "",
      "",
      null,
      0,
    ]);
  });

  it("reads a full row and writes the twelve keys in order", () => {
    const s = Statement.view(row);
    expect(s.currency?.currencyCode).toBe("USD");
    const json = s.toJson();
    // Object.keys follows insertion order for these names, so this checks the order as well as the
    // set of keys.
    expect(Object.keys(json)).toEqual(Object.keys(row));
    // The row gives four currency keys, but six are written: the two it lacks come out as null.
    expect(json.currency).toEqual({
      currency_id: 1,
      currency_title: "US Dollar",
      currency_code: "USD",
      currency_symbol: "$",
      currency_title_en: null,
      currency_icon_url: null,
    });
    // Without a currency the key is still written, with null as its value.
    expect(Statement.view({}).toJson().currency).toBeNull();
  });

  // Each map holds only the broken key. Since an empty row decodes, the failure can come from that
  // key alone.
  it.each([
    ["an id written as text", { shipment_id: "1024" }],
    ["a fractional id", { shipment_id: 10.5 }],
    ["an amount written as text", { total_amount: "14.5" }],
    ["a numeric tracking number", { shipment_tracking_number: 1024 }],
    ["a currency that is no object", { currency: "USD" }],
    ["a currency with a text id", { currency: { currency_id: "1" } }],
    ["a paid status written as a flag", { paid_status: true }],
  ])("fails on %s", (_, map) => {
    expect(() => Statement.view(map)).toThrow(DecodeError);
  });

  // The row decoder goes to Pagination as a function over the whole list, so one bad row makes
  // that call throw.
  it("reads a page whole or not at all", () => {
    const read = (rows: readonly unknown[]) => JsonReader.objects(rows, Statement.view);
    // The empty object counts as a row with defaults and is not skipped, hence the length of 2.
    expect(Pagination.fromJson({ data: [row, {}] }, read).data).toHaveLength(2);
    // The first row is good and the second has a text charge; the good row is not returned on its
    // own.
    expect(() => Pagination.fromJson({ data: [row, { other_charge: "2" }] }, read)).toThrow(
      DecodeError,
    );
  });

  it("writes its text form with amounts as decimals", () => {
    // Whole amounts gain a decimal, so 2 is written as 2.0 and 0 as 0.0, while 12.5 stays as it
    // is. The ids and the paid status stay plain integers. The uneven spaces after commas and
    // colons are part of the expected text.
    expect(String(Statement.view({ ...row, currency: null }))).toBe(
      "Statement{shipmentId: 1024, shipmentTrackingNumber: SH0001024, localTrackingNumber: YT7721, " +
        "freightCharge: 12.5, otherCharge: 2.0,totalAmount: 14.5,totalReceivedAmount:0.0," +
        "totalRemainAmount: 14.5,shipmentCreatedAt:2024-05-02 10:11:12,podCreatedAt:2024-05-09 08:00:00," +
        "currency:null,paidStatus:1}",
    );
  });
});

describe("StatementDetail.view", () => {
  // Built on the row, so the shared keys hold the same values in both groups of tests.
  const line: JsonObject = {
    ...row,
    invoice_statement_type: {
      invoice_statement_type_id: 2,
      invoice_statement_type_code: "FR",
      invoice_statement_type_title: "Freight",
    },
    statement_created_at: "2024-05-10 09:00:00",
  };

  it("reads the row's keys and its own two, with no type when absent", () => {
    const d = StatementDetail.view(line);
    expect([
      d.shipmentId,
      d.totalAmount,
      d.invoiceStatementType?.invoiceStatementTypeTitle,
    ]).toEqual([1024, 14.5, "Freight"]);
    expect(d.statementCreatedAt).toBe("2024-05-10 09:00:00");
    const bare = StatementDetail.view({});
    // The missing type is null, not a type filled with defaults.
    expect([bare.invoiceStatementType, bare.statementCreatedAt, bare.paidStatus]).toEqual([
      null,
      "",
      0,
    ]);
  });

  it("writes its fourteen keys in order and the row's text form", () => {
    const d = StatementDetail.view(line);
    // The order is written out because it differs from that of the fixture: the type comes between
    // the currency and the paid status, and the statement date comes last.
    expect(Object.keys(d.toJson())).toEqual([
      "shipment_id",
      "shipment_tracking_number",
      "local_tracking_number",
      "freight_charge",
      "other_charge",
      "total_amount",
      "total_received_amount",
      "total_remain_amount",
      "shipment_created_at",
      "pod_created_at",
      "currency",
      "invoice_statement_type",
      "paid_status",
      "statement_created_at",
    ]);
    // The type is written with the same three keys and values it was read from.
    expect(d.toJson().invoice_statement_type).toEqual(line.invoice_statement_type);
    // Reading the same map as a plain row gives the same text, so the line's type and statement
    // date do not appear in it.
    expect(String(d)).toBe(String(Statement.view(line)));
  });

  // An empty array is in the table because JavaScript also calls an array an object; the reader
  // must still refuse it.
  it.each([
    ["a type that is no object", { invoice_statement_type: [] }],
    ["a type with a text id", { invoice_statement_type: { invoice_statement_type_id: "2" } }],
    ["a numeric statement date", { statement_created_at: 20240510 }],
  ])("fails on %s", (_, map) => {
    expect(() => StatementDetail.view(map)).toThrow(DecodeError);
  });
});

describe("InvoiceStatementType.view", () => {
  it("reads its defaults, writes its three keys and its text form", () => {
    const t = InvoiceStatementType.view({});
    expect(t.toJson()).toEqual({
      invoice_statement_type_id: 0,
      invoice_statement_type_code: "",
      invoice_statement_type_title: "",
    });
    // Compares the full text, including the space before the last colon.
    expect(
      String(
        InvoiceStatementType.view({
          invoice_statement_type_id: 3,
          invoice_statement_type_code: "OT",
          invoice_statement_type_title: "Other",
        }),
      ),
    ).toBe(
      "Statement{invoice_statement_type_id: 3, invoice_statement_type_code: OT, invoice_statement_type_title : Other}",
    );
  });
});
