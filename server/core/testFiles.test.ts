/*
 * Runs createApp in process and checks two helpers that exist only with the faults switch on: the
 * file store of a browser test and the component harness. The file tests post a name with base64
 * bytes and read them back by address. The harness tests share one temporary folder holding two
 * small builds with different pages, so the text of an answer shows which of them served it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "../app";

function postFile(app: ReturnType<typeof createApp>, body: unknown) {
  return app.request("/__test/file", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("test files", () => {
  const pdf = Buffer.from("%PDF-1.4\n%%EOF\n");

  it("serves the stored bytes back under their name with the type of their extension", async () => {
    const app = createApp({ faults: true });
    const r = await postFile(app, { name: "terms.pdf", base64: pdf.toString("base64") });
    expect(r.status).toBe(200);
    const got = await app.request("/__test/files/terms.pdf");
    expect(got.status).toBe(200);
    expect(got.headers.get("content-type")).toBe("application/pdf");
    expect(Buffer.from(await got.arrayBuffer()).equals(pdf)).toBe(true);
    expect((await app.request("/__test/files/other.pdf")).status).toBe(404);
  });

  // Each body fails for one reason only. An empty base64 text is valid, so the first two rows rest
  // on the name alone, and "AAAA" is valid too, so the third rests on the missing name. "%%%%" has
  // a length divisible by four and fails only on its characters.
  it.each([
    ["a folder in the name", { name: "../app.ts", base64: "" }],
    ["a leading dot", { name: ".env", base64: "" }],
    ["no name", { base64: "AAAA" }],
    ["bytes that are not base64", { name: "x.pdf", base64: "%%%%" }],
    ["bytes that are not text", { name: "x.pdf", base64: 12 }],
  ])("refuses %s", async (_, body) => {
    const app = createApp({ faults: true });
    expect((await postFile(app, body)).status).toBe(400);
  });

  it("is absent unless the test switch is on", async () => {
    const app = createApp();
    expect((await postFile(app, { name: "x.pdf", base64: "" })).status).toBe(404);
  });
});

describe("component harness", () => {
  const root = mkdtempSync(join(tmpdir(), "harness-"));
  const harness = join(root, "harness");
  const site = join(root, "site");
  mkdirSync(join(harness, "assets"), { recursive: true });
  mkdirSync(site);
  writeFileSync(join(harness, "index.html"), "<p>harness</p>");
  writeFileSync(join(harness, "assets", "h.js"), "export {};");
  writeFileSync(join(site, "index.html"), "<p>app</p>");
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("is served under /__harness/ ahead of the app's page fallback", async () => {
    const app = createApp({ faults: true, harnessDir: harness, staticDir: site });
    expect(await (await app.request("/__harness/")).text()).toBe("<p>harness</p>");
    expect(await (await app.request("/__harness/?c=pdf")).text()).toBe("<p>harness</p>");
    const script = await app.request("/__harness/assets/h.js");
    expect(script.headers.get("content-type")).toContain("javascript");
    // The site folder's page fallback would answer this path with 200, so the 404 shows that the
    // harness routes are registered first and end the request themselves.
    expect((await app.request("/__harness/missing.js")).status).toBe(404);
    expect(await (await app.request("/somewhere")).text()).toBe("<p>app</p>");
  });

  it("is not served without the test switch", async () => {
    const app = createApp({ harnessDir: harness, staticDir: site });
    expect(await (await app.request("/__harness/")).text()).toBe("<p>app</p>");
  });
});
