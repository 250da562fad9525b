/*
 * Sends requests to the app built by createApp and checks the answers of the shipment list, its
 * filters, the saved shipments, the detail, the gallery, the branch counts, the templates and the
 * export. One client and its token are made before the tests run and are shared by those that just
 * read. Tests that remove something, sign in as someone else or need the state in hand build their
 * own app, so their changes stay out of the shared one. Many expected numbers come from a second
 * request or from the seed book rather than being written down, which keeps the tests valid when
 * the seed grows.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { StandInState } from "../core/state";
import { TestClient } from "../core/testClient";
import { shipmentBook } from "../seed/shipmentBook";
import { unzipStored } from "../seed/zipReader";
import { statusTileCount } from "./shipmentFilter";

const list = "/rest/v2/application/shipment/list";

interface Page {
  total: number;
  perPage: number;
  lastPage: number;
  currentPage: number;
  data: JsonObject[];
}

let client: TestClient;
let token: string;

// Signing in once is enough because the tests using this pair do not change the data behind it. A
// test that writes should make its own client, as the saved shipments test does.
beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

/**
 * Checks status and envelope before handing back the page, so a refused request fails here and not
 * later as a puzzling missing field. Tests that expect a refusal call the client directly.
 */
async function page(body: JsonObject, pageNumber = 1): Promise<Page> {
  const answer = await client.call(`${list}?page=${pageNumber}`, body, token);
  expect(answer.status).toBe(200);
  expect(answer.success).toBe(true);
  return answer.payload.data as unknown as Page;
}

/**
 * Tracking numbers serve as the identity of rows when two answers are compared.
 */
const numbersOf = (p: Page) => p.data.map((row) => row.shipment_tracking_number);

