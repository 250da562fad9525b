/*
 * Checks the shipment list endpoint the way the consolidation tabs query it: totals, nested
 * children, search, bound shipments and paging. One app and one signed-in token are made before
 * the tests, and the tab filters are read from the function menu, so menu and list are tested
 * together. The tests only read, so they can share that state and run in any order.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";

// The consolidation tab reads the shipment list endpoint with its tab's shipment type ids.

const list = "/rest/v2/application/shipment/list";

let client: TestClient;
let token: string;
let tabs: JsonObject[];

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
  const menu = await client.call(
    "/rest/v2/application/mobile/configuration/function_menu",
    undefined,
    token,
  );
  // The first tab is used below as the one covering all masters, and the tabs after it as its
  // parts by method. Reordering the menu's tabs would break the tests that index into this list.
  tabs = ((menu.payload.data as JsonObject).nav_consolidation as JsonObject)
    .tab_main as JsonObject[];
});

/** The first-page request of a consolidation tab, as the tab controller builds it. */
async function tabPage(tab: JsonObject, extra: JsonObject = {}, page = 1) {
  // The extra fields are spread last, so a test can add to the body or override one of these
  // defaults.
  const body = {
    listing_status: 1,
    shipment_checkpoint_branch_ids: tab.warehouse_branch_ids,
    shipment_type_ids: tab.shipment_type_ids,
    request_fields: ["shipment_main_checkpoint"],
    ...extra,
  };
  const answer = await client.call(`${list}?page=${page}`, body, token);
  return answer.payload.data as { total: number; lastPage: number; data: JsonObject[] };
}

describe("consolidation lists", () => {
  it("lists about sixty masters on the first tab, each with its children", async () => {
    // Asks for far more rows than the 65 masters allowed below, so that one page can hold them and
    // the child counts cover every master.
    const all = await tabPage(tabs[0], { paginate: 500 });
    expect(all.total).toBeGreaterThanOrEqual(55);
    expect(all.total).toBeLessThanOrEqual(65);
    const childCounts = all.data.map((m) => (m.consolidation_shipments as JsonObject[]).length);
    expect(Math.min(...childCounts)).toBeGreaterThanOrEqual(2);
    // Some masters hold more than nine children, which the card folds.
    expect(childCounts.some((n) => n > 9)).toBe(true);
  });

  it("splits the masters over the method tabs", async () => {
    const all = (await tabPage(tabs[0], { paginate: 500 })).total;
    // A master shown under two method tabs, or under none, would shift this sum away from the
    // first tab's total.
    const parts = await Promise.all(
      tabs.slice(1).map(async (tab) => (await tabPage(tab, { paginate: 500 })).total),
    );
    expect(parts.every((n) => n > 0)).toBe(true);
    expect(parts.reduce((a, b) => a + b, 0)).toBe(all);
  });

  it("finds a master by the number of one of its children", async () => {
    const master = (await tabPage(tabs[0])).data[3];
    // Takes the second child, so a search that looked only at a master's first child would not
    // pass.
    const child = (master.consolidation_shipments as JsonObject[])[1];
    const found = await tabPage(tabs[0], { search_data: String(child.shipment_tracking_number) });
    expect(found.data.map((m) => m.shipment_id)).toEqual([master.shipment_id]);
  });

  it("gives children their master's numbers, and keeps bound shipments for listing status 2", async () => {
    const bound = await client.call(
      `${list}?page=1`,
      { listing_status: 2, shipment_type_ids: [1, 2], paginate: 500 },
      token,
    );
    const rows = (bound.payload.data as { data: JsonObject[] }).data;
    // The size is checked first because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(100);
    expect(rows.every((r) => String(r.master_shipment_tracking_number).startsWith("CSL"))).toBe(
      true,
    );
  });

  it("pages a tab to its last page and no further", async () => {
    const first = await tabPage(tabs[0]);
    // No page size is sent, so this relies on a default of 10. With 57 masters the last page is 6
    // and holds 57 - 50 = 7 rows.
    expect(first.lastPage).toBe(Math.ceil(first.total / 10));
    const last = await tabPage(tabs[0], {}, first.lastPage);
    expect(last.data.length).toBe(first.total - 10 * (first.lastPage - 1));
    // A page past the end answers an empty list, not an error and not the last page again.
    expect((await tabPage(tabs[0], {}, first.lastPage + 1)).data).toEqual([]);
  });
});
