/*
 * Checks that a reset brings a used state back to its seeds, and that separate apps keep separate
 * data. Changes are made through the app's endpoints or directly on the state, then read back
 * after the reset.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { StandInState } from "./state";
import { TestClient } from "./testClient";

describe("reset", () => {
  it("reseeds customers and popups, forgets tokens and received bodies", async () => {
    const state = new StandInState();
    const client = new TestClient(createApp({ faults: true, state }));
    const token = await client.signIn();
    await client.call(
      "/rest/v2/auth/change_password",
      { current_password: "demo1234", new_password: "newpass1", confirm_password: "newpass1" },
      token,
    );
    await client.call("/__test/popups", { blocking: true });
    // Shows that the password change took hold, so the same sign-in succeeding later can only come
    // from reseeded customers.
    await expect(client.signIn("demo", "demo1234")).rejects.toThrow();

    expect((await client.call("/__test/reset", {})).success).toBe(true);

    expect((await client.call("/rest/v2/auth/me", undefined, token)).status).toBe(401);
    await expect(client.signIn("demo", "demo1234")).resolves.toBeTruthy();
    expect(state.popups.items.map((p) => p.close_save_status)).toEqual([1, 1]);
    expect(state.receivedOn("/rest/v2/auth/change_password")).toEqual([]);
  });

  it("drops the slots of other modules, which reseed on next use", () => {
    const state = new StandInState();
    let seeded = 0;
    const seed = () => {
      seeded += 1;
      return { rows: [1, 2, 3] };
    };
    state.slot("shipments", seed).rows.pop();
    // `slot` hands out the stored object itself, so the popped row stays gone and the seed is not
    // run again.
    expect(state.slot("shipments", seed).rows).toEqual([1, 2]);
    state.reset();
    expect(state.slot("shipments", seed).rows).toEqual([1, 2, 3]);
    // Three reads but two seedings: the first use, and the first use after the reset.
    expect(seeded).toBe(2);
  });

  it("two states never share data", async () => {
    const a = new TestClient(createApp());
    const b = new TestClient(createApp());
    const token = await a.signIn();
    // A token is known only to the state that issued it, so the second app refuses it.
    expect((await b.call("/rest/v2/auth/me", undefined, token)).status).toBe(401);
  });
});
