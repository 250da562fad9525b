import { describe, expect, it } from "vitest";
import { parseUserAgent } from "./device";

describe("parseUserAgent", () => {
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
