/*
 * Checks that the country lookup sends a bare form post and falls back to "KH" whenever the answer
 * is not a 200 with a text `countryCode`. The global `fetch` is stubbed in each test and put back
 * afterwards, so the real HTTP client runs in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PublicService } from "./PublicService";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

afterEach(() => {
  vi.unstubAllGlobals();
});

function answering(status: number, body: string) {
  const fetch = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

describe("PublicService.getCountryCode", () => {
  it("posts without a body and with only the form content type, and reads countryCode", async () => {
    // A token is stored on purpose: the exact match on the headers below then proves that it is
    // not sent to the outside service.
    localStorage.setItem("userInfo", '{"token":"t"}');
    const fetch = answering(200, '{"status":"success","countryCode":"TH"}');
    expect(await new PublicService().getCountryCode("/ipcountry")).toBe("TH");
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("/ipcountry");
    expect(init.method).toBe("POST");
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
  });

  // The 429 carries a valid "TH" and still gives "KH", because the status is checked before the
  // body is parsed.
  it.each([
    ["status 429", 429, '{"countryCode":"TH"}'],
    ["a body that is no JSON", 200, "<html>"],
    ["no countryCode", 200, "{}"],
    ["countryCode null", 200, '{"countryCode":null}'],
    ["countryCode a number", 200, '{"countryCode":855}'],
    ["a JSON list", 200, '["TH"]'],
  ])("%s gives KH", async (_, status, body) => {
    answering(status, body);
    expect(await new PublicService().getCountryCode("/ipcountry")).toBe("KH");
  });

  it("a failed request gives KH", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    expect(await new PublicService().getCountryCode("/ipcountry")).toBe("KH");
  });
});
