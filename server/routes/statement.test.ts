/*
 * Runs the statement summary, line and export endpoints against an app built in memory and checks
 * what a signed-in customer gets back. One client and token are made before the tests and shared
 * by them; the ownership test builds a second app and signs in as someone else. Summary calls go
 * through page(), which sends the tab's full request body with a few fields changed and unwraps
 * the page from the answer. Many checks compare a filtered page with the unfiltered one, so they
 * depend on the seeded data and not on fixed totals.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";
import { unzipStored } from "../seed/zipReader";

const summary = "/rest/v2/application/shipment/invoice_statement/summary/list";
const lines = "/rest/v2/application/shipment/invoice_statement/list";

interface Page {
  total: number;
  lastPage: number;
  perPage: number;
  data: JsonObject[];
}

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

/** The request as the statement tab sends it, with the given fields set. */
function request(fields: JsonObject = {}): JsonObject {
  return {
    tracking_number: "",
    tracking_numbers: [],
    shipment_created_at_from: "",
    shipment_created_at_to: "",
    pod_created_at_from: "",
    pod_created_at_to: "",
    paginate: 25,
    paid_status: null,
    ...fields,
  };
}

/**
 * A refused call fails here on the success check, before a test can read rows from an answer
 * without any.
 */
async function page(fields: JsonObject, n = 1): Promise<Page> {
  const answer = await client.call(`${summary}?page=${n}`, request(fields), token);
  expect(answer.success).toBe(true);
  return answer.payload.data as unknown as Page;
}

/**
 * Adding seven hours before cutting the UTC date gives the calendar day at UTC+7. At 20:00 UTC on
 * 1 March, day(0) is 2 March and day(1) is 1 March.
 */
function day(offsetDays: number): string {
  const d = new Date(Date.now() + 7 * 3600_000 - offsetDays * 86_400_000);
  return d.toISOString().slice(0, 10);
}

describe("statement summaries", () => {
  it("holds about 120 statements over the last three months, newest delivery first", async () => {
    const all = await page({ paginate: 500 });
    expect(all.total).toBeGreaterThan(100);
    expect(all.total).toBeLessThan(150);
    const pods = all.data.map((r) => String(r.pod_created_at));
    // Sorting works on a copy because sort() reorders in place. Year-first date text sorts in time
    // order, so no parsing is needed.
    expect([...pods].sort().reverse()).toEqual(pods);
    expect(pods[pods.length - 1] >= `${day(92)} 00:00:00`).toBe(true);
  });

  it("pages by 25 and stops at the last page", async () => {
    const first = await page({});
    expect(first.perPage).toBe(25);
    const last = await page({}, first.lastPage);
    // The last page holds what the full pages leave: with 120 rows there are 5 pages, and 120 - 25
    // * 4 = 20.
    expect(last.data.length).toBe(first.total - 25 * (first.lastPage - 1));
    expect((await page({}, first.lastPage + 1)).data).toEqual([]);
  });

  it.each([
    ["unpaid", 0],
    ["paid", 1],
    ["paid, as text", "1"],
  ])("narrows to the %s tab", async (_name, paidStatus) => {
    const all = await page({ paginate: 500 });
    const some = await page({ paginate: 500, paid_status: paidStatus });
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
    // Number() lets the text case "1" share the check with the numeric cases.
    expect(some.data.every((r) => r.paid_status === Number(paidStatus))).toBe(true);
  });

  it("narrows by the delivery date range and by tracking number", async () => {
    const all = await page({ paginate: 500 });
    const month = await page({
      paginate: 500,
      pod_created_at_from: `${day(30)} 00:00:00`,
      pod_created_at_to: `${day(0)} 23:59:59`,
    });
    expect(month.total).toBeGreaterThan(10);
    expect(month.total).toBeLessThan(all.total);
    const number = String(all.data[5].shipment_tracking_number);
    // The same number goes in both fields; a row has to pass both filters.
    const found = await page({ tracking_number: number, tracking_numbers: [number] });
    expect(found.data.map((r) => r.shipment_tracking_number)).toEqual([number]);
  });

  it("lists one shipment's statement lines, and nothing for another customer's", async () => {
    const row = (await page({})).data[0];
    const answer = await client.call(
      `${lines}?page=1`,
      { shipment_id: row.shipment_id, paginate: 500 },
      token,
    );
    const detail = answer.payload.data as unknown as Page;
    expect(detail.data.length).toBeGreaterThan(0);
    const total = detail.data.reduce((sum, l) => sum + Number(l.total_amount), 0);
    // The line amounts are floating-point sums, so they are compared to two decimals and not for
    // equality.
    expect(total).toBeCloseTo(Number(row.total_amount), 2);
    expect(
      (detail.data[0].invoice_statement_type as JsonObject).invoice_statement_type_title,
    ).toBeTruthy();

    const other = new TestClient(createApp());
    const otherToken = await other.signIn("sreymom", "demo1234");
    const refused = await other.call(
      `${lines}?page=1`,
      { shipment_id: row.shipment_id, paginate: 500 },
      otherToken,
    );
    // Someone else's shipment gives an empty page, not an error.
    expect((refused.payload.data as unknown as Page).data).toEqual([]);
  });

  it("exports the filtered statements as a workbook, and refuses without a token", async () => {
    const paid = await page({ paginate: 500, paid_status: 1 });
    const r = await client.post(`${summary}/export`, request({ paid_status: 1 }), token);
    expect(r.status).toBe(200);
    const files = unzipStored(new Uint8Array(await r.arrayBuffer()));
    const sheet = files.get("xl/worksheets/sheet1.xml") ?? "";
    // The one extra row is the header. The request still says paginate 25, yet the workbook has to
    // hold the full filtered total.
    expect(sheet.match(/<row /g)).toHaveLength(paid.total + 1);
    expect((await client.post(`${summary}/export`, request())).status).toBe(401);
  });
});
