/*
 * Checks the device facts that come from plain text and from globals. The user-agent cases feed
 * whole strings through the parser, while the time-zone cases replace the global Temporal and then
 * ask a new Device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Device, parseUserAgent } from "./device";

describe("parseUserAgent", () => {
  // The cases cover a plain model, a " Build/..." tail that is cut off, the model "K" that becomes
  // empty while release "10" stays, and a text without Android that leaves both empty.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36",
      { model: "Pixel 7", osVersion: "13" },
    ],
    [
      "Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36",
      { model: "SM-G960F", osVersion: "9" },
    ],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36", { model: "", osVersion: "10" }],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", { model: "", osVersion: "" }],
  ])("%s", (ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });
});

describe("Device.getTimeZoneName", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("takes Temporal's zone when the browser has it", () => {
    vi.stubGlobal("Temporal", { Now: { timeZoneId: () => "Asia/Phnom_Penh" } });
    expect(new Device().getTimeZoneName()).toBe("Asia/Phnom_Penh");
  });

  it.each([
    ["no Temporal", undefined],
    [
      "a failing Temporal",
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError("no zone");
          },
        },
      },
    ],
    ["an empty zone", { Now: { timeZoneId: () => "" } }],
  ])("falls back to the date formatter's zone with %s", (_, temporal) => {
    vi.stubGlobal("Temporal", temporal);
    // The expected zone is asked of the same formatter, so the test holds on a machine in any time
    // zone.
    expect(new Device().getTimeZoneName()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
