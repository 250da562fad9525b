/*
 * Compares the totals of two list requests, one unfiltered and one with field status 101, to show
 * that the filter narrows the list without emptying it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";

const list = "/rest/v2/application/shipment/list";

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

describe("the create-consolidation list (field status 101)", () => {
  it("answers the shipments standing in a warehouse, a subset of all", async () => {
    const all = await client.call(`${list}?page=1`, {}, token);
    const candidates = await client.call(`${list}?page=1`, { field_status: 101 }, token);
    const total = (a: typeof all) => (a.payload.data as JsonObject).total as number;
    expect(candidates.success).toBe(true);
    expect(total(candidates)).toBeGreaterThan(0);
    // The comparison is strict: a server that ignored the field status would answer equal totals
    // and fail here.
    expect(total(candidates)).toBeLessThan(total(all));
  });
});
