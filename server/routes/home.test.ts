/*
 * Tests the home screen's endpoints: function menu, counters, news, icons, notifications and staff
 * badges. Most tests share one app and token made before them. Several follow an answer into
 * another endpoint, such as a tile's filter into the shipment list or a picture's address into the
 * file route, to show that the two agree. Tests that change data or need another customer build
 * their own app.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";

const app = "/rest/v2/application";

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

/**
 * Unwraps the envelope's data. The default token is read at the time of the call, after beforeAll
 * has set it.
 */
const dataOf = async (path: string, body?: unknown, t: string | undefined = token) =>
  (await client.call(path, body, t)).payload.data as JsonObject;

describe("function menu", () => {
  it("offers every grid function and three to five tabs per page", async () => {
    const menu = await dataOf(`${app}/mobile/configuration/function_menu`);
    const tiles = (menu.nav_home as JsonObject).main_function_menu as JsonObject[];
    const codes = tiles.map((t) => t.proceed_function_code);
    for (const code of [2024001, 2024002, 2024003, 2024005, 2024006, 2024007, 2024008]) {
      expect(codes).toContain(code);
    }
    for (const key of ["nav_shipment", "nav_consolidation", "nav_statement"]) {
      const tabs = (menu[key] as JsonObject).tab_main as JsonObject[];
      expect(tabs.length).toBeGreaterThanOrEqual(3);
      expect(tabs.length).toBeLessThanOrEqual(5);
      // Icon addresses must be absolute by the time they leave the server, although the seeds may
      // hold bare paths.
      expect(
        tabs.every((t) => typeof t.title === "string" && String(t.icon_url).startsWith("http")),
      ).toBe(true);
    }
    const shipmentTabs = (menu.nav_shipment as JsonObject).tab_main as JsonObject[];
    // The two statuses are compared as a pair, so both must belong to the same tab.
    expect(shipmentTabs.map((t) => [t.shipment_status, t.field_status])).toContainEqual([502, 801]);
    const statementTabs = (menu.nav_statement as JsonObject).tab_main as JsonObject[];
    // The order counts too: the tab without a paid status comes first, then 0, then 1.
    expect(statementTabs.map((t) => t.paid_status)).toEqual([null, 0, 1]);
  });

  it("answers 401 without a token", async () => {
    expect((await client.call(`${app}/mobile/configuration/function_menu`)).status).toBe(401);
  });
});

describe("home counters", () => {
  const summary = `${app}/shipment/checkpoint/current_shipment_checkpoint/summary`;

  it("counts per tile what the tile's listing lists, for the asked method", async () => {
    const data = await dataOf(summary, { shipping_method_id: 2 });
    const methods = data.shipping_methods as JsonObject[];
    // Comparing the whole filtered list proves that the asked method is active and that no other
    // one is.
    expect(methods.filter((m) => m.active_status === 1).map((m) => m.shipping_method_id)).toEqual([
      2,
    ]);
    for (const tile of data.checkpoints as JsonObject[]) {
      expect(tile.shipping_method_id).toBe(2);
      // Sends the tile's own fields back as a list filter, as opening the tile would, so a counter
      // that used different rules from the list would show up here.
      const listing = await dataOf(`${app}/shipment/list?page=1`, {
        shipment_status: tile.shipment_status,
        field_status: tile.field_status,
        shipping_method_ids: [tile.shipping_method_id],
        shipment_checkpoint_branch_ids: tile.warehouse_branch_ids,
      });
      // Compares with the total and not with the number of rows, because the listing answers one
      // page at a time.
      expect(listing.total).toBe(tile.total_shipment);
    }
  });

  it("chooses a default method for a null id", async () => {
    const data = await dataOf(summary, { shipping_method_id: null });
    const active = (data.shipping_methods as JsonObject[]).filter((m) => m.active_status === 1);
    expect(active).toHaveLength(1);
    // The default is the method with the most shipments of this customer, so at least one of its
    // tiles should count something.
    expect((data.checkpoints as JsonObject[]).some((t) => Number(t.total_shipment) > 0)).toBe(true);
  });
});

describe("news", () => {
  const news = `${app}/company/newsfeed`;

  it("pages twelve items signed out, with pictures served by the stand-in", async () => {
    const first = await dataOf(`${news}?page=1`, { paginate: 5 }, undefined);
    // Twelve items at five per page make three pages, and the last one holds 12 - 10 = 2.
    expect([first.total, first.lastPage]).toEqual([12, 3]);
    const last = await dataOf(`${news}?page=3`, { paginate: 5 }, undefined);
    expect((last.data as JsonObject[]).length).toBe(2);
    const items = [...(first.data as JsonObject[]), ...(last.data as JsonObject[])];
    const withPicture = items.find((n) => n.newsfeed_thumbnail !== null);
    const url = String(
      (withPicture?.newsfeed_thumbnail as JsonObject | undefined)?.file_link_url_full,
    );
    // The address in the answer is absolute, but the app is called in memory, so only its path is
    // requested.
    const picture = await client.app.request(new URL(url).pathname);
    expect(picture.status).toBe(200);
    expect(await picture.text()).toContain("<svg");
    // The seeds must hold news without a picture as well, and at least one such item must fall on
    // the first or last page.
    expect(items.some((n) => n.newsfeed_thumbnail === null)).toBe(true);
  });
});

