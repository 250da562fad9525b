/*
 * Checks asset loading with `fetch` replaced, so no request goes out.
 */
import { describe, expect, it, vi } from "vitest";
import { assets } from "./assets";

describe("assets.loadText", () => {
  it("answers the body of a 2xx answer as text", async () => {
    // The Khmer letter would come back garbled if the body were not decoded as UTF-8.
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response('[{"a":"ខ"}]'));
    await expect(assets.loadText("/x.json")).resolves.toBe('[{"a":"ខ"}]');
    expect(fetch.mock.calls[0][0]).toBe("/x.json");
  });

  it("fails on an answer that is not 2xx, instead of reading an error page as the file", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("<html>", { status: 404 }));
    await expect(assets.loadText("/x.json")).rejects.toThrow("404");
  });

  it("points at the language file", () => {
    // The pattern leaves room for a hash before the extension.
    expect(assets.languageFileUrl).toMatch(/language.*\.json$/);
  });
});
