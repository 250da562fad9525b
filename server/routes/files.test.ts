/*
 * Requests files and an unknown interface path straight from a fresh app, with no sign-in, and
 * checks status, content type and body.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

describe("files", () => {
  // The encoded slashes keep the last path in one segment, so it is looked up as a document name,
  // matches none and gets 404.
  it.each([
    ["/files/terms/terms-of-service.pdf", 200, "application/pdf"],
    ["/files/images/popup-sea.svg", 200, "image/svg+xml"],
    ["/files/placeholder/shipment-17.svg", 200, "image/svg+xml"],
    ["/files/terms/missing.pdf", 404, null],
    ["/files/images/missing.svg", 404, null],
    ["/files/terms/..%2F..%2Fapp.ts", 404, null],
  ])("%s answers %i", async (path, status, type) => {
    const r = await createApp({ staticDir: "dist" }).request(path);
    expect(r.status).toBe(status);
    // The 404 rows carry null as their type, which skips this check.
    if (type) expect(r.headers.get("content-type")).toBe(type);
  });

  it("escapes a placeholder's name into its picture", async () => {
    const r = await createApp().request("/files/placeholder/a_b-1.svg");
    expect(await r.text()).toContain(">a_b-1</text>");
  });
});

describe("static app and unknown interface paths", () => {
  it("answers an unknown interface path with a 404 envelope, not the app's page", async () => {
    const r = await createApp({ staticDir: "dist" }).request("/rest/v2/application/unknown", {
      method: "POST",
    });
    // The static folder is configured here, so this shows that interface paths keep their JSON
    // envelope even then.
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ success: false, error: { code: 404 } });
  });
});
