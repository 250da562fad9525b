/*
 * Checks the popups that the home endpoint gives a signed-out app, and the test switch that
 * replaces or alters them. Tests that use the switch create their own app with faults turned on,
 * so a changed list does not reach another test.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { TestClient } from "../core/testClient";

const home = "/rest/v2/application/mobile/home";

interface Popup {
  id: number;
  /**
   * 3 marks a popup that blocks the app; the seeded ones start with other values.
   */
  close_save_status: number;
  image_url: string;
}

async function popups(c: TestClient): Promise<Popup[]> {
  const r = await c.call(home, undefined, "");
  expect(r.success).toBe(true);
  return (r.payload.data as unknown as { data: Popup[] }).data;
}

describe("popups", () => {
  it("answers two non-blocking popups to a signed-out app", async () => {
    const list = await popups(new TestClient(createApp()));
    expect(list.map((p) => p.id)).toEqual([5, 9]);
    expect(list.every((p) => p.close_save_status !== 3)).toBe(true);
    expect(list[0].image_url).toMatch(/^http:\/\/localhost\/files\/images\/.+\.svg$/);
  });

  // The columns are the test name, the body sent to the switch, and the ids and statuses expected
  // afterwards. Blocking true sets only the first seeded popup to 3, or adds popup 12 when the
  // list is empty; blocking false turns a given 3 into 1.
  it.each([
    ["marks the first seeded popup blocking", { blocking: true }, [5, 9], [3, 1]],
    ["adds a blocking popup to an empty list", { blocking: true, items: [] }, [12], [3]],
    [
      "takes the given items",
      { blocking: false, items: [{ id: 7, title: "x", close_save_status: 3 }] },
      [7],
      [1],
    ],
    ["empties the list", { blocking: false, items: [] }, [], []],
  ])("the test switch %s", async (_, body, ids, statuses) => {
    const c = new TestClient(createApp({ faults: true }));
    expect((await c.call("/__test/popups", body)).success).toBe(true);
    const list = await popups(c);
    expect(list.map((p) => p.id)).toEqual(ids);
    expect(list.map((p) => p.close_save_status)).toEqual(statuses);
  });

  it("the test switch refuses items that are not objects", async () => {
    const c = new TestClient(createApp({ faults: true }));
    expect((await c.call("/__test/popups", { blocking: true, items: [1] })).status).toBe(400);
  });
});