describe("shipment list", () => {
  it("pages through every row once and stops at the last page", async () => {
    const first = await page({ paginate: 25 });
    // More than 250 rows at 25 a page means at least 11 pages, so the loop below crosses many page
    // borders.
    expect(first.total).toBeGreaterThan(250);
    expect(first.lastPage).toBe(Math.ceil(first.total / 25));
    const seen: unknown[] = [];
    // The pages are fetched one after another. With 260 rows, for example, lastPage is 11 and the
    // last page adds the remaining 10.
    for (let n = 1; n <= first.lastPage; n += 1)
      seen.push(...numbersOf(await page({ paginate: 25 }, n)));
    // The length shows that no row is missing and the set size that no row came twice. Either
    // check alone would let a skipped row hide behind a repeated one.
    expect(seen).toHaveLength(first.total);
    expect(new Set(seen).size).toBe(first.total);
    // A page past the end is a normal, empty answer that still reports the true last page, not an
    // error and not a repeat of the last rows.
    const beyond = await page({ paginate: 25 }, first.lastPage + 1);
    expect(beyond.data).toEqual([]);
    expect(beyond.lastPage).toBe(first.lastPage);
  });

  it("reads the app's placeholder page and a missing page as page 1, 10 rows by default", async () => {
    // The page helper takes a number, so the literal text PAGE has to be sent through the client.
    // The empty body also leaves the page size to the route's default of 10.
    const answer = await client.call(`${list}?page=PAGE`, {}, token);
    const p = answer.payload.data as unknown as Page;
    expect(p.currentPage).toBe(1);
    expect(p.data).toHaveLength(10);
    expect(p.perPage).toBe(10);
  });

  // Each case gives a name, the filter to send and a test that the returned rows must pass. The
  // shipping method case recognises its rows by their chargeable option, and the country case
  // sends its id as text to show that text ids are read as numbers.
  it.each([
    [
      "a status pair",
      { shipment_status: 502, field_status: 801 },
      (r: JsonObject) => statusTitle(r) === "Delivered",
    ],
    ["shipment type ids", { shipment_type_ids: [3, 4, 5] }, (r: JsonObject) => typeId(r) >= 3],
    [
      "a shipping method",
      { shipping_method_ids: [1] },
      (r: JsonObject) => r.chargeable_option === 2,
    ],
    [
      "sender country ids sent as text",
      { sender_country_ids: ["3"] },
      (r: JsonObject) => (r.sender_country as JsonObject).country_id === 3,
    ],
    [
      "the chargeable option",
      { chargeable_option: 1 },
      (r: JsonObject) => r.chargeable_option === 1,
    ],
  ])("narrows the list by %s", async (_name, filter, holds) => {
    // The unfiltered total is the yardstick for the filtered one below.
    const all = await page({ paginate: 500 });
    const some = await page({ paginate: 500, ...filter });
    // A total above zero matters because every() is true for an empty list. A total below the full
    // one proves that the filter was applied and not ignored.
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
    expect(some.data.every(holds)).toBe(true);
  });

  it("finds a shipment by search text and by its exact tracking number", async () => {
    // Index 17 needs at least 18 rows on the page, which is why 50 are asked for.
    const target = (await page({ paginate: 50 })).data[17];
    const number = String(target.shipment_tracking_number);
    // Dropping the first two characters, lowering the case and adding spaces checks three things
    // at once: the search matches part of a number, ignores case and trims its text.
    const bySearch = await page({ search_data: `  ${number.slice(2).toLowerCase()} ` });
    // The search also looks at the numbers of a shipment's master and children, so related rows
    // may come back too. That is why this asks for containment and not for a single result.
    expect(numbersOf(bySearch)).toContain(number);
    // The blank entry is skipped, and the full number still selects exactly one shipment.
    const byNumber = await page({ tracking_numbers: [number, ""] });
    expect(numbersOf(byNumber)).toEqual([number]);
    // A list holding nothing but blanks counts as a request for numbers that match nothing, which
    // differs from leaving the list out.
    expect((await page({ tracking_numbers: [""] })).total).toBe(0);
  });

  it("narrows by operation date and chargeable range", async () => {
    const all = await page({ paginate: 500 });
    // The sort is by text, which puts the times in order because they are written with the year
    // first.
    const dates = all.data
      .map((r) => String((r.shipment_checkpoint as JsonObject).checkpoint_at))
      .sort();
    // The day of the middle row is taken from the data, so the lower bound should cut the list
    // without a fixed day in the test. The first 10 characters are the day without its time.
    const middle = dates[Math.floor(dates.length / 2)].slice(0, 10);
    // The empty upper bound must restrict nothing, otherwise the total would drop to zero.
    const since = await page({
      paginate: 500,
      operation_at_from: `${middle} 00:00:00`,
      operation_at_to: "",
    });
    expect(since.total).toBeGreaterThan(0);
    expect(since.total).toBeLessThan(all.total);
    const ranged = await page({ paginate: 500, chargeable_value_min: 5, chargeable_value_max: 20 });
    // Both ends of the range are inclusive, so values of exactly 5 and exactly 20 are accepted.
    expect(
      ranged.data.every((r) => Number(r.chargeable_value) >= 5 && Number(r.chargeable_value) <= 20),
    ).toBe(true);
  });

  it("adds the route timeline only when the request asks for it", async () => {
    const plain = await page({});
    expect(plain.data[0]).not.toHaveProperty("shipment_main_checkpoints");
    // The request names the field in the singular while the row carries it in the plural. Changing
    // either spelling breaks this pairing.
    const rich = await page({ request_fields: ["shipment_main_checkpoint"] });
    expect(rich.data[0].shipment_main_checkpoints).toHaveLength(4);
  });

  it("answers 401 in the envelope without a token or with an unknown one", async () => {
    // Covers a missing token, an empty one and one that was never issued. They must all give the
    // same 401.
    for (const bad of [undefined, "", "not-a-token"]) {
      const answer = await client.call(`${list}?page=1`, {}, bad);
      expect(answer.status).toBe(401);
      expect(answer.success).toBe(false);
    }
  });

  it("writes file addresses absolute on the request's origin", async () => {
    const rows = (await page({ paginate: 50 })).data;
    // Rows without a picture carry null here, so the first row that has one is searched for.
    const withPicture = rows.find((r) => r.thumbnail_image !== null);
    const url = String((withPicture?.thumbnail_image as JsonObject | undefined)?.file_url);
    // If no row had a picture, the optional chaining would turn the address into the text
    // "undefined" and this match would fail.
    expect(url).toMatch(/^http:\/\/localhost\/files\/shipments\/\d+-1\.svg$/);
    // The path alone is requested from the same app, which shows that the address in the list
    // leads to a picture the app really serves.
    const picture = await client.app.request(new URL(url).pathname);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });
});

