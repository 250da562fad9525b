/*
 * Follows a bearer token from sign-in through use and re-login to sign-out. Each test builds its
 * own app and with it a fresh state, so no token or sign-in carries over to the next. Two kinds of
 * refusal are kept apart: a rejected sign-in is answered 200 with `success` false, while a missing
 * or unknown token gets a real 401.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { TestClient } from "./testClient";

describe("sign-in and the bearer token", () => {
  it("signs the demo customer in with a fresh random token each time", async () => {
    const client = new TestClient(createApp());
    const r = await client.call("/rest/v2/auth/login", {
      username: "demo",
      password: "demo1234",
      device_token: "",
      notification_code: "ONESIGNAL",
    });
    expect(r.status).toBe(200);
    expect(r.success).toBe(true);
    const data = r.payload.data as Record<string, unknown>;
    expect(data.access_token).toMatch(/^[0-9a-f]{48}$/);
    expect(data.ttl).toBe(86_400);
    expect(data).toHaveProperty("is_completed_signup");
    expect(data.customer).toMatchObject({ username: "demo", operation_branch: { branch_id: 3 } });
    expect(data.profile).toHaveProperty("shipment_status");
    expect(data.deactivate_account).toMatchObject({ deactivate_status: 1 });
    // A second sign-in on the same app must give a different token.
    expect(await client.signIn()).not.toBe(data.access_token);
  });

  it("takes the phone number in place of the user name", async () => {
    const client = new TestClient(createApp());
    await expect(client.signIn("012 345 678")).resolves.toMatch(/^[0-9a-f]+$/);
  });

  // All four cases must look alike to the caller: status 200, a message to show and null data.
  // Only `success` tells them from a sign-in that worked.
  it.each([
    ["wrong password", { username: "demo", password: "demo12345" }],
    ["unknown user", { username: "nobody", password: "demo1234" }],
    ["no password", { username: "demo" }],
    ["no body", undefined],
  ])("refuses a sign-in with %s in the envelope, answered 200", async (_, body) => {
    const client = new TestClient(createApp());
    const r = await client.call("/rest/v2/auth/login", body);
    expect(r.status).toBe(200);
    expect(r.success).toBe(false);
    expect(r.error.message).not.toBe("");
    expect(r.payload).toEqual({ data: null });
  });

  it("reads the demo credentials from the settings", async () => {
    // A copy, since the next lines change `process.env` itself and a plain reference would change
    // along with it.
    const previous = { ...process.env };
    process.env.STANDIN_DEMO_USER = "tester";
    process.env.STANDIN_DEMO_PASSWORD = "s3cret-pass";
    try {
      // The app is created only after the settings are in place, because its state is seeded from
      // them.
      const client = new TestClient(createApp());
      await expect(client.signIn("tester", "s3cret-pass")).resolves.toBeTruthy();
      // The configured account replaces the default one instead of being added beside it.
      await expect(client.signIn("demo", "demo1234")).rejects.toThrow("sign-in refused");
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would no
      // longer find the demo account.
      process.env = previous;
    }
  });

  // The first two cases stop at `bearerToken`, which yields "" for them; the third has a
  // well-formed token that the state does not know.
  it.each([
    ["no Authorization header", undefined],
    ["an empty bearer token (a signed-out app)", ""],
    ["an unknown token", "0123456789abcdef"],
  ])("answers 401 in the envelope with %s", async (_, token) => {
    const client = new TestClient(createApp());
    const r = await client.call("/rest/v2/auth/me", undefined, token);
    expect(r.status).toBe(401);
    // `fail` was given no code of its own here, so the envelope repeats the HTTP status, 401.
    expect(r).toMatchObject({ success: false, error: { code: 401 }, payload: { data: null } });
  });

  it("accepts the token until sign-out, then answers 401", async () => {
    const client = new TestClient(createApp());
    const token = await client.signIn();
    // Shows that the token works first, so the 401 at the end can only come from the sign-out.
    expect((await client.call("/rest/v2/auth/me", undefined, token)).success).toBe(true);
    expect((await client.call("/rest/v2/auth/logout", { device_token: "" }, token)).success).toBe(
      true,
    );
    expect((await client.call("/rest/v2/auth/me", undefined, token)).status).toBe(401);
  });

  // Re-login keeps the session's token: the answer carries the same one, not a new one.
  it("re-login answers the customer with the token it was given", async () => {
    const client = new TestClient(createApp());
    const token = await client.signIn();
    const r = await client.call("/rest/v2/auth/relogin", { device_os: "android" }, token);
    expect(r.success).toBe(true);
    expect(r.payload.data).toMatchObject({ access_token: token, customer: { username: "demo" } });
  });
});
