/*
 * Checks how the row-count setting is parsed, and that the number reaches the shipment list
 * through the state, the app and a signed-in call.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { readSettings } from "./settings";
import { StandInState } from "./state";
import { TestClient } from "./testClient";

describe("STANDIN_BENCH_ROWS", () => {
  // Only plain digits from 1 to 100,000 count, with spaces around them trimmed. "1e3" is refused
  // although `Number` would read it as 1000.
  it.each([
    [undefined, undefined],
    ["1000", 1000],
    [" 25 ", 25],
    ["0", undefined],
    ["-5", undefined],
    ["1e3", undefined],
    ["200000", undefined],
  ])("%j reads as %j", (text, rows) => {
    expect(readSettings({ STANDIN_BENCH_ROWS: text }).benchRows).toBe(rows);
  });

  it("gives the demo account that many single shipments for its lists", async () => {
    const state = new StandInState(readSettings({ STANDIN_BENCH_ROWS: "1000" }));
    const client = new TestClient(createApp({ state }));
    const token = await client.signIn();
    const answer = await client.call(
      "/rest/v2/application/shipment/list?page=100",
      { shipment_type_ids: [1, 2] },
      token,
    );
    const page = answer.payload.data as { total: number; lastPage: number; data: unknown[] };
    // 1000 rows at 10 a page make 100 pages, so page 100 is the last one and still full.
    expect(page.total).toBe(1000);
    expect(page.lastPage).toBe(100);
    expect(page.data).toHaveLength(10);
  });
});
