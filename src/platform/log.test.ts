/*
 * Feeds objects and texts through the masking, then checks that the log call itself masks its
 * arguments and depends on the build's environment values. Those values are stubbed, so they are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { debugLog, redact } from "./log";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("debugLog", () => {
  it("masks tokens and passwords at any depth and in bearer headers", () => {
    expect(
      redact({
        username: "dara",
        password: "secret1",
        userInfo: { token: "abc.def", accountNumber: "T1" },
        headers: { Authorization: "Bearer abc.def" },
        line: 'sent "Bearer abc.def" to the server',
      }),
    ).toEqual({
      username: "dara",
      password: "[hidden]",
      userInfo: { token: "[hidden]", accountNumber: "T1" },
      headers: { Authorization: "[hidden]" },
      line: 'sent "Bearer [hidden]" to the server',
    });
  });

  // Masking stops at a quote, comma, brace or space, so the account number after the token
  // survives.
  it.each([
    [
      '{"username":"dara","password":"p@ss","device_token":"dt1"}',
      '{"username":"dara","password":"[hidden]","device_token":"[hidden]"}',
    ],
    ["Customer{token: abc.def, accountNumber: T1}", "Customer{token: [hidden], accountNumber: T1}"],
  ])("masks secrets inside texts: %s", (text, masked) => {
    expect(redact(text)).toBe(masked);
  });

  it("writes in development builds only", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.stubEnv("DEV", true);
    // MODE has to change too: debugLog stays quiet under "test" even when DEV is true.
    vi.stubEnv("MODE", "development");
    debugLog("dev line", { password: "p" });
    expect(debug).toHaveBeenCalledWith("dev line", { password: "[hidden]" });
    debug.mockClear();
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    debugLog("prod line");
    expect(debug).not.toHaveBeenCalled();
  });
});