describe("icons", () => {
  it("draw a ring and a letter on a clear ground, so the app can tint them", async () => {
    const r = await client.app.request("/files/icons/menu-import.svg");
    expect(r.status).toBe(200);
    const text = await r.text();
    // The app tints the icon as a whole, so a filled or white background would turn into a solid
    // block.
    expect(text).toContain('fill="none"');
    expect(text).not.toContain("#ffffff");
  });
});

describe("notifications", () => {
  const list = `${app}/mobile/notification/list`;

  it("groups a page by day, pages to the last page and marks one read", async () => {
    // Marking as read changes the app's state, so this test works on an app of its own and leaves
    // the shared one untouched.
    const c = new TestClient(createApp());
    const t = await c.signIn();
    const page = async (n: number) =>
      (await c.call(`${list}?page=${n}`, { customer_id: "1001", paginate: "10" }, t)).payload
        .data as JsonObject;
    const first = await page(1);
    expect(Number(first.total)).toBeGreaterThan(20);
    // The page size counts notifications and not days, so the groups are flattened before the ten
    // are counted.
    const rows = (first.data as JsonObject[]).flatMap((g) => g.data as JsonObject[]);
    expect(rows).toHaveLength(10);
    const beyond = await page(Number(first.lastPage) + 1);
    expect(beyond.data).toEqual([]);

    // Needs at least one unread notification among the first ten; without one the id would be the
    // text "undefined" and the next call would fail.
    const unread = rows.find((r) => r.push_notification_read_status === 0);
    const id = String(unread?.push_notification_id);
    expect(
      (await c.call(`${app}/mobile/notification/read_status`, { push_notification_id: id }, t))
        .success,
    ).toBe(true);
    // Reads the page again instead of relying on the answer to the update, which proves that the
    // mark was kept.
    const again = ((await page(1)).data as JsonObject[]).flatMap((g) => g.data as JsonObject[]);
    expect(
      again.find((r) => String(r.push_notification_id) === id)?.push_notification_read_status,
    ).toBe(1);
    // An id that is not among the customer's own notifications is refused, not silently accepted.
    expect(
      (await c.call(`${app}/mobile/notification/read_status`, { push_notification_id: "1" }, t))
        .success,
    ).toBe(false);
  });

  it("names shipments the list endpoint finds by their numbers", async () => {
    const first = await dataOf(`${list}?page=1`, { customer_id: "1001", paginate: "10" });
    // Not every notification names shipments, so the first one that does is looked for.
    const withShipments = (first.data as JsonObject[])
      .flatMap((g) => g.data as JsonObject[])
      .find((r) => ((r.push_notification_data as JsonObject).data as JsonObject[]).length > 0);
    const named = ((withShipments?.push_notification_data as JsonObject | undefined)?.data ??
      []) as JsonObject[];
    // Without this check a missing notification would leave an empty list of numbers to search
    // for.
    expect(named.length).toBeGreaterThan(0);
    const numbers = named.map((n) => n.shipment_tracking_number);
    const found = await dataOf(`${app}/shipment/list`, { tracking_numbers: numbers });
    // Both sides are sorted because the list endpoint may answer in another order than the
    // notification names them.
    expect((found.data as JsonObject[]).map((s) => s.shipment_tracking_number).sort()).toEqual(
      [...numbers].sort(),
    );
  });

  it("refuses another customer's id in the body: only the signed-in customer's list comes", async () => {
    const other = new TestClient(createApp());
    const t = await other.signIn("sreymom", "demo1234");
    const mine = await other.call(`${list}?page=1`, { customer_id: "1002", paginate: "10" }, t);
    const theirs = await other.call(`${list}?page=1`, { customer_id: "1001", paginate: "10" }, t);
    // The two bodies differ only in the customer id, so equal answers show that the id has no
    // effect.
    expect(theirs.payload.data).toEqual(mine.payload.data);
  });
});

describe("staff badge", () => {
  const scan = `${app}/user/scan_code`;

  // One badge in two spellings: plain text with a dash and capitals, and a link with a colon and
  // small letters. Both must come down to the same staff code.
  it.each(["VQID-ST1001", "https://example.com/badge?VQID:st1001"])(
    "finds the staff of %s signed out",
    async (text) => {
      const answer = await client.call(scan, { staff_id: text });
      expect(answer.success).toBe(true);
      expect((answer.payload.data as JsonObject).first_name).toBe("Vanna");
    },
  );

  it("refuses an unknown badge", async () => {
    const answer = await client.call(scan, { staff_id: "VQID-NOBODY" });
    // A refused badge is still status 200 with success false, since the route gives no error
    // status of its own.
    expect([answer.status, answer.success]).toEqual([200, false]);
  });
});