/**
 * The row nests an object under the same key twice: the outer one is the event and the inner one
 * holds the title.
 */
function statusTitle(row: JsonObject): unknown {
  return ((row.shipment_checkpoint as JsonObject).shipment_checkpoint as JsonObject)
    .shipment_checkpoint_title;
}
/**
 * A missing id becomes NaN, which fails the ">= 3" comparison instead of passing by accident.
 */
function typeId(row: JsonObject): number {
  return Number((row.shipment_type as JsonObject).shipment_type_id);
}

describe("account status tiles", () => {
  // The pairs repeat the first three entries of listingStatusCodes, so a change to that table has
  // to be made here as well.
  it.each([
    [1, 300],
    [2, 202],
    [3, 502],
  ])(
    "listing status %i lists the shipments of status %i, as the tile's count says",
    async (listing, status) => {
      // The state is created here and passed in, so that shipmentBook(state) below reads the same
      // data that the app serves.
      const state = new StandInState();
      const c = new TestClient(createApp({ state }));
      const t = await c.signIn();
      // The delivered tile also sets its own flag, which asks for stage 5 on top of status 502.
      // Both conditions have to agree for the totals to match.
      const tile = {
        shipment_listing_status: listing,
        delivered_checkpoint_status: listing === 3 ? 1 : 0,
      };
      const answer = await c.call(`${list}?page=1`, { ...tile, paginate: 500 }, t);
      const p = answer.payload.data as unknown as Page;
      // The same tile object goes to the route and to the counting function. 1001 is the id of the
      // customer that signIn uses by default.
      expect(p.total).toBe(statusTileCount(shipmentBook(state), 1001, tile));
      expect(p.total).toBeGreaterThan(0);
      // A plain status filter reaches the same shipments by another way, so the listing code is
      // checked against its meaning and not just against itself.
      const byStatus = await c.call(
        `${list}?page=1`,
        { shipment_status: status, paginate: 500 },
        t,
      );
      expect(p.total).toBe((byStatus.payload.data as unknown as Page).total);
    },
  );
});

describe("saved shipments", () => {
  const saved = "/rest/v2/application/shipment/saved/list";
  const remove = "/rest/v2/application/shipment/saved/operated/remove";

  it("lists the customer's saved shipments and removes one by its saved id only", async () => {
    // Removing an entry changes the state, so this test works on an app of its own.
    const c = new TestClient(createApp());
    const t = await c.signIn();
    const before = (await c.call(saved, { paginate: 15 }, t)).payload.data as unknown as Page;
    expect(before.data.length).toBeGreaterThan(3);
    const savedId = Number(before.data[1].shipment_saved_id);
    // This refused request comes first on purpose: the final length is one less than before, which
    // also proves that the refusal removed nothing.
    const refused = await c.call(
      remove,
      { customer_ids: [1002], shipment_saved_ids: [999_999] },
      t,
    );
    expect(refused.success).toBe(false);
    const done = await c.call(remove, { customer_ids: [1001], shipment_saved_ids: [savedId] }, t);
    expect(done.success).toBe(true);
    const after = (await c.call(saved, { paginate: 15 }, t)).payload.data as unknown as Page;
    expect(after.data.map((r) => r.shipment_saved_id)).not.toContain(savedId);
    expect(after.data).toHaveLength(before.data.length - 1);
  });
});

