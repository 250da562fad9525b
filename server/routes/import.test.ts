/*
 * Tests the import flow in the order a user meets it: routes into a country, the warehouse
 * addresses of a route, then booking parcels by their local tracking numbers. All tests share one
 * app, so a number booked by one test stays booked for those after it. A new test should therefore
 * bring tracking numbers of its own.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";
import { ALREADY_BOOKED } from "./import";

const app = "/rest/v2/application";
const ROUTES = `${app}/shipping_method_transit/list`;
const ADDRESSES = `${app}/shipping_method_service/list`;
const BOOKING = `${app}/shipment/cargo_import/operate`;

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

const parcel = (n: string) => ({ local_tracking_number: n, customer_reference_code: "" });
/**
 * Builds a valid booking with one parcel per number, so the tests differ only in the tracking
 * numbers they send.
 */
const booking = (numbers: string[]) => ({
  operation_branch_id: 3,
  receiver_country_id: 36,
  shipments: numbers.map(parcel),
});

describe("import routes and addresses", () => {
  it("lists the routes into Cambodia only, and answers 401 signed out", async () => {
    const body = { import_service_status: 1, receiver_country_id: 36, paginate: 25 };
    const into = await client.call(ROUTES, body, token);
    const routes = (into.payload.data as JsonObject).data as JsonObject[];
    expect(routes.map((r) => r.shipping_method_transit_id)).toEqual([11, 12]);
    // Only the receiver country changes, so the empty list must come from that filter; no match is
    // an empty list and not an error.
    const elsewhere = await client.call(ROUTES, { ...body, receiver_country_id: 2 }, token);
    expect((elsewhere.payload.data as JsonObject).data).toEqual([]);
    expect((await client.call(ROUTES, body)).status).toBe(401);
  });

  it("gives a route's addresses as templates with the account-number placeholder", async () => {
    const r = await client.call(ADDRESSES, { shipping_method_transit_id: "11" }, token);
    const list = (r.payload.data as JsonObject).data as JsonObject[];
    expect(list).toHaveLength(2);
    // The server sends the placeholder unfilled, so putting in the customer's account number is
    // left to whoever shows the address.
    expect(list[0].address_option_1).toContain("{{$account_number}}");
    expect((list[0].term_condition as JsonObject).term_condition_url).toMatch(/^http.*\.pdf$/);
    // The two addresses differ in this status, so the seeds cover both of its values.
    expect(list.map((a) => a.updated_status)).toEqual([0, 1]);
  });
});

describe("booking", () => {
  it("answers per parcel, refusing numbers already booked, and books the rest once", async () => {
    const first = await client.call(BOOKING, booking(["LOCAL123456", ALREADY_BOOKED]), token);
    // The request succeeds as a whole although one parcel is refused; the outcome of each parcel
    // stands in its own row.
    expect(first.success).toBe(true);
    const answers = first.payload.data as unknown as JsonObject[];
    // Answers come in the order of the parcels sent: 0 for the new number, 1 for the one already
    // booked.
    expect(answers.map((a) => a.error_status)).toEqual([0, 1]);
    expect(answers[1].error_message).toContain(ALREADY_BOOKED);
    // The first call has stored this number, so sending it again must be refused. The test fails
    // if an earlier one books the same number.
    const again = await client.call(BOOKING, booking(["LOCAL123456"]), token);
    expect((again.payload.data as unknown as JsonObject[])[0].error_status).toBe(1);
  });

  // Each case breaks one requirement and keeps the rest valid. Unlike a refused parcel, these fail
  // the whole request.
  it.each([
    ["no parcels", { operation_branch_id: 3, receiver_country_id: 36, shipments: [] }],
    ["no receiver country", { operation_branch_id: 3, shipments: [parcel("LOCAL999999")] }],
  ])("refuses a request with %s", async (_, body) => {
    const r = await client.call(BOOKING, body, token);
    // The refusal is carried by the envelope's success flag while the HTTP status stays 200.
    expect(r.status).toBe(200);
    expect(r.success).toBe(false);
  });
});
