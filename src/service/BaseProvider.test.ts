/*
 * Checks the parts of BaseProvider that the services share: building headers, forming addresses,
 * decoding the answer envelope and turning failures into message keys. Most header cases put
 * values in localStorage and read them back through a provider, while the request cases replace
 * the global fetch, so the path from postJson to the transport runs without a network. Envelope
 * cases hand literal answers straight to the static methods. Stubbed globals and fake timers are
 * undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { failureMessageKey } from "../helper/failureMessageKey";
import { JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { device } from "../platform/device";
import { HttpClient, HttpFailure } from "../platform/http";
import { BaseProvider } from "./BaseProvider";
import { envelope } from "./serviceTestKit";

// Gives each key back as its own translation, so text that passes through `tr` can be compared as
// a key. Vitest hoists this call above the imports, which is why the modules imported above get
// the replacement too.
vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

const ZONE = "Asia/Phnom_Penh";

beforeEach(() => {
  // Both header sets ask for the zone and throw when it is not a string, so without this value the
  // outcome would depend on the machine running the tests.
  vi.spyOn(device, "getTimeZoneName").mockReturnValue(ZONE);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("header sets", () => {
  it("signed out: every header in order, with 'Bearer ' and nothing after it", async () => {
    const headers = await new BaseProvider().getHeaders();
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(headers)).toEqual([
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer "],
      ["Accept", "application/json"],
      ["language", "en"],
      ["timezone", ZONE],
    ]);
  });

  it("signed in: the stored token and language", async () => {
    localStorage.setItem("userInfo", JSON.stringify({ token: "tok.en", ttl: 3600 }));
    localStorage.setItem("language", "kh");
    const headers = await new BaseProvider().getHeaders();
    expect(headers.Authorization).toBe("Bearer tok.en");
    expect(headers.language).toBe("kh");
  });

  // Whether reading such a record throws or falls back, getToken must give "", so a damaged record
  // leads to signed-out headers and not to a failed request.
  it.each([
    ["not JSON", "{token"],
    ["a token that is a number", '{"token": 123}'],
    ["a JSON list", '["tok"]'],
    ["no token", '{"ttl": 1}'],
  ])("a stored sign-in record with %s reads as no token", async (_, stored) => {
    localStorage.setItem("userInfo", stored);
    const provider = new BaseProvider();
    expect(await provider.getToken()).toBe("");
    expect((await provider.getHeaders()).Authorization).toBe("Bearer ");
  });

  it("without token: no Authorization, and a given lang wins over the stored one", async () => {
    localStorage.setItem("language", "kh");
    const provider = new BaseProvider();
    expect(Object.keys(await provider.getHeaderNoToken())).toEqual([
      "Content-Type",
      "Accept",
      "language",
      "timezone",
    ]);
    expect((await provider.getHeaderNoToken()).language).toBe("kh");
    // A given `lang` is used before the store is asked, so "cn" wins although "kh" is still
    // stored.
    expect((await provider.getHeaderNoToken({ lang: "cn" })).language).toBe("cn");
  });

  it("gives the empty language when the store cannot be read", async () => {
    const provider = new BaseProvider();
    // A rejected read gives "", unlike a readable store with no language, which gives "en".
    vi.spyOn(provider.storage, "get").mockRejectedValue(new Error("store broken"));
    expect(await provider.getLoginLanguage()).toBe("");
  });

  it("a missing time-zone name fails the request before it is sent", async () => {
    vi.mocked(device.getTimeZoneName).mockReturnValue(undefined);
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    // The catch turns the rejection into a value to inspect. getCurrentTimezone throws while
    // postJson is still awaiting its headers, so the transport is never reached.
    const failure = await new BaseProvider().postJson("/rest/v2/x").catch((e: unknown) => e);
    expect(failureMessageKey(failure)).toBe("somethingWentWrong");
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("addresses", () => {
  it("puts the page number in place of PAGE after the base address", () => {
    const provider = new BaseProvider({ baseUrl: "https://api.example.test/api" });
    expect(provider.address("/rest/v2/application/shipment?page=PAGE", 3)).toBe(
      "https://api.example.test/api/rest/v2/application/shipment?page=3",
    );
    // With no page given the path is left untouched, and an empty base leaves it relative to the
    // origin.
    expect(new BaseProvider({ baseUrl: "" }).address("/rest/v2/auth/login")).toBe(
      "/rest/v2/auth/login",
    );
  });

  it("keeps outside input inside one path segment", () => {
    // The dots stay as they are, but the escaped slashes keep ".." from becoming a segment of its
    // own.
    expect(BaseProvider.segment("VQ/../1?x=1#a")).toBe("VQ%2F..%2F1%3Fx%3D1%23a");
  });

  it("sends the paged request with the company's headers", async () => {
    const fetch = vi.fn(async () => new Response(envelope(true)));
    vi.stubGlobal("fetch", fetch);
    await new BaseProvider({ baseUrl: "" }).postJson("/rest/v2/l?page=PAGE", { a: 1 }, { page: 1 });
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast through unknown.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("/rest/v2/l?page=1");
    expect(init.headers).toMatchObject({ Authorization: "Bearer ", timezone: ZONE });
  });
});

describe("the common rule of AppResponse", () => {
  // Gives "none" for null data, so a null `data` in a result shows that decoding was skipped, not
  // that it ran on nothing.
  const decode = (data: unknown) => (data === null ? "none" : JsonReader.asObject(data).n);

  it("status 404: only code is set and the body is not read", () => {
    // This body would throw if it were parsed, so getting a result at all shows that the status
    // was checked first.
    const r = BaseProvider.commonResponse({ status: 404, text: "<html>" }, decode);
    expect([r.code, r.success, r.message, r.data]).toEqual([404, null, null, null]);
  });

  it("status 200 and success: message and decoded data", () => {
    const r = BaseProvider.commonResponse(
      { status: 200, text: envelope(true, { n: 5 }, "ok") },
      decode,
    );
    expect([r.code, r.success, r.message, r.data]).toEqual([200, true, "ok", 5]);
  });

  it("status 200 without success: the server's message, no data", () => {
    const r = BaseProvider.commonResponse(
      { status: 200, text: envelope(false, { n: 5 }, "Not allowed") },
      decode,
    );
    expect([r.success, r.message, r.data]).toEqual([false, "Not allowed", null]);
  });

  it("an envelope with code 0, an empty message and an empty payload parses with no data", () => {
    const text = '{"success": true, "error": {"code": 0, "message": ""}, "payload": {}}';
    const e = BaseProvider.envelope({ status: 200, text });
    expect([e.success, e.error.code, e.error.message, e.payload.data]).toEqual([true, 0, "", null]);
  });

  // The status stays 200 for every row, since commonResponse returns before parsing for any other
  // status.
  it.each([
    ["no JSON", "<html>oops</html>"],
    ["a JSON list", "[]"],
    ["no error", '{"success": true, "payload": {}}'],
    [
      "an error code as text",
      '{"success": true, "error": {"code": "0", "message": ""}, "payload": {}}',
    ],
    ["no error message", '{"success": true, "error": {"code": 0}, "payload": {}}'],
    ["success as text", '{"success": "true", "error": {"code": 0, "message": ""}, "payload": {}}'],
    ["a payload list", '{"success": true, "error": {"code": 0, "message": ""}, "payload": []}'],
    [
      "data as a list",
      '{"success": true, "error": {"code": 0, "message": ""}, "payload": {"data": []}}',
    ],
  ])("an envelope with %s fails and maps to somethingWentWrong", (_, text) => {
    let failure: unknown;
    try {
      BaseProvider.commonResponse({ status: 200, text }, decode);
    } catch (e) {
      failure = e;
    }
    // If nothing was thrown, `failure` is still undefined and this check fails.
    expect(failure).toBeInstanceOf(DecodeError);
    expect(failureMessageKey(failure)).toBe("somethingWentWrong");
  });
});

describe("failures as message keys", () => {
  it.each([
    ["the client's failure", new HttpFailure("client", "x"), "noConnection"],
    ["a socket failure", new HttpFailure("socket", "x"), "canNotConnectToServer"],
    ["a time-out", new HttpFailure("timeout", "x"), "connectionTimeout"],
    ["another transport failure", new HttpFailure("other", "x"), "somethingWentWrong"],
    ["a decoding failure", new DecodeError("x"), "somethingWentWrong"],
    [
      "a bug's TypeError outside the transport",
      new TypeError("x is undefined"),
      "somethingWentWrong",
    ],
    ["an AppError with the server's message", new AppError("Account locked"), "Account locked"],
  ])("%s", (_, error, key) => {
    expect(failureMessageKey(error)).toBe(key);
    expect(BaseProvider.fail(error, "test").message).toBe(key);
  });

  it("a request its caller gave up is passed on as it is, so the caller can tell it apart", () => {
    const aborted = new HttpFailure("aborted", "given up");
    // Identity matters here: wrapped in an AppError, the abort would look like an ordinary
    // failure.
    expect(BaseProvider.fail(aborted, "test")).toBe(aborted);
  });

  // Success gives a text of its own, so a request that unexpectedly resolves cannot match an
  // expected key.
  async function keyOf(run: Promise<unknown>): Promise<string> {
    return run.then(
      () => "no failure",
      (e: unknown) => BaseProvider.fail(e, "test").message,
    );
  }

  it("an offline phone (fetch's TypeError) gives noConnection", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // Thrown inside fetch, a TypeError means a lost connection; the table above maps one from
        // outside the transport to "somethingWentWrong".
        throw new TypeError("Failed to fetch");
      }),
    );
    expect(await keyOf(new BaseProvider().postJson("/rest/v2/x", {}))).toBe("noConnection");
  });

  it("a server that never answers gives connectionTimeout after the time limit", async () => {
    // Must come before the request starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_, reject) => {
            // Only the abort signal settles this promise, so the test ends only if the client
            // aborts at its limit.
            init.signal?.addEventListener("abort", () =>
              reject(new DOMException("aborted", "AbortError")),
            );
          }),
      ),
    );
    const provider = new BaseProvider({ http: new HttpClient(30000) });
    // Not awaited yet, because the clock moves only on the next line. keyOf has already attached
    // its rejection handler, so the failure is handled when it comes.
    const key = keyOf(provider.postJson("/rest/v2/x", {}));
    // The async form also lets pending promises run, which the request needs: its headers are
    // awaited before the client is called.
    await vi.advanceTimersByTimeAsync(30000);
    expect(await key).toBe("connectionTimeout");
  });
});