describe("shipment detail and gallery", () => {
  it("answers the detail with its lists beside data, and only to the owner", async () => {
    // A delivered shipment is picked because it has been through the whole route, which the six
    // checkpoints below rely on.
    const row = (await page({ shipment_status: 502, paginate: 1 })).data[0];
    // The id is sent as text, so this also covers the reading of numeric text.
    const answer = await client.call(
      "/rest/v2/application/shipment/detail",
      { shipment_id: String(row.shipment_id) },
      token,
    );
    expect(answer.success).toBe(true);
    // The cast takes the payload as a whole because the checkpoints, invoices and pieces stand
    // next to data and not within it.
    const payload = answer.payload as unknown as JsonObject;
    const data = payload.data as JsonObject;
    expect(data.shipment_id).toBe(row.shipment_id);
    expect(data.customer).toEqual({ customer_id: 1001 });
    expect(typeof data.fragile).toBe("number");
    expect(typeof data.created_at).toBe("string");
    expect((payload.shipment_checkpoints as JsonObject[]).length).toBe(6);
    expect((payload.shipment_invoice_statements as JsonObject[]).length).toBeGreaterThan(0);
    expect(
      (payload.shipment_pieces as JsonObject[]).every((p) => typeof p.fragile === "number"),
    ).toBe(true);

    // Another customer asks for a shipment of customer 1001 and is refused in the envelope, just
    // as for an id that does not exist.
    const other = new TestClient(createApp());
    const otherToken = await other.signIn("sreymom", "demo1234");
    const refused = await other.call(
      "/rest/v2/application/shipment/detail",
      { shipment_id: String(row.shipment_id) },
      otherToken,
    );
    expect(refused.success).toBe(false);
  });

  it("lists a master's children in the detail", async () => {
    const master = (await page({ shipment_type_ids: [3, 4, 5], paginate: 1 })).data[0];
    const answer = await client.call(
      "/rest/v2/application/shipment/detail",
      { shipment_id: String(master.shipment_id) },
      token,
    );
    const children = (answer.payload as unknown as JsonObject)
      .consolidation_shipments as JsonObject[];
    // The list row and the detail build their children separately, so the two counts are compared.
    expect(children.length).toBe((master.consolidation_shipments as JsonObject[]).length);
    expect(children.every((c) => typeof c.actual_weight === "number")).toBe(true);
  });

  it("gives the gallery of an own shipment and an empty list for any other id", async () => {
    const rows = (await page({ paginate: 50 })).data;
    const withPicture = rows.find((r) => r.thumbnail_image !== null);
    const gallery = await client.call(
      "/rest/v2/application/shipment/file_manager",
      { shipment_id: String(withPicture?.shipment_id) },
      token,
    );
    const images = (gallery.payload.data as JsonObject).shipment_gallery_images as JsonObject[];
    expect(images.length).toBeGreaterThan(0);
    // An id that is not the customer's own gives an empty gallery in a successful answer, unlike
    // the detail, which refuses it.
    const none = await client.call(
      "/rest/v2/application/shipment/file_manager",
      { shipment_id: "1" },
      token,
    );
    expect((none.payload.data as JsonObject).shipment_gallery_images).toEqual([]);
  });
});

