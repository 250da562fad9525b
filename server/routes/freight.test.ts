/*
 * Exercises the freight calculator's three endpoints through one signed-in client: templates,
 * price calculation and shipping methods. The accepted request is followed by the same paths
 * without a token and then by two refused calculations. Nothing is stored between calls, so the
 * tests do not depend on each other.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";

const app = "/rest/v2/application";
const TEMPLATES = `${app}/shipment/freight/service/template`;
const CALCULATE = `${app}/shipment/freight/calculate`;
const METHODS = `${app}/shipping/shipping_method/list`;

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

describe("freight stand-in", () => {
  it("serves the templates, the methods and a price; all signed in only", async () => {
    const t = await client.call(TEMPLATES, {}, token);
    const templates = (t.payload.data as JsonObject).data as JsonObject[];
    expect(templates.map((x) => x.service_template_id)).toEqual([1, 2]);
    expect((templates[0].destination_country as JsonObject).country_id).toBe(36);
    const m = await client.call(METHODS, {}, token);
    expect(((m.payload.data as JsonObject).data as JsonObject[]).length).toBeGreaterThan(0);
    const body = {
      chargable_weight: "1",
      actual_weight: "0.5",
      shipping_method_id: "1",
      origin_country_id: "2",
      origin_province_id: "201",
      destination_country_id: "36",
      destination_province_id: "12",
    };
    // The numbers go as strings, which the route parses. Weight 1 at method 1's rate of 1.5 gives
    // the price 1.5; the actual weight plays no part in it.
    const r = await client.call(CALCULATE, body, token);
    const data = r.payload.data as JsonObject;
    expect(data.calculate_price).toBe(1.5);
    expect((data.price_currency as JsonObject).currency_code).toBe("USD");
    for (const path of [TEMPLATES, CALCULATE, METHODS]) {
      // Leaving out the token must give 401 on all three paths, as the sign-in check runs before
      // the handler reads the body.
      expect((await client.call(path, body)).status).toBe(401);
    }
  });

  it("refuses a calculation without weight or with an unknown method", async () => {
    // An empty weight parses to NaN and is refused before the method is looked at.
    const r = await client.call(
      CALCULATE,
      { chargable_weight: "", shipping_method_id: "1" },
      token,
    );
    expect(r.success).toBe(false);
    // The weight is valid here, so the request gets as far as the rate look-up, which has no entry
    // for 99.
    const m = await client.call(
      CALCULATE,
      { chargable_weight: "2", shipping_method_id: "99" },
      token,
    );
    expect(m.success).toBe(false);
  });
});
