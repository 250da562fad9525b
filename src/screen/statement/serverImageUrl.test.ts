/*
 * Checks how image addresses named by the server are resolved; the expected relative paths hold
 * only with a blank VITE_API_BASE_URL, since a set base would precede them.
 */
import { describe, expect, it } from "vitest";
import { serverImageUrl } from "./serverImageUrl";

describe("serverImageUrl", () => {
  it.each([
    ["/files/icons/tab-all.svg", "/files/icons/tab-all.svg"],
    ["files/icons/a.svg", "/files/icons/a.svg"],
    ["https://cdn.example.com/a.svg", "https://cdn.example.com/a.svg"],
    ["  ", null],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg/>", null],
    ["//evil.example.com/a.svg", null],
  ])("%j gives %j", (raw, address) => {
    expect(serverImageUrl(raw)).toBe(address);
  });
});
