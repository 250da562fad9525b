/*
 * Checks the home tab's function menu and checkpoint summary, from the posted request to the
 * decoded model or the failure message. Each test gets a HomeService over a client with one canned
 * answer, runs a single call and then inspects the result or the recorded post. Both calls pass
 * their answer through the same success check in the service, so the two failure tables overlap,
 * and the second is the shorter one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { device } from "../platform/device";
import { type HttpAnswer, HttpFailure } from "../platform/http";
import { HomePaths, HomeService } from "./HomeService";
import { clientAnswering, envelope, failureOf } from "./serviceTestKit";

// With tr returning its key, the tables can expect keys such as "somethingWentWrong" next to plain
// server messages.
vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

/**
 * Returns the spy beside the service, so a test can read the arguments of the request it caused.
 */
function serviceAnswering(answer: HttpAnswer | Error) {
  const { http, post } = clientAnswering(answer);
  return { service: new HomeService({ http, baseUrl: "https://api.test" }), post };
}

beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  // The stored token is what the "Bearer tok" header in the menu test is built from.
  localStorage.setItem("userInfo", JSON.stringify({ token: "tok" }));
});

describe("HomeService.fetchFunctionMenu", () => {
  it("posts without a body, with the token, and reads the configuration", async () => {
    const data = { nav_shipment: { tab_main: [{ title: "All" }] } };
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, data) });
    const menu = await service.fetchFunctionMenu();
    expect(menu.navShipment?.tabMain[0].title).toBe("All");
    const [url, headers, body] = post.mock.calls[0];
    expect(url).toBe(`https://api.test${HomePaths.functionMenu}`);
    expect(headers.Authorization).toBe("Bearer tok");
    // The menu call passes no body at all, which is different from sending an empty object.
    expect(body).toBeUndefined();
  });

  // The 500 row carries a successful envelope on purpose: the status is checked first, so the body
  // cannot turn it into a success. In the row of the wrong kind, one text id in [1, "2"] fails the
  // whole menu. The last three rows show that each kind of transport failure has its own key.
  it.each([
    ["500", { status: 500, text: envelope(true, {}) }, "somethingWentWrong"],
    ["405", { status: 405, text: "Method Not Allowed" }, "somethingWentWrong"],
    [
      "an unsuccessful envelope",
      { status: 200, text: envelope(false, null, "Disabled") },
      "Disabled",
    ],
    [
      "a successful envelope without data",
      { status: 200, text: envelope(true, null, "Empty") },
      "Empty",
    ],
    [
      "401 with an envelope (no special case)",
      { status: 401, text: envelope(false, null, "Unauthenticated") },
      "Unauthenticated",
    ],
    ["a body that is no JSON", { status: 200, text: "<html>" }, "somethingWentWrong"],
    [
      "a configuration of the wrong kind",
      {
        status: 200,
        text: envelope(true, { nav_shipment: { tab_main: [{ shipment_type_ids: [1, "2"] }] } }),
      },
      "somethingWentWrong",
    ],
    ["the client's failure", new HttpFailure("client", "Failed to fetch"), "noConnection"],
    ["a socket failure", new HttpFailure("socket", "ECONNRESET"), "canNotConnectToServer"],
    ["a time-out", new HttpFailure("timeout", "aborted"), "connectionTimeout"],
  ])("%s fails with %s", async (_, answer, key) => {
    const { service } = serviceAnswering(answer);
    expect(await failureOf(service.fetchFunctionMenu())).toBe(key);
  });
});

describe("HomeService.fetchCurrentShipmentCheckPointSummary", () => {
  // Passing undefined triggers the parameter's default of null, so the key is still sent. toEqual
  // would treat an undefined value like a missing key, but it does tell null from both.
  it.each([
    ["the default method", undefined, { shipping_method_id: null }],
    ["a chosen method", 3, { shipping_method_id: 3 }],
  ])("%s sends %j", async (_, id, body) => {
    // The answer is the same for both rows, since only the request body depends on the chosen
    // method.
    const data = {
      shipping_methods: [{ shipping_method_id: 3, active_status: 1 }],
      checkpoints: [],
    };
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, data) });
    const summary = await service.fetchCurrentShipmentCheckPointSummary(id);
    expect(summary.shippingMethods?.[0].shippingMethodId).toBe(3);
    expect(post.mock.calls[0][0]).toBe(`https://api.test${HomePaths.checkpointSummary}`);
    expect(post.mock.calls[0][2]).toEqual(body);
  });

  it.each([
    ["500", { status: 500, text: "" }, "somethingWentWrong"],
    [
      "an unsuccessful envelope",
      { status: 200, text: envelope(false, null, "No access") },
      "No access",
    ],
    [
      "a malformed checkpoint",
      { status: 200, text: envelope(true, { checkpoints: [{ total_shipment: "1" }] }) },
      "somethingWentWrong",
    ],
    ["the client's failure", new HttpFailure("client", "x"), "noConnection"],
  ])("%s fails with %s", async (_, answer, key) => {
    const { service } = serviceAnswering(answer);
    expect(await failureOf(service.fetchCurrentShipmentCheckPointSummary(null))).toBe(key);
  });
});
