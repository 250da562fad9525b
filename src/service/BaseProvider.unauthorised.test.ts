/*
 * Drives the services against a stubbed global fetch to check two rules about a 401: its status
 * reaches the caller whatever the body holds, and the session-expired callback runs for some calls
 * but not for others. The tables at the top name each call once, as a function that builds a fresh
 * service, and the first two suites share them. The second suite registers a mock callback on
 * BaseProvider itself, so the services built inside the tables need no wiring. Most tests first
 * install the answer, then run the call, then look at the code, the failure or the callback count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import type { AppResponse } from "../model/AppResponse";
import { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import { ImportServiceRequest } from "../model/request/ImportServiceRequest";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import { StatementRequest } from "../model/request/StatementRequest";
import { AuthService } from "./AuthService";
import { BaseProvider } from "./BaseProvider";
import { HomeService } from "./HomeService";
import { ImportService } from "./ImportService";
import { NewFeed } from "./NewFeed";
import { NewsFeedService } from "./NewsFeedService";
import { NotificationService } from "./NotificationService";
import { ShipmentService } from "./ShipmentService";
import { envelope } from "./serviceTestKit";

// Vitest hoists this above the imports, so modules that import tr get a stub handing back its key
// instead of translated text.
vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

const BASE = "https://api.test";

// Every call whose caller signs out on a 401, and how the 401 reaches that caller: the
// result's code, or the failure's.
const calls: [string, () => Promise<AppResponse<unknown>>][] = [
  ["the shipment list", () => shipments().getShipments(new ShipmentRequest(), 0, 1)],
  ["the saved list", () => shipments().fetchShipmentSaves(new ShipmentRequest())],
  ["a saved-shipment removal", () => shipments().removeShipmentSave('{"shipment_saved_ids":[1]}')],
  ["a tracking look-up", () => shipments().fetchShipmentTracking("VQ1")],
  ["the statements", () => shipments().getStatements(new StatementRequest(), 1)],
  ["a statement's lines", () => shipments().getStatementDetail({ shipment_id: "1" })],
  ["a freight calculation", () => shipments().getCalculateFreight(new CalculateFreightRequest())],
  ["the news", () => new NewsFeedService({ baseUrl: BASE }).fetchNewsFeed(1)],
  ["the notifications", () => new NotificationService({ baseUrl: BASE }).fetchNotification("7", 1)],
  ["the import routes", () => imports().fetchWarehouse(new ImportServiceRequest())],
  ["a route's addresses", () => imports().fetchImportAddressById("4")],
  ["the profile read", () => new AuthService({ baseUrl: BASE }).fetchMe()],
];

/**
 * These calls reject instead of returning an AppResponse, so the 401 has to be read from the code
 * of the thrown AppError.
 */
const failing: [string, () => Promise<unknown>][] = [
  ["the function menu", () => new HomeService({ baseUrl: BASE }).fetchFunctionMenu()],
  ["the start-up re-login", () => new AuthService({ baseUrl: BASE }).reSignIn()],
];

function shipments() {
  return new ShipmentService({ baseUrl: BASE });
}

function imports() {
  return new ImportService({ baseUrl: BASE });
}

/** What a gateway or a server may send with a 401. */
const bodies: [string, string][] = [
  ["an HTML page", "<html><body>401 Authorization Required</body></html>"],
  ["an empty body", ""],
  ["text that is not JSON", "Unauthorized"],
  ["the envelope", envelope(false, null, "Unauthenticated.")],
];

/**
 * The mock builds a new Response on each fetch because a Response body can be read only once; a
 * shared instance would break a second request in the same test.
 */
function answer401(body: string): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(body, { status: 401 })),
  );
}

// Both the fetch stub and the stored sign-in record are global, so they are undone here to keep
// one test's answer or token out of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe("a 401 is read by its status, whatever its body", () => {
  // Bodies and calls are crossed: 4 bodies with the 12 entries of calls give 48 tests, and with
  // the 2 of failing another 8.
  describe.each(bodies)("with %s", (_, body) => {
    it.each(calls)("%s answers code 401", async (_name, call) => {
      answer401(body);
      expect((await call()).code).toBe(401);
    });

    it.each(failing)("%s fails with code 401", async (_name, call) => {
      localStorage.setItem("userInfo", JSON.stringify({ token: "expired" }));
      answer401(body);
      // Success is mapped to null and a rejection to its reason, so a call that wrongly resolves
      // fails the instance check below instead of slipping through.
      const failure = await call().then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(AppError);
      expect((failure as AppError).code).toBe(401);
    });
  });
});

describe("a 401 ends the session in one place", () => {
  // One mock serves the whole suite, so its count must be cleared before each test for "once" and
  // "not at all" to mean this call alone.
  const ended = vi.fn();
  beforeEach(() => {
    ended.mockClear();
    BaseProvider.onSessionExpired(ended);
  });

  it.each(calls)("%s ends it once", async (_name, call) => {
    answer401(envelope(false, null, "Unauthenticated."));
    await call();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the unpaged list", () => shipments().fetchShipments(new ShipmentRequest())],
    ["the in-warehouse list", () => shipments().fetchShipmentInWarehouse(new ShipmentRequest())],
    ["the templates", () => shipments().fetchShippingTemplate()],
  ])("%s, which gives [] for it, ends it too", async (_name, call) => {
    answer401("<html>401</html>");
    // Whether the call resolves or rejects is not the point here; swallowing a rejection lets the
    // test reach the callback count.
    await call().catch(() => {});
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The start-up re-login is also in the failing table: it rejects with code 401 and still must
  // not run the callback.
  it.each([
    ["the shipment detail", () => shipments().fetchShipmentDetail({ shipment_id: "1" })],
    ["the feedback", () => new NewFeed({ baseUrl: BASE }).feedBackSave(1, 5, "ok")],
    ["the start-up re-login", () => new AuthService({ baseUrl: BASE }).reSignIn()],
    ["the sign-in", () => new AuthService({ baseUrl: BASE }).signIn("u", "wrong", "en")],
  ])("%s, whose 401 means something else, keeps it", async (_name, call) => {
    localStorage.setItem("userInfo", JSON.stringify({ token: "expired" }));
    answer401(envelope(false, null, "Unauthenticated."));
    await call().catch(() => {});
    expect(ended).not.toHaveBeenCalled();
  });

  it("other statuses leave it alone", async () => {
    // The count is checked after all three statuses, so a single callback from any of them fails
    // the test. The call has no catch, so a rejection would fail it too.
    for (const status of [200, 403, 500]) {
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => new Response(envelope(false, null, "No"), { status })),
      );
      await shipments().fetchShipments(new ShipmentRequest());
    }
    expect(ended).not.toHaveBeenCalled();
  });
});
