import { describe, expect, it, vi } from "vitest";
import { Statement } from "../../model/statement/Statement";
import { StatementColumns } from "./StatementColumns";

const FONTS = { body: "400 12px sans", bold: "700 12px sans", head: "600 11px sans" };
const HEADERS = ["No", "Tracking", "Local", "Amount", "Received", "Remain", "POD", "Created"];

/** 10 px a character, 12 in bold: the widths below are easy to read. */
const measure = (text: string, font: string) => text.length * (font.startsWith("700") ? 12 : 10);

function statement(fields: Record<string, unknown>): Statement {
  return Statement.view({
    shipment_tracking_number: "VQ1",
    local_tracking_number: "L1",
    total_amount: 1,
    total_received_amount: 1,
    total_remain_amount: 1,
    pod_created_at: "2024-05-02 10:00:00",
    shipment_created_at: "2024-04-20",
    currency: { currency_code: "USD" },
    ...fields,
  });
}

describe("StatementColumns", () => {
  it("takes each column's widest text plus padding, within the header's bounds", () => {
    const rows = [
      statement({ shipment_tracking_number: "VQ24081234567", total_amount: 12345.5 }),
      statement({ local_tracking_number: "LOCAL-0001", paid_status: 1 }),
    ];
    const headers = [...HEADERS];
    headers[4] = "Received amount"; // 150 + 24: wider than its cells
    headers[7] = "A header far too long to stand on one line";
    expect(new StatementColumns(measure).widths(headers, rows, "paid", FONTS)).toEqual([
      44, // "2" and "No" are narrower than the number column's least
      130 + 24, // "VQ24081234567"
      100 + 24, // "LOCAL-0001"
      132 + 24, // "12345.5 USD", bold
      150 + 24, // the header
      84 + 24, // "1.0 USD" is wider than "paid"
      190 + 24, // "2024-05-02 10:00:00"
      200, // the header wraps within 200
    ]);
  });

  it("measures a row once, and again for another paid text", () => {
    const spy = vi.fn(measure);
    const columns = new StatementColumns(spy);
    const rows = [statement({ paid_status: 1 }), statement({})];
    columns.widths(HEADERS, rows, "paid", FONTS);
    const first = spy.mock.calls.length;
    columns.widths(HEADERS, [...rows, statement({})], "paid", FONTS);
    // The header, the count and the new row's seven cells.
    expect(spy.mock.calls.length - first).toBe(8 + 1 + 7);
    const widths = columns.widths(HEADERS, rows, "បានបង់ប្រាក់រួចរាល់", FONTS);
    expect(widths[5]).toBe(19 * 12 + 24);
  });
});