describe("warehouse branches and templates", () => {
  it("counts in-warehouse shipments per asked warehouse branch", async () => {
    const answer = await client.call(
      "/rest/v2/application/customer/shipment/branch",
      { customer_id: "1001", branch_ids: [21, 11, 31] },
      token,
    );
    const rows = (answer.payload.data as JsonObject).data as JsonObject[];
    // Branch 31 is dropped, since the route keeps just warehouse branches it knows. The others
    // stay in the order asked, 21 before 11.
    expect(rows.map((r) => (r.branch as JsonObject).branch_id)).toEqual([21, 11]);
    // The count must equal the total of a list narrowed to the same status and branch, so a user
    // who opens the branch sees as many shipments as announced.
    const inWarehouse = await page({
      shipment_status: 300,
      shipment_checkpoint_branch_ids: [21],
      paginate: 500,
    });
    expect(rows[0].total_shipment).toBe(inWarehouse.total);
  });

  it("lists every warehouse holding shipments when no branch is named, for the in-warehouse list", async () => {
    const answer = await client.call(
      "/rest/v2/application/customer/shipment/branch",
      { customer_id: "1001", branch_ids: [] },
      token,
    );
    const rows = (answer.payload.data as JsonObject).data as JsonObject[];
    expect(rows.length).toBeGreaterThan(1);
    const first = rows[0];
    const id = (first.branch as JsonObject).branch_id;
    // This is the other way to ask for the same rows: with fields_generated at 2, the new-update
    // branch filter also demands status 300.
    const listed = await page({
      fields_generated: 2,
      newupdate_checkpoint_branch_ids: [id],
      paginate: 500,
    });
    expect(listed.total).toBe(first.total_shipment);
    expect(listed.total).toBeGreaterThan(0);
  });

  it("offers three service templates whose ids narrow the list", async () => {
    const answer = await client.call(
      "/rest/v2/application/shipment/shipping_method/service/template",
      undefined,
      token,
    );
    const templates = (answer.payload.data as JsonObject).data as JsonObject[];
    expect(templates).toHaveLength(3);
    // The third template is used as a filter. Its origin and destination lists are sent under the
    // sender and receiver keys that the list request expects.
    const land = templates[2];
    const rows = await page({
      sender_country_ids: land.origin_country_ids,
      receiver_country_ids: land.destination_country_ids,
      shipping_method_ids: land.shipping_method_ids,
      paginate: 500,
    });
    expect(rows.total).toBeGreaterThan(0);
    expect(
      rows.data.every((r) => [3, 4].includes(Number((r.sender_country as JsonObject).country_id))),
    ).toBe(true);
  });
});

describe("shipment list export", () => {
  const exportPath = "/rest/v2/application/shipment/list/export";

  it("answers a workbook with a header row and one row per listed shipment", async () => {
    // This client and token hide the shared ones of the same names, so the test runs on an app of
    // its own.
    const client = new TestClient(createApp());
    const token = await client.signIn();
    const filter = { shipment_status: 501, field_status: 701, paginate: null };
    // The same filter goes to the list and to the export. Only the total is read here, so the page
    // size does not affect the comparison.
    const listed = await client.call(
      "/rest/v2/application/shipment/list?page=1",
      { ...filter, paginate: 500 },
      token,
    );
    const total = (listed.payload.data as { total: number }).total;
    // The app posts the export with only its Authorization header.
    const r = await client.app.request(exportPath, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
      body: JSON.stringify(filter),
    });
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toContain("spreadsheetml");
    const bytes = new Uint8Array(await r.arrayBuffer());
    // A workbook is a zip archive, and zip files begin with the letters PK.
    expect(String.fromCharCode(bytes[0], bytes[1])).toBe("PK");
    // A missing sheet becomes empty text, so the failure shows up at the header check below.
    const sheet = unzipStored(bytes).get("xl/worksheets/sheet1.xml") ?? "";
    expect(sheet).toContain("<t>Tracking number</t>");
    // The space after "<row" keeps other tags with a similar start out of the count. Twelve listed
    // shipments must give 13 rows, as the header takes one.
    expect(sheet.match(/<row /g)).toHaveLength(total + 1);
  });

  it("refuses without a token", async () => {
    const client = new TestClient(createApp());
    // post hands back the raw response, so the status and the JSON body are read from it directly.
    const r = await client.post(exportPath, {});
    expect(r.status).toBe(401);
    expect(((await r.json()) as { success: boolean }).success).toBe(false);
  });
});
