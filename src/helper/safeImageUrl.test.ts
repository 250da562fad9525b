/*
 * Checks which picture addresses `safeImageUrl` lets through and in what form it returns them.
 */
import { describe, expect, it } from "vitest";
import { safeImageUrl } from "./safeImageUrl";

describe("safeImageUrl", () => {
  // Blank and null inputs return before parsing; the script, data and file addresses do parse, but
  // fail the protocol check.
  it.each([
    ["", null],
    ["   ", null],
    [null, null],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg/>", null],
    ["file:///etc/passwd", null],
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
  ])("%s -> %s", (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected);
  });

  it("resolves an address of our own server and encodes quotes, so it is safe inside url()", () => {
    // Only the end is compared below, as the host comes from the test's page address or the
    // localhost fallback.
    const url = safeImageUrl('/files/icons/a".svg');
    expect(url).not.toBeNull();
    expect(url).not.toContain('"');
    expect(url?.endsWith("/files/icons/a%22.svg")).toBe(true);
  });
});
