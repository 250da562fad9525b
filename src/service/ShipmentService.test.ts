/*
 * Drives the whole shipment service (lists, saved shipments, images, branches, detail, tracking,
 * statements, methods and export) through the real HTTP client with a stubbed `fetch`. `serve`,
 * `hang` and `offline` choose how the server behaves, `makeService` builds the service with a
 * fixed clock and recorded dialogs, and `keyOf` turns a failure into the text to compare. The
 * calls differ in how they treat a bad status, a refusal and missing data, and the tables pin down
 * which of them return a code, an empty list or a failure. Stored token, share mock and debug log
 * are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import { ShippingMethodRequest } from "../model/request/ShippingMethodRequest";
import { StatementRequest } from "../model/request/StatementRequest";
import { device } from "../platform/device";
import { BrowserFileStore } from "../platform/files";
import { HttpClient, HttpFailure } from "../platform/http";
import { debugLog } from "../platform/log";
import { type ShareOutcome, XLSX_MIME } from "../platform/share";
import type { ExportFeedback } from "./exportDialogs";
import { ShipmentService, type ShipmentServiceDeps } from "./ShipmentService";
import { envelope } from "./serviceTestKit";

// Vitest hoists this call above the imports, so the service already receives the mocked log when
// it is loaded. Several tests compare the exact label of the debug line.
vi.mock("../platform/log", () => ({ debugLog: vi.fn() }));

const BASE = "https://api.test";
const APP = `${BASE}/rest/v2/application`;

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A route sees the request as it was recorded and may answer differently for each one; it is
 * called anew per request because the body of a `Response` can be read just once.
 */
type Route = (sent: Sent) => Response | Promise<Response>;

const ok = (data: unknown, message = "") => new Response(envelope(true, data, message));
/**
 * The status is 200 unless given, since a refusal normally travels in the envelope; passing 401
 * makes a refusal that has both.
 */
const refused = (message: string, status = 200) =>
  new Response(envelope(false, null, message), { status });

/** Serves every fetch from `route` and records what was sent. */
function serve(route: Route): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The headers are copied and a JSON body is parsed, so the tests compare plain objects. A
      // call that posts nothing keeps `undefined` here, which is how the tests tell it from an
      // empty object.
      const s: Sent = {
        url,
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === "string" ? JSON.parse(init.body) : init.body,
      };
      // The request is recorded before the route runs, so it is on the list even when the route
      // throws.
      sent.push(s);
      return route(s);
    }),
  );
  return sent;
}

/** A server that takes the connection and never answers. */
function hang(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // The promise settles through the abort signal alone, as a real `fetch` does when it is
          // cancelled. If the client did not abort at its time limit, the test would wait until
          // the runner gave up.
          init.signal?.addEventListener("abort", () =>
            reject(new DOMException("aborted", "AbortError")),
          );
        }),
    ),
  );
}

function offline(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      // A real `fetch` rejects with a TypeError when it can't reach the server; the client has to
      // turn this into the failure that ends as "noConnection".
      throw new TypeError("Failed to fetch");
    }),
  );
}

/**
 * Records the dialogs as a list of steps in the order they happen, so one comparison checks both
 * which dialogs appeared and their sequence.
 */
function feedbackLog(): ExportFeedback & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    showLoading: async () => {
      steps.push("loading");
      // The id is taken after the push, so the first dialog is "loading-1". Seeing
      // "hide:loading-1" later proves that the service closes the very dialog it opened.
      return { id: `loading-${steps.length}` };
    },
    hideLoading: async (handle) => {
      steps.push(`hide:${handle.id}`);
    },
    showError: async (key) => {
      steps.push(`error:${key}`);
    },
  };
}

/**
 * One mock shared by all tests, so that they can look at it without going through `makeService`;
 * this is why it has to be reset before each test.
 */
const shared = vi.fn<(files: readonly unknown[]) => Promise<ShareOutcome>>();

/**
 * Builds a service with the test doubles and returns those a test wants to inspect. `extra` is
 * spread last, so a test can replace the clock or the file store and keep the rest.
 */
function makeService(extra: Partial<ShipmentServiceDeps> = {}) {
  const feedback = feedbackLog();
  const files = new BrowserFileStore(async () => null);
  const service = new ShipmentService({
    baseUrl: BASE,
    http: new HttpClient(100),
    files,
    sharer: { shareFiles: shared },
    feedback,
    // Months count from 0, so this is 5 March 2024, 14:07 local time. On the 12-hour clock used
    // for export names it gives 202403050207.
    now: () => new Date(2024, 2, 5, 14, 7),
    ...extra,
  });
  return { service, feedback, files };
}

/**
 * Turns a rejection into a normal value that can be inspected. A run that succeeds gives the text
 * "no failure", so a test that expects an error can't pass by accident.
 */
async function failureOf(run: Promise<unknown>): Promise<unknown> {
  return run.then(
    () => "no failure",
    (e: unknown) => e,
  );
}

/**
 * Gives the message of an AppError, which is either a translation key or the server's own words.
 * Any other outcome gives a text that matches no expected key and shows in the test report what
 * came instead.
 */
