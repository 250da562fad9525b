/*
 * Runs the two freight calls through the real HTTP client with a stubbed `fetch`, so paths,
 * encoded bodies and decoding are tested together. The template list is lenient and turns most
 * trouble into an empty list, while the price calculation reports a bad status as `code` and
 * throws on a refusal or an unreadable 200.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import { HttpClient } from "../platform/http";
import { debugLog } from "../platform/log";
import { ShipmentService } from "./ShipmentService";

vi.mock("../platform/log", () => ({ debugLog: vi.fn() }));

const BASE = "https://api.test";
const APP = `${BASE}/rest/v2/application`;
const body = (success: boolean, data: unknown, message = "") =>
  JSON.stringify({ success, error: { code: 0, message }, payload: { data } });

/**
 * Gives one fixed answer to each request and returns the growing list of what was sent. A text
 * body is parsed so that tests compare objects; a request without a body is recorded as undefined.
 */
function serve(status: number, text: string): { url: string; body: unknown }[] {
  const sent: { url: string; body: unknown }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, body: typeof init.body === "string" ? JSON.parse(init.body) : init.body });
      return new Response(text, { status });
    }),
  );
  return sent;
}

const service = () => new ShipmentService({ baseUrl: BASE, http: new HttpClient(100) });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("freight calls", () => {
  it("fetchFreightService posts no body and reads the templates", async () => {
    const sent = serve(200, body(true, { data: [{ service_template_id: 4 }] }));
    const list = await service().fetchFreightService();
    expect(sent[0].url).toBe(`${APP}/shipment/freight/service/template`);
    expect(sent[0].body).toBeUndefined();
    expect(list.map((t) => t.serviceId)).toEqual([4]);
  });

  // Even one template with an id of the wrong kind empties the whole list instead of being
  // skipped, and the caller sees no error.
  it.each<[string, number, string]>([
    ["status 500", 500, ""],
    ["null data", 200, body(true, null)],
    ["not JSON", 200, "<html>"],
    ["a bad template", 200, body(true, { data: [{ service_template_id: "x" }] })],
  ])("fetchFreightService: %s gives an empty list", async (_, status, text) => {
    serve(status, text);
    expect(await service().fetchFreightService()).toEqual([]);
  });

  // A refusal is the exception to the empty list: its message is meant for the user, so it has to
  // reach the caller.
  it("fetchFreightService fails only with the server's refusal", async () => {
    serve(200, body(false, null, "No service"));
    await expect(service().fetchFreightService()).rejects.toThrow("No service");
  });

  it("getCalculateFreight sends the request and reads the answer; code is the status", async () => {
    const data = { destination_country: { country_id: 36 }, calculate_price: 5 };
    const sent = serve(200, body(true, data));
    const request = new CalculateFreightRequest({ actualWeight: "0.5", chargableWeight: "1" });
    const result = await service().getCalculateFreight(request);
    expect(sent[0].url).toBe(`${APP}/shipment/freight/calculate`);
    expect(sent[0].body).toMatchObject({ actual_weight: "0.5", chargable_weight: "1" });
    expect([result.code, result.data?.calculatePrice]).toEqual([200, 5]);
    // A second `serve` replaces the stub for the calls after it. An empty data object counts as no
    // price, so `data` is null and nothing is thrown; null data, in the table below, does fail.
    serve(200, body(true, {}));
    expect((await service().getCalculateFreight(request)).data).toBeNull();
    // The empty body would not parse as JSON, so getting the 502 back shows that the status is
    // looked at first.
    serve(502, "");
    expect((await service().getCalculateFreight(request)).code).toBe(502);
  });

  it.each<[string, string, string]>([
    ["a refusal", body(false, null, "Too heavy"), "Too heavy"],
    ["no data object", body(true, null), "somethingWentWrong"],
    ["not JSON", "oops", "somethingWentWrong"],
  ])("getCalculateFreight: %s fails", async (_, text, message) => {
    // All three cases answer 200, so the failure comes from the body alone.
    serve(200, text);
    await expect(service().getCalculateFreight(new CalculateFreightRequest())).rejects.toThrow(
      message,
    );
    expect(debugLog).toHaveBeenCalledWith("[ERROR] CALCULATE FREIGHT:", expect.anything());
  });
});
