/*
 * Checks the two signed-out configuration answers, the remote parameters and the caller's country,
 * first with their defaults and then after the test switches have changed them. A switch and the
 * read that follows must go through the same client, because the changed value lives in that app.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { TestClient } from "../core/testClient";

async function customerApp(c: TestClient): Promise<string | undefined> {
  const r = await c.app.request("/remote-config");
  const body = (await r.json()) as { entries: Record<string, string> };
  return body.entries.customerApp;
}

describe("remote configuration", () => {
  it("answers the customerApp value as JSON text with an Android record of build 1", async () => {
    // The value is a text that holds JSON, so it is parsed a second time here. If the parameter
    // were absent, the empty text would make JSON.parse throw and fail the test.
    const text = await customerApp(new TestClient(createApp()));
    const value = JSON.parse(text ?? "") as { showPerDay: number; data: Record<string, unknown>[] };
    expect(value.showPerDay).toBe(1);
    expect(value.data.find((d) => d.code === "ANDROID")).toMatchObject({
      appCode: 1,
      isForce: false,
    });
  });

  // The text row is not valid JSON on purpose: it must come back untouched, without being parsed
  // or quoted again.
  it.each([
    ["an object, sent as its JSON text", { showPerDay: 0, data: [] }, '{"showPerDay":0,"data":[]}'],
    ["a text, sent as given", "not json", "not json"],
    ["null, which leaves the parameter out", null, undefined],
  ])("the test switch sets %s", async (_, value, expected) => {
    const c = new TestClient(createApp({ faults: true }));
    expect((await c.call("/__test/remote-config", { value })).success).toBe(true);
    expect(await customerApp(c)).toBe(expected);
  });
});

describe("IP country", () => {
  it("answers KH for a local caller, by POST without a body and by GET", async () => {
    const app = createApp();
    for (const method of ["POST", "GET"]) {
      const r = await app.request("/ipcountry", { method });
      expect(r.status).toBe(200);
      expect(await r.json()).toMatchObject({ status: "success", countryCode: "KH" });
    }
  });

  it("the test switch changes the country until a reset", async () => {
    const c = new TestClient(createApp({ faults: true }));
    await c.call("/__test/ipcountry", { countryCode: "TH" });
    expect(await (await c.post("/ipcountry")).json()).toMatchObject({ countryCode: "TH" });
    await c.call("/__test/reset", {});
    expect(await (await c.post("/ipcountry")).json()).toMatchObject({ countryCode: "KH" });
  });
});