async function keyOf(run: Promise<unknown>): Promise<string> {
  const e = await failureOf(run);
  return e instanceof AppError ? e.message : `not an AppError: ${String(e)}`;
}

const row = (id: number) => ({ shipment_id: id, shipment_tracking_number: `VQ${id}` });

beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  localStorage.setItem("userInfo", JSON.stringify({ token: "tok.en" }));
  // `mockReset` drops the recorded calls and the behaviour as well, so the default outcome has to
  // be set again right after it. A test that leaves the sheet pending or refused therefore can't
  // affect the next one.
  shared.mockReset();
  shared.mockResolvedValue({ kind: "shared" });
  // Without this, a debug line written by an earlier test could satisfy the expectation of a later
  // one.
  vi.mocked(debugLog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("getShipments", () => {
  it("posts the request to the page, asks for the main checkpoints and files the page under the tab", async () => {
    const sent = serve(() =>
      ok({
        total: 12,
        perPage: 10,
        lastPage: 2,
        currentPage: 2,
        pageIndex: 9,
        data: [row(1), row(2)],
      }),
    );
    // The caller's own `requestFields` is set to something else to show that the service
    // overwrites it, both in the body sent and on the request object itself. A caller that reuses
    // the request will find the changed value.
    const request = new ShipmentRequest();
    request.requestFields = ["something_else"];
    const { service } = makeService();
    // The 2 is the tab and the 3 is the page. The answer claims `pageIndex` 9, but the result must
    // carry the tab's 2, while `currentPage` is taken from the server even though it differs from
    // the page asked for.
    const r = await service.getShipments(request, 2, 3);

    expect(sent[0].url).toBe(`${APP}/shipment/list?page=3`);
    expect(sent[0].method).toBe("POST");
    expect(sent[0].headers).toMatchObject({
      Authorization: "Bearer tok.en",
      "Content-Type": "application/json",
      timezone: "Asia/Phnom_Penh",
    });
    expect(sent[0].body).toEqual({
      ...new ShipmentRequest().toJson(),
      request_fields: ["shipment_main_checkpoint"],
    });
    expect(request.requestFields).toEqual(["shipment_main_checkpoint"]);
    expect([r.code, r.success]).toEqual([200, true]);
    expect(r.data?.pageIndex).toBe(2);
    expect([r.data?.total, r.data?.lastPage, r.data?.currentPage]).toEqual([12, 2, 2]);
    expect(r.data?.data?.map((s) => s.shipmentTrackingNumber)).toEqual(["VQ1", "VQ2"]);
  });

  it("an empty page takes the paging defaults", async () => {
    serve(() => ok({ data: [] }));
    // An empty list is still a page here: `data` is an empty list and not null, `total` falls to 0
    // and the other three numbers fall to 1.
    const r = await makeService().service.getShipments(new ShipmentRequest(), 0, 1);
    expect([r.code, r.success, r.data?.data]).toEqual([200, true, []]);
    expect([r.data?.total, r.data?.perPage, r.data?.lastPage, r.data?.currentPage]).toEqual([
      0, 1, 1, 1,
    ]);
  });

  // The HTML would fail as JSON, so a result with nothing but the code shows that the status is
  // checked before parsing. The caller needs that code to act on a 401.
  it.each([401, 500])("status %s gives the code alone; the body is not read", async (status) => {
    serve(() => new Response("<html>no</html>", { status }));
    const r = await makeService().service.getShipments(new ShipmentRequest(), 0, 1);
    expect([r.code, r.success, r.message, r.data]).toEqual([status, null, null, null]);
  });

  it("an unsuccessful envelope fails with the server's message", async () => {
    serve(() => refused("Invalid"));
    const run = makeService().service.getShipments(new ShipmentRequest(), 0, 1);
    expect(await keyOf(run)).toBe("Invalid");
  });

  // These are the cases with no usable answer. A single row whose id is a text fails the page as a
  // whole, so the caller gets no partial list; the two transport failures keep their own keys.
  it.each<[string, () => void, string]>([
    ["a body that is not JSON", () => serve(() => new Response("<html>")), "somethingWentWrong"],
    ["success with no data object", () => serve(() => ok(null)), "somethingWentWrong"],
    [
      "one bad row (the whole page is lost)",
      () => serve(() => ok({ data: [row(1), { shipment_id: "2" }] })),
      "somethingWentWrong",
    ],
    ["an offline phone", offline, "noConnection"],
    ["a server that never answers", hang, "connectionTimeout"],
  ])("%s fails with %s and writes the debug line", async (_, setUp, key) => {
    setUp();
    const run = makeService().service.getShipments(new ShipmentRequest(), 0, 1);
    expect(await keyOf(run)).toBe(key);
    expect(debugLog).toHaveBeenCalledWith("[ERROR] GET SHIPMENT:", expect.anything());
  });
});

describe("fetchShipments and fetchShipmentInWarehouse", () => {
  // These two calls do not look at the status: a 401 with a readable envelope gives an empty list
  // just like a refusal with 200, and the caller gets no code to tell them apart.
  it.each<[string, () => Response, string[]]>([
    ["rows", () => ok({ data: [row(1), row(2)] }), ["VQ1", "VQ2"]],
    ["an empty data object", () => ok({}), []],
    ["an empty row list", () => ok({ data: [] }), []],
    ["an unsuccessful envelope", () => refused("No"), []],
    ["a 401 that carries an unsuccessful envelope", () => refused("Unauthenticated", 401), []],
  ])("%s gives %j", async (_, answer, numbers) => {
    const sent = serve(answer);
    const { service } = makeService();
    // The methods are taken off the instance, so they lose their `this`; `call.call(service, …)`
    // gives it back. Both use the same list address, and the request alone decides which shipments
    // come.
    for (const call of [service.fetchShipments, service.fetchShipmentInWarehouse]) {
      const rows = await call.call(service, new ShipmentRequest());
      expect(rows.map((s) => s.shipmentTrackingNumber)).toEqual(numbers);
    }
    expect(sent.map((s) => s.url)).toEqual([
      `${APP}/shipment/list?page=1`,
      `${APP}/shipment/list?page=1`,
    ]);
    // Unpaged lists read the one page the server answers; the field is not asked for.
    expect(sent[0].body).toMatchObject({ paginate: 10, request_fields: [] });
  });

  // A data object with other keys but no row list fails, while a wholly empty object counts as no
  // rows. A 401 with a plain text body fails because there is no envelope to read.
  it.each<[string, () => Response]>([
    ["a data object without its row list", () => ok({ total: 0 })],
    ["a 401 without an envelope", () => new Response("Unauthorized", { status: 401 })],
  ])("%s fails with somethingWentWrong", async (_, answer) => {
    serve(answer);
    const { service } = makeService();
    expect(await keyOf(service.fetchShipments(new ShipmentRequest()))).toBe("somethingWentWrong");
    // The label is compared letter by letter, including the space before the colon, so changing it
    // in the service breaks this test.
    expect(debugLog).toHaveBeenCalledWith("[ERROR] FETCH SHIPMENT :", expect.anything());
    expect(await keyOf(service.fetchShipmentInWarehouse(new ShipmentRequest()))).toBe(
      "somethingWentWrong",
    );
    expect(debugLog).toHaveBeenCalledWith("[ERROR] FETCH SHIPMENT IN WH:", expect.anything());
  });
});

describe("saved shipments", () => {
  it("the saved list gives code, message and rows, and never a success flag", async () => {
    const sent = serve(() => ok({ data: [row(5)] }, "Found"));
    const request = new ShipmentRequest();
    // The caller's page size is kept in this call, unlike in `getStatements`, which replaces it.
    request.paginate = 15;
    const r = await makeService().service.fetchShipmentSaves(request);
    expect(sent[0].url).toBe(`${APP}/shipment/saved/list`);
    expect(sent[0].body).toMatchObject({ paginate: 15 });
    // `success` stays null even though the envelope says true, so callers of this list have to
    // judge by `code` and `data`.
    expect([r.code, r.success, r.message]).toEqual([200, null, "Found"]);
    expect(r.data?.map((s) => s.shipmentId)).toEqual([5]);
  });

  // An empty list is reported as null and not as []. The code tells a 401 from the other two
  // cases, which both come with 200.
  it.each<[string, () => Response, number]>([
    ["no rows", () => ok({ data: [] }), 200],
    ["an unsuccessful envelope", () => refused("Nothing saved"), 200],
    ["status 401", () => new Response("", { status: 401 }), 401],
  ])("%s leaves data unset", async (_, answer, code) => {
    serve(answer);
    const r = await makeService().service.fetchShipmentSaves(new ShipmentRequest());
    expect([r.code, r.data]).toEqual([code, null]);
  });

  // Null data is not the same as no rows: an envelope that claims success has to bring a data
  // object, or the call throws.
  it("a successful answer with null data fails", async () => {
    serve(() => ok(null));
    const run = makeService().service.fetchShipmentSaves(new ShipmentRequest());
    expect(await keyOf(run)).toBe("somethingWentWrong");
    expect(debugLog).toHaveBeenCalledWith("[ERROR] SHIPMENT-SAVE:", expect.anything());
  });

  it("removal posts the caller's JSON and gives success and message, no data", async () => {
    const sent = serve(() => refused("The saved shipment was not found."));
    // The caller passes text that is already encoded. If the service encoded it again, `serve`
    // would parse it to a string and the comparison with an object below would fail.
    const body = JSON.stringify({ customer_ids: [42], shipment_saved_ids: [7] });
    const r = await makeService().service.removeShipmentSave(body);
    expect(sent[0].url).toBe(`${APP}/shipment/saved/operated/remove`);
    expect(sent[0].body).toEqual({ customer_ids: [42], shipment_saved_ids: [7] });
    // A refusal does not throw here, unlike in the paged list. It comes back as `success` false
    // with its message, and the caller has to check the flag.
    expect([r.code, r.success, r.message, r.data]).toEqual([
      200,
      false,
      "The saved shipment was not found.",
      null,
    ]);
  });

  it("removal with status 401 gives the code alone", async () => {
    serve(() => new Response("", { status: 401 }));
    const r = await makeService().service.removeShipmentSave("{}");
    expect([r.code, r.success, r.message]).toEqual([401, null, null]);
  });
});

describe("fetchShipmentImages", () => {
  it("sends the id as text and reads the gallery in order", async () => {
    const sent = serve(() =>
      ok({ shipment_gallery_images: [{ file_url: "a.jpg" }, { file_url: "b.jpg" }] }),
    );
    const images = await makeService().service.fetchShipmentImages(42);
    expect(sent[0].url).toBe(`${APP}/shipment/file_manager`);
    // The number 42 is passed in and the text "42" is sent; the exact match also shows that
    // nothing else is in the body.
    expect(sent[0].body).toEqual({ shipment_id: "42" });
    expect(images.map((i) => i.fileUrl)).toEqual(["a.jpg", "b.jpg"]);
  });

  // A missing gallery is treated as nothing to show, so even a 401 gives an empty list, without a
  // code and without an error.
  it.each<[string, () => Response]>([
    ["status 500", () => new Response("oops", { status: 500 })],
    ["status 401", () => new Response("", { status: 401 })],
    ["an unsuccessful envelope", () => refused("No")],
  ])("%s gives no images", async (_, answer) => {
    serve(answer);
    expect(await makeService().service.fetchShipmentImages(42)).toEqual([]);
  });

  // Leniency ends at a successful answer: once the server says success, the gallery list has to be
  // there, even if it is empty.
  it("data without the gallery list fails", async () => {
    serve(() => ok({}));
    expect(await keyOf(makeService().service.fetchShipmentImages(42))).toBe("somethingWentWrong");
    expect(debugLog).toHaveBeenCalledWith("[ERROR] FETCH SHIPMENT IMAGES:", expect.anything());
  });
});

describe("fetchShipmentAtBranch", () => {
  it("posts the customer id as text with the branch ids and reads the counts", async () => {
    const sent = serve(() =>
      ok({ data: [{ branch: { branch_id: 4, branch_title: "PP" }, total_shipment: 3 }] }),
    );
    const rows = await makeService().service.fetchShipmentAtBranch("42", [4, 5]);
    expect(sent[0].url).toBe(`${APP}/customer/shipment/branch`);
    // The customer id goes out as text while the branch ids stay numbers in a list.
    expect(sent[0].body).toEqual({ customer_id: "42", branch_ids: [4, 5] });
    expect(rows.map((r) => [r.branch?.branchTitle, r.totalShipment])).toEqual([["PP", 3]]);
  });

  // Refusals and bad statuses look the same as a customer with no shipments at any branch, so the
  // caller can't tell them apart.
  it.each<[string, () => Response]>([
    ["status 401", () => new Response("", { status: 401 })],
    ["an unsuccessful envelope", () => refused("No")],
    ["no rows", () => ok({ data: [] })],
  ])("%s gives no rows", async (_, answer) => {
    serve(answer);
    expect(await makeService().service.fetchShipmentAtBranch("42", [])).toEqual([]);
  });

  // As with the images, a successful answer without its list is an error, while an empty list is a
  // valid answer.
  it("a payload without its row list fails", async () => {
    serve(() => ok({}));
    const run = makeService().service.fetchShipmentAtBranch("42", []);
    expect(await keyOf(run)).toBe("somethingWentWrong");
    expect(debugLog).toHaveBeenCalledWith("[ERROR] FETCH SHIPMENT AT BRANCH:", expect.anything());
  });
});

describe("fetchShipmentDetail", () => {
  const payload = {
    data: { shipment_id: 1024, customer: { customer_id: 7 }, fragile: 0, created_at: "x" },
  };

  it("posts the id as text and reads the payload, whatever the status", async () => {
    // The status 202 is chosen to show that this call goes by the `success` flag in the body; the
    // other paged calls would need a 200.
    const sent = serve(
      () => new Response(JSON.stringify({ success: true, payload }), { status: 202 }),
    );
    const detail = await makeService().service.fetchShipmentDetail({ shipment_id: "1024" });
    expect(sent[0].url).toBe(`${APP}/shipment/detail`);
    expect(sent[0].body).toEqual({ shipment_id: "1024" });
    expect(sent[0].headers.Authorization).toBe("Bearer tok.en");
    expect(detail.hasShipment).toBe(true);
  });

  // The caller gets a record whose `data` is null, not an exception, so it has to check for a
  // shipment before showing one. The 401 is treated the same way and its status is lost.
  it.each<[string, () => Response]>([
    ["an unsuccessful answer", () => refused("Not yours")],
    ["a 401 with an envelope", () => refused("Unauthenticated", 401)],
    ["success without payload", () => new Response(JSON.stringify({ success: true }))],
  ])("%s gives the empty record and signs nobody out", async (_, answer) => {
    serve(answer);
    const detail = await makeService().service.fetchShipmentDetail({ shipment_id: "1" });
    expect(detail.data).toBeNull();
  });

  // `success` has to be a real boolean. The text "true" is a decoding error and not a success,
  // even though the payload beside it is complete.
  it.each<[string, () => Response]>([
    ["not JSON", () => new Response("<html>")],
    ["success as text", () => new Response(JSON.stringify({ success: "true", payload }))],
  ])("%s fails with somethingWentWrong", async (_, answer) => {
    serve(answer);
    const run = makeService().service.fetchShipmentDetail({ shipment_id: "1" });
    expect(await keyOf(run)).toBe("somethingWentWrong");
    expect(debugLog).toHaveBeenCalledWith("[ERROR] FETCH SHIPMENT DETAIL:", expect.anything());
  });

  // This call lets the client's own HttpFailure through, where the others turn it into an AppError
  // with a key. That is why `failureOf` is used here; `keyOf` would report it as not being an
  // AppError.
  it("a transport failure is passed on as it is", async () => {
    offline();
    const e = await failureOf(makeService().service.fetchShipmentDetail({ shipment_id: "1" }));
    expect(e).toBeInstanceOf(HttpFailure);
  });
});

describe("fetchShipmentTracking", () => {
  // The smallest result that converts: the shipment is required, as the case with an empty result
  // further down shows.
  const result = { shipment: row(1), checkpoints: [] };

  it("a typed or scanned number with / ? # stays one path segment", async () => {
    const sent = serve(() => ok({ data: [result] }));
    // The number contains characters that would change the address if left raw: ? would start a
    // query and # a fragment. Encoded, "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, so search
    // and hash stay empty and decoding the last segment gives back the number as typed.
    await makeService().service.fetchShipmentTracking("VQ/../1?admin=1#x");
    const url = new URL(sent[0].url);
    expect(sent[0].method).toBe("GET");
    expect(url.pathname).toBe("/rest/v2/application/shipment/tracking/VQ%2F..%2F1%3Fadmin%3D1%23x");
    expect([url.search, url.hash]).toEqual(["", ""]);
    expect(decodeURIComponent(url.pathname.split("/").pop() ?? "")).toBe("VQ/../1?admin=1#x");
  });

  it("sends spaces unchanged (encoded) and the bearer header", async () => {
    const sent = serve(() => ok({ data: [] }));
    // The outer spaces are sent too, as %20, so the service does not trim. Any tidying of a typed
    // number has to happen before this call.
    await makeService().service.fetchShipmentTracking(" VQ 1 ");
    expect(sent[0].url).toBe(`${APP}/shipment/tracking/%20VQ%201%20`);
    expect(sent[0].headers.Authorization).toBe("Bearer tok.en");
  });

  // Percent-encoding leaves dots as they are, and URL parsing removes "." and ".." segments, also
  // when they are written as %2e. Encoding can't keep such a number in its place, so the service
  // sends no request and answers with an empty list.
  it.each([".", "..", "%2e%2E"])("a dot segment %j never leaves the tracking path", async (n) => {
    const sent = serve(() => ok({ data: [result] }));
    const r = await makeService().service.fetchShipmentTracking(n);
    expect(sent).toEqual([]);
    expect(r.data).toEqual([]);
  });

  // Finding nothing is a normal result here: a refusal gives code 200 and an empty list, and its
  // message does not become a failure. An empty data object counts the same, but null data fails
  // in the table below.
  it.each<[string, () => Response, number]>([
    ["results", () => ok({ data: [result, result] }), 2],
    ["an empty result list", () => ok({ data: [] }), 0],
    ["an empty data object", () => ok({}), 0],
    ["an unsuccessful envelope", () => refused("Not found"), 0],
  ])("%s gives %s results", async (_, answer, count) => {
    serve(answer);
    const r = await makeService().service.fetchShipmentTracking("VQ1");
    expect([r.code, r.data?.length]).toEqual([200, count]);
  });

  // `data` is null and not an empty list, so an expired sign-in can be told from a number that was
  // not found.
  it("status 401 gives the code alone", async () => {
    serve(() => new Response("", { status: 401 }));
    const r = await makeService().service.fetchShipmentTracking("VQ1");
    expect([r.code, r.data]).toEqual([401, null]);
  });

  it.each<[string, () => void, string]>([
    ["success with no data object", () => serve(() => ok(null)), "somethingWentWrong"],
    ["a result without its shipment", () => serve(() => ok({ data: [{}] })), "somethingWentWrong"],
    ["an offline phone", offline, "noConnection"],
    ["a time-out", hang, "connectionTimeout"],
  ])("%s fails with %s", async (_, setUp, key) => {
    setUp();
    expect(await keyOf(makeService().service.fetchShipmentTracking("VQ1"))).toBe(key);
  });
});

describe("statements", () => {
  const statementRow = { shipment_id: 1, total_amount: 120, shipment_tracking_number: "VQ1" };

  it("getStatements asks for 25 rows on the page and reads Statement rows", async () => {
    const sent = serve(() => ok({ lastPage: 3, data: [statementRow] }));
    const request = new StatementRequest();
    // The 5 is set to prove that it is replaced: the body below carries 25 whatever the caller
    // asked for.
    request.paginate = 5;
    request.podCreatedAtFrom = "2024-05-01 00:00:00";
    const r = await makeService().service.getStatements(request, 2);
    expect(sent[0].url).toBe(`${APP}/shipment/invoice_statement/summary/list?page=2`);
    expect(sent[0].body).toMatchObject({
      paginate: 25,
      pod_created_at_from: "2024-05-01 00:00:00",
    });
    expect(r.data?.data?.map((s) => s.totalAmount)).toEqual([120]);
    expect(r.data?.lastPage).toBe(3);
  });

  it("a search by tracking number drops the POD range from the request itself", async () => {
    const sent = serve(() => ok({ data: [] }));
    const request = new StatementRequest();
    // With a tracking number in the request, the date range would hide a match outside it. The
    // service sets both ends to null on the caller's object, and they go out as empty texts, so a
    // page that wants its range back has to set it again.
    request.trackingNumbers = ["VQ1"];
    request.podCreatedAtFrom = "2024-05-01 00:00:00";
    request.podCreatedAtTo = "2024-05-31 23:59:59";
    await makeService().service.getStatements(request, 1);
    expect(sent[0].body).toMatchObject({ pod_created_at_from: "", pod_created_at_to: "" });
    expect([request.podCreatedAtFrom, request.podCreatedAtTo]).toEqual([null, null]);
  });

  it("the request is encoded after the headers are read", async () => {
    const sent = serve(() => ok({ data: [] }));
    const { service } = makeService();
    const request = new StatementRequest();
    // The call is started but not awaited, so it stops at its first wait, the reading of the
    // headers. Encoding the body before that wait would miss the date written next, and the list
    // would be asked for without its range.
    const run = service.getStatements(request, 1);
    // The tab page writes its date range while the headers are still being read.
    request.podCreatedAtFrom = "2024-05-27 00:00:00";
    await run;
    expect(sent[0].body).toMatchObject({ pod_created_at_from: "2024-05-27 00:00:00" });
  });

  it("getStatementDetail always asks for page 1 with the caller's body", async () => {
    const sent = serve(() => ok({ data: [{ ...statementRow, statement_created_at: "x" }] }));
    // The body goes out untouched: the 500 is not replaced by 25 as in `getStatements`, so the
    // caller chooses how many rows fit on this single page.
    const r = await makeService().service.getStatementDetail({ shipment_id: 1, paginate: 500 });
    expect(sent[0].url).toBe(`${APP}/shipment/invoice_statement/list?page=1`);
    expect(sent[0].body).toEqual({ shipment_id: 1, paginate: 500 });
    expect(r.data?.data?.[0].statementCreatedAt).toBe("x");
  });

  // Amounts have to be numbers. The text "1" is not converted but fails the page, while a refusal
  // passes its own message on.
  it.each<[string, () => Response, string]>([
    ["an unsuccessful envelope", () => refused("Closed"), "Closed"],
    ["an amount as text", () => ok({ data: [{ total_amount: "1" }] }), "somethingWentWrong"],
    ["no data object", () => ok(null), "somethingWentWrong"],
  ])("%s fails with %s", async (_, answer, key) => {
    serve(answer);
    const run = makeService().service.getStatements(new StatementRequest(), 1);
    expect(await keyOf(run)).toBe(key);
    expect(debugLog).toHaveBeenCalledWith("[ERROR] GET statement:", expect.anything());
  });

  it("status 401 gives the code alone", async () => {
    serve(() => new Response("", { status: 401 }));
    const r = await makeService().service.getStatements(new StatementRequest(), 1);
    expect([r.code, r.success, r.data]).toEqual([401, null, null]);
  });
});

describe("shipping methods, templates and commodities", () => {
  it("fetchShippingMethod posts the route and reads the methods", async () => {
    const sent = serve(() =>
      ok({ data: [{ shipping_method_id: 1, shipping_method_title: "Air" }] }),
    );
    const request = new ShippingMethodRequest();
    request.senderCountryId = "86";
    const methods = await makeService().service.fetchShippingMethod(request);
    expect(sent[0].url).toBe(`${APP}/shipping/shipping_method/list`);
    // The expected body comes from the request's own `toJson`, so this test checks that it is sent
    // unchanged, not how it is built.
    expect(sent[0].body).toEqual(request.toJson());
    expect(methods.map((m) => m.shippingMethodTitle)).toEqual(["Air"]);
  });

  // Null data means an empty list here, while in the shipment and statement lists it is a failure.
  // A 401 gives the same empty list and carries no code.
  it.each<[string, () => Response]>([
    ["null payload data", () => ok(null)],
    ["status 500", () => new Response("", { status: 500 })],
    ["status 401", () => new Response("", { status: 401 })],
  ])("fetchShippingMethod and fetchShippingTemplate: %s gives an empty list", async (_, answer) => {
    serve(answer);
    const { service } = makeService();
    expect(await service.fetchShippingMethod(new ShippingMethodRequest())).toEqual([]);
    expect(await service.fetchShippingTemplate()).toEqual([]);
  });

  // Unlike a bad status, a refusal is not hidden behind an empty list, because its message tells
  // the user why no method is offered.
  it("an unsuccessful envelope fails with its message", async () => {
    serve(() => refused("Route closed"));
    const { service } = makeService();
    expect(await keyOf(service.fetchShippingMethod(new ShippingMethodRequest()))).toBe(
      "Route closed",
    );
    expect(await keyOf(service.fetchShippingTemplate())).toBe("Route closed");
    expect(debugLog).toHaveBeenCalledWith("[ERROR] SHIPPING METHOD:", expect.anything());
  });

  it("fetchShippingTemplate posts no body; a bad template fails the load", async () => {
    // `shipping_method_ids` is a text here, which the template can't be built from. The freight
    // template call swallows such a row and gives an empty list, but this one throws.
    const sent = serve(() => ok({ data: [{ service_template_id: 3, shipping_method_ids: "1" }] }));
    expect(await keyOf(makeService().service.fetchShippingTemplate())).toBe("somethingWentWrong");
    expect(sent[0].url).toBe(`${APP}/shipment/shipping_method/service/template`);
    expect(sent[0].body).toBeUndefined();
  });

  it("fetchCommodity asks for the first 25; a refusal of any status fails with its message", async () => {
    const sent = serve(() => ok({ data: [{ commodity_id: 4, commodity_title: "Other" }] }));
    const { service } = makeService();
    expect((await service.fetchCommodity()).map((c) => c.commodityId)).toEqual([4]);
    // The page size is sent as the text "25", not as a number, and the exact match shows that no
    // other key goes with it.
    expect(sent[0].body).toEqual({ paginate: "25" });
    serve(() => refused("Unauthenticated", 401));
    expect(await keyOf(service.fetchCommodity())).toBe("Unauthenticated");
    // The envelope says success but has no row list. The call treats this as a refusal and fails
    // with the envelope's message, so the text reaches the user.
    serve(() => ok({}, "No commodities"));
    expect(await keyOf(service.fetchCommodity())).toBe("No commodities");
  });
});

describe("export", () => {
  // The service takes these bytes for a zip file, which is what a workbook is inside. The cases
  // below combine them with right and wrong content types to test the two checks separately.
  const workbook = new Uint8Array([0x50, 0x4b, 3, 4, 9]);
  const xlsx = { "content-type": XLSX_MIME };
  // Returns a function and does not stub at once, because the tables are built before any test
  // runs. The stub has to be set inside the test, as `afterEach` takes it away again.
  const answer =
    (body: BodyInit, type: string, status = 200) =>
    () =>
      serve(() => new Response(body, { status, headers: { "content-type": type } }));

  it("posts with the bearer header alone, saves the bytes under the prefix and shares the file", async () => {
    const sent = serve(() => new Response(workbook, { headers: xlsx }));
    const { service, feedback, files } = makeService();
    const request = new ShipmentRequest();
    // The 25 is dropped: `paginate` is null on the request afterwards and the body carries 10
    // instead. The caller's object is changed, so a list that reuses it must set its page size
    // again.
    request.paginate = 25;
    await service.export(request, "all_shipment");

    expect(sent[0].url).toBe(`${APP}/shipment/list/export`);
    expect(sent[0].method).toBe("POST");
    // An exact match: the export sends neither the content type nor the time zone that the list
    // calls send.
    expect(sent[0].headers).toEqual({ Authorization: "Bearer tok.en" });
    expect(sent[0].body).toMatchObject({ paginate: 10 });
    expect(request.paginate).toBeNull();

    // The name is the prefix, then 20240305 for the date and 0207 for 14:07 on the 12-hour clock,
    // then the extension.
    const path = "/exports/all_shipment202403050207.xlsx";
    expect(files.written(path)?.bytes).toEqual(workbook);
    expect(shared).toHaveBeenCalledWith([
      { bytes: workbook, fileName: "all_shipment202403050207.xlsx", mime: XLSX_MIME },
    ]);
    // A successful export shows no message of its own; closing the loading dialog is the last step
    // recorded.
    expect(feedback.steps).toEqual(["loading", "hide:loading-1"]);
  });

  // The header is sent with nothing after "Bearer ", and the service leaves it to the server to
  // refuse. If it does not, the file is shared as usual.
  it("signed out, the empty token is sent: no token is no failure", async () => {
    localStorage.clear();
    const sent = serve(() => new Response(workbook, { headers: xlsx }));
    await makeService().service.export(new ShipmentRequest(), "warehouse_shipment");
    expect(sent[0].headers).toEqual({ Authorization: "Bearer " });
    expect(shared).toHaveBeenCalledTimes(1);
  });

  // The content type and the bytes both have to fit before anything is written, so a zip labelled
  // as HTML fails just as a false workbook does. An envelope's message is shown whatever the
  // status, but a blank one counts as empty and gives the general key.
  it.each<[string, () => void, string]>([
    [
      "status 500 with the envelope",
      answer(envelope(false, null, "Busy"), "application/json", 500),
      "Busy",
    ],
    [
      "an HTML page answered 200",
      answer("<html>Bad gateway</html>", "text/html"),
      "somethingWentWrong",
    ],
    [
      "an unsuccessful envelope answered 200",
      answer(envelope(false, null, "No rows"), "application/json"),
      "No rows",
    ],
    [
      "a workbook type with bytes that are no zip",
      answer("PK but not", XLSX_MIME),
      "somethingWentWrong",
    ],
    ["zip bytes labelled as a web page", answer(workbook, "text/html"), "somethingWentWrong"],
    [
      "an empty envelope message",
      answer(envelope(false, null, " "), "application/json"),
      "somethingWentWrong",
    ],
    ["an offline phone", offline, "noConnection"],
    ["a time-out", hang, "connectionTimeout"],
  ])(
    "%s: the loading dialog closes, then the message shows; no file",
    async (_, setUp, message) => {
      setUp();
      const { service, feedback, files } = makeService();
      // The export does not reject: the failure has already been shown to the user, so the caller
      // just gets "failed" and needs no error handling of its own.
      await expect(service.export(new ShipmentRequest(), "all_shipment")).resolves.toBe("failed");
      // The order matters: the loading dialog has to be gone before the error appears, or the two
      // would lie on top of each other.
      expect(feedback.steps).toEqual(["loading", "hide:loading-1", `error:${message}`]);
      expect(files.written("/exports/all_shipment202403050207.xlsx")).toBeNull();
      expect(shared).not.toHaveBeenCalled();
    },
  );

  // The 401 is the one failure without an error step. The service only reports "unauthorised" and
  // leaves the signing out to its caller, so a caller that ignores the result leaves the user
  // without any message.
  it("a 401 writes nothing, shows nothing and asks the caller to sign out", async () => {
    answer(envelope(false, null, "Unauthenticated."), "application/json", 401)();
    const { service, feedback } = makeService();
    await expect(service.exportStatement(new StatementRequest())).resolves.toBe("unauthorised");
    expect(feedback.steps).toEqual(["loading", "hide:loading-1"]);
    expect(shared).not.toHaveBeenCalled();
  });

  // Some servers label a download with this general type. It is accepted, with its parameter after
  // the semicolon, because the bytes are a zip.
  it("an octet-stream download that is a zip is written", async () => {
    answer(workbook, "application/octet-stream; charset=binary")();
    const { service } = makeService();
    await expect(service.export(new ShipmentRequest(), "all_shipment")).resolves.toBe("shared");
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it("a failed write fails the export the same way", async () => {
    serve(() => new Response(workbook, { headers: xlsx }));
    const { service, feedback } = makeService({
      files: {
        externalStorageDirectory: async () => "/exports",
        // A failure after the download ends like one during it: the dialog closes and the general
        // key is shown. The text "disk full" does not reach the user, and nothing is shared
        // because there is no file.
        writeBytes: async () => Promise.reject(new Error("disk full")),
      },
    });
    await service.export(new ShipmentRequest(), "all_shipment");
    expect(feedback.steps).toEqual(["loading", "hide:loading-1", "error:somethingWentWrong"]);
    expect(shared).not.toHaveBeenCalled();
  });

  it("the statement export posts its own request to its own path under 'statement'", async () => {
    const sent = serve(() => new Response(workbook, { headers: xlsx }));
    const { service, files } = makeService();
    const request = new StatementRequest();
    request.paginate = 25;
    await service.exportStatement(request);
    expect(sent[0].url).toBe(`${APP}/shipment/invoice_statement/summary/list/export`);
    expect(sent[0].headers).toEqual({ Authorization: "Bearer tok.en" });
    expect(sent[0].body).toMatchObject({ paginate: 25, tracking_number: "" });
    // As with the shipment export, the caller's request is left without its page size.
    expect(request.paginate).toBeNull();
    expect(files.written("/exports/statement202403050207.xlsx")?.bytes).toEqual(workbook);
  });

  it("getFilePath names the file in the export directory on the 12-hour clock", async () => {
    // 13:05 becomes 0105 in the name, and nothing in the name marks the half of the day.
    const { service } = makeService({ now: () => new Date(2024, 2, 5, 13, 5) });
    expect(await service.getFilePath("all_shipment")).toBe(
      "/exports/all_shipment202403050105.xlsx",
    );
  });

  it("shareFileDownload returns at once and only logs a refused sheet", async () => {
    const refusal = new DOMException("gesture", "NotAllowedError");
    // Starts as an empty function so that TypeScript sees it assigned. The promise below runs its
    // callback at once and puts the real resolver here, which lets the test decide when the share
    // sheet ends.
    let settle: (o: ShareOutcome) => void = () => {};
    shared.mockReturnValue(
      new Promise((resolve) => {
        settle = resolve;
      }),
    );
    const { service } = makeService();
    const file = { path: "/exports/a.xlsx", name: "a.xlsx", mime: XLSX_MIME, bytes: workbook };
    // The share is still pending at this point, so returning here proves that the method does not
    // wait for it. It gives back no promise either, so a caller can't learn how the sharing ended.
    expect(service.shareFileDownload([file])).toBeUndefined();
    settle({ kind: "downloaded", shareError: refusal });
    // The log line is written after the promise settles, in a later turn, so the test has to poll
    // for it. The label is compared as it stands in the service.
    await vi.waitFor(() =>
      expect(debugLog).toHaveBeenCalledWith("Exception while taking screenshot:", refusal),
    );
  });
});
