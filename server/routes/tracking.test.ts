/*
 * Checks the public look-up by tracking number through requests to the app, and trackingNumberOf
 * directly on whole URLs. Tests that need the app get a new state from setUp, so a shipment saved
 * in one does not show up in another. They pick a suitable shipment from the seeded book, request
 * it with look(), and compare the answer with that shipment.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { StandInState } from "../core/state";
import { TestClient } from "../core/testClient";
import { shipmentBook } from "../seed/shipmentBook";
import { trackingNumberOf } from "./tracking";

const tracking = "/rest/v2/application/shipment/tracking/";

/**
 * The app and the book are given the same state object, which is how a test can see in the book
 * what a request has saved.
 */
function setUp() {
  const state = new StandInState();
  const client = new TestClient(createApp({ state }));
  return { state, client, book: shipmentBook(state) };
}

/**
 * The number is put into the path as it stands, so callers encode it themselves, or leave it raw
 * on purpose. Without a token no header is sent, while "" sends a Bearer header with nothing after
 * it. An answer without data gives an empty result list.
 */
async function look(client: TestClient, encoded: string, token?: string) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const r = await client.app.request(`${tracking}${encoded}`, { headers });
  const body = (await r.json()) as { success: boolean; payload: { data: { data: JsonObject[] } } };
  return { status: r.status, success: body.success, results: body.payload.data?.data ?? [] };
}

describe("tracking by number", () => {
  it.each(["/", "#", "?"])(
    "finds a courier number holding %s when the app encodes it",
    async (mark) => {
      const { client, book } = setUp();
      const target = book.shipments.find((s) => s.localTrackingNumber.includes(mark));
      // Guards the seed: without a number holding this mark, the fallback "" would be looked up
      // instead.
      expect(target).toBeDefined();
      const number = target?.localTrackingNumber ?? "";
      const { status, results } = await look(client, encodeURIComponent(number));
      expect(status).toBe(200);
      expect(results).toHaveLength(1);
      expect((results[0].shipment as JsonObject).local_tracking_number).toBe(number);
    },
  );

  it("does not read an unencoded slash as part of one number", async () => {
    const { client, book } = setUp();
    const number =
      book.shipments.find((s) => s.localTrackingNumber.includes("/"))?.localTrackingNumber ?? "";
    // The raw slash makes two path segments. The wildcard route still takes the request, but
    // trackingNumberOf gives undefined and the route answers 404.
    const { status, success } = await look(client, number);
    expect(status).toBe(404);
    expect(success).toBe(false);
  });

  it("works signed out, without names or phone numbers", async () => {
    const { client, book } = setUp();
    // Stage 5 is the last checkpoint index, so stages 0 to 5 give the six checkpoints expected
    // below. A shipment with no master and no children answers as itself, in one result.
    const s = book.shipments.find(
      (x) => x.stage === 5 && x.masterId === null && x.childIds.length === 0,
    );
    const { results } = await look(client, encodeURIComponent(s?.trackingNumber ?? ""), "");
    const shipment = results[0].shipment as JsonObject;
    expect(shipment.receiver_name).toBe("");
    expect(shipment.sender_phone).toBe("");
    expect(shipment.shipment_saved_Id).toBe(0);
    expect(
      (results[0].checkpoints as JsonObject[]).map((c) => c.shipment_checkpoint_updated_id),
    ).toHaveLength(6);
  });

  it("gives the owner the names and keeps the shipment on the saved list", async () => {
    const { client, book } = setUp();
    const token = await client.signIn();
    // Customer 1001 has to be the one signIn() uses by default, since names go to the owner only.
    // A saved id of 0 means not saved yet, so a positive id afterwards comes from this look-up.
    const s = book.shipments.find(
      (x) => x.customerId === 1001 && x.childIds.length === 0 && book.savedIdFor(1001, x.id) === 0,
    );
    const { results } = await look(client, encodeURIComponent(s?.trackingNumber ?? ""), token);
    const shipment = results[0].shipment as JsonObject;
    expect(shipment.receiver_name).toBe(s?.receiver.name);
    expect(shipment.shipment_saved_Id).toBeGreaterThan(0);
    expect(book.savedIdFor(1001, s?.id ?? 0)).toBe(shipment.shipment_saved_Id);
  });

  it("answers one result per child for a master number", async () => {
    const { client, book } = setUp();
    const master = book.shipments.find((x) => x.childIds.length > 0);
    // The number is sent in lower case to show that matching ignores case.
    const { results } = await look(
      client,
      encodeURIComponent(master?.trackingNumber.toLowerCase() ?? ""),
    );
    // The order counts too: results must follow childIds.
    expect(results.map((r) => (r.shipment as JsonObject).shipment_id)).toEqual(master?.childIds);
    expect((results[0].shipment as JsonObject).master_shipment_tracking_number).toBe(
      master?.trackingNumber,
    );
  });

  it("answers an unknown number with an empty list", async () => {
    const { client } = setUp();
    const { status, success, results } = await look(client, "NO-SUCH-NUMBER");
    // A well-formed number that matches nothing is a success with no results, unlike the 404 for a
    // malformed path.
    expect([status, success, results]).toEqual([200, true, []]);
  });

  // "%2F" stays encoded in a URL's pathname, so it does not split the segment. "%E0%A4" is a
  // cut-off UTF-8 sequence, on which decodeURIComponent throws.
  it.each([
    ["http://x/rest/v2/application/shipment/tracking/TH%2FBKK%2F1", "TH/BKK/1"],
    ["http://x/rest/v2/application/shipment/tracking/A%20B", "A B"],
    ["http://x/rest/v2/application/shipment/tracking/a/b", undefined],
    ["http://x/rest/v2/application/shipment/tracking/%E0%A4", undefined],
  ])("reads %s as %s", (url, expected) => {
    expect(trackingNumberOf(url)).toBe(expected);
  });
});
