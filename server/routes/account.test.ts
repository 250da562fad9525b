/*
 * Drives the account routes through TestClient, from the request to the answered envelope, with no
 * network. Tests of a change do not stop at its answer: they sign in again, fetch the profile or
 * reuse an old token to see what was really stored. They lean on seeded customers such as demo and
 * sreymom, whose names, numbers and passwords appear here as literals, so a change to the seeds
 * can break them.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { TestClient } from "../core/testClient";

const auth = "/rest/v2/auth";
const application = "/rest/v2/application";

/**
 * A new app for each call, so a changed password or a deactivated account in one test does not
 * reach the next. Steps that build on each other must share one client.
 */
function client() {
  return new TestClient(createApp({ faults: true }));
}

describe("password recovery", () => {
  it("verifies the user name, then the identity, then resets with the one-time key", async () => {
    const c = client();
    const step1 = await c.call(`${auth}/username/verify`, {
      username: "sreymom",
      device_os: "android",
    });
    expect(step1.success).toBe(true);
    expect(step1.payload.data).toEqual({ username: "sreymom", verify_phone_number: "098***432" });

    // The phone number is written with its country code and spaces, while the hint above shows the
    // stored one starting with 098. The step passes because the route compares the phoneDigits of
    // both.
    const step2 = await c.call(`${auth}/identity/verify`, {
      username: "sreymom",
      account_number: "1000002",
      verify_phone_number: "+855 98 765 432",
    });
    expect(step2.success).toBe(true);
    const key = (step2.payload.data as { secret_key: string }).secret_key;
    expect(key).toMatch(/^[0-9a-f]{32}$/);

    const reset = { secret_key: key, new_password: "fresh-pass", confirm_password: "fresh-pass" };
    expect((await c.call(`${auth}/reset_password`, reset)).success).toBe(true);
    await expect(c.signIn("sreymom", "fresh-pass")).resolves.toBeTruthy();
    // The key works once.
    expect((await c.call(`${auth}/reset_password`, reset)).success).toBe(false);
  });

  // The two identity rows each spoil one value of the request that succeeds above: the account
  // number is demo's instead of sreymom's, or the last phone digit is 1 instead of 2. The last
  // row's passwords match and have six characters, so only the key can be at fault.
  it.each([
    ["an unknown user name", `${auth}/username/verify`, { username: "nobody1" }],
    [
      "a wrong account number",
      `${auth}/identity/verify`,
      { username: "sreymom", account_number: "1000001", verify_phone_number: "098765432" },
    ],
    [
      "a wrong phone number",
      `${auth}/identity/verify`,
      { username: "sreymom", account_number: "1000002", verify_phone_number: "098765431" },
    ],
    [
      "an unknown key",
      `${auth}/reset_password`,
      { secret_key: "nope", new_password: "abcdef", confirm_password: "abcdef" },
    ],
  ])("refuses %s with a message", async (_, path, body) => {
    const r = await client().call(path, body);
    // A refused operation still answers HTTP 200 and reports the refusal through success and the
    // message; a missing session is the case that gives 401.
    expect(r.status).toBe(200);
    expect(r.success).toBe(false);
    expect(r.error.message).not.toBe("");
  });
});

describe("signed-in account operations", () => {
  // Each row breaks one rule. "abc" is confirmed correctly, so only its length can refuse it, and
  // "newpass1" is long enough, so only the differing confirmation can. The patterns tie each row
  // to its own message.
  it.each([
    ["a wrong current password", "nope1234", "newpass1", "newpass1", /current password/],
    ["a short new password", "demo1234", "abc", "abc", /at least 6/],
    ["a mismatched confirmation", "demo1234", "newpass1", "newpass2", /confirmation/],
  ])("password change refuses %s", async (_, current, next, confirm, message) => {
    const c = client();
    const token = await c.signIn();
    const r = await c.call(
      `${auth}/change_password`,
      { current_password: current, new_password: next, confirm_password: confirm },
      token,
    );
    expect(r.success).toBe(false);
    expect(r.error.message).toMatch(message);
    // Signing in with the old password proves that the refusal left it in place.
    await expect(c.signIn()).resolves.toBeTruthy();
  });

  it("password change confirms in the message and ends other sessions", async () => {
    const c = client();
    // Two sign-ins give two live tokens for one account. The change is made with the second, so
    // the first stands for another device and must answer 401 afterwards.
    const other = await c.signIn();
    const token = await c.signIn();
    const r = await c.call(
      `${auth}/change_password`,
      { current_password: "demo1234", new_password: "newpass1", confirm_password: "newpass1" },
      token,
    );
    expect(r.success).toBe(true);
    expect(r.error.message).not.toBe("");
    expect((await c.call(`${auth}/me`, undefined, other)).status).toBe(401);
    await expect(c.signIn("demo", "newpass1")).resolves.toBeTruthy();
  });

  it("profile update changes the six contact fields, which the next fetch shows", async () => {
    const c = client();
    const token = await c.signIn();
    const update = {
      first_name: "Bopha",
      last_name: "Keo",
      contact_name: "Bopha Keo",
      contact_phone: "011222333",
      contact_email: "",
      address: "Street 2004",
    };
    expect((await c.call(`${auth}/profile/update`, update, token)).success).toBe(true);
    const me = await c.call(`${auth}/me`, undefined, token);
    // The username and account number were not part of the update, so finding them here shows that
    // the other fields of the record survive. The empty e-mail is a valid value that clears the
    // field.
    expect((me.payload.data as { customer: object }).customer).toMatchObject({
      ...update,
      username: "demo",
      account_number: "1000001",
    });
  });

  it("profile update refuses a malformed e-mail and keeps the record", async () => {
    const c = client();
    const token = await c.signIn();
    // The first name alone would be accepted. Sending it beside the bad e-mail shows that the
    // route checks before it writes, since the name must still be the seeded one.
    const r = await c.call(
      `${auth}/profile/update`,
      { first_name: "Xxxxx", contact_email: "a b" },
      token,
    );
    expect(r.success).toBe(false);
    const me = await c.call(`${auth}/me`, undefined, token);
    expect((me.payload.data as { customer: { first_name: string } }).customer.first_name).toBe(
      "Dara",
    );
  });

  it("verified phone change is stored", async () => {
    const c = client();
    const token = await c.signIn();
    const r = await c.call(
      `${auth}/verify_phone_number/save`,
      { verify_phone_number: "+85516777888" },
      token,
    );
    expect(r.success).toBe(true);
    const me = await c.call(`${auth}/me`, undefined, token);
    expect(me.payload.data).toMatchObject({ customer: { verify_phone_number: "+85516777888" } });
  });

  it("deactivation ends every session and refuses later sign-ins", async () => {
    const c = client();
    const token = await c.signIn();
    expect((await c.call(`${auth}/account/deactivate`, undefined, token)).success).toBe(true);
    expect((await c.call(`${auth}/me`, undefined, token)).status).toBe(401);
    // The password is still the right one, so the refusal can come only from the deactivated flag.
    const again = await c.call(`${auth}/login`, { username: "demo", password: "demo1234" });
    expect(again.success).toBe(false);
    expect(again.error.message).toMatch(/deactivated/);
  });

  it.each([
    "relogin",
    "me",
    "logout",
    "register_device",
    "change_password",
    "profile/update",
    "verify_phone_number/save",
    "account/deactivate",
  ])("%s needs a token", async (path) => {
    // An empty token still makes TestClient send an authorization header, only with no token in
    // it, and requireAuth must refuse that before the handler reads the empty body.
    expect((await client().call(`${auth}/${path}`, {}, "")).status).toBe(401);
  });
});

describe("sign-up", () => {
  it("creates an account and signs it in", async () => {
    const c = client();
    const r = await c.call(`${auth}/mobile_signup`, {
      mobile_phone_auth: "+85517123456",
      first_name: "Vibol",
      last_name: "Lim",
      password: "vibol123",
      confirm_password: "vibol123",
    });
    expect(r.success).toBe(true);
    expect(r.payload.data).toMatchObject({ customer: { first_name: "Vibol" } });
    // Signs in with the local form of the number that was registered as +85517123456, so the login
    // lookup must accept both forms.
    await expect(c.signIn("017123456", "vibol123")).resolves.toBeTruthy();
  });

  it("refuses a phone number already in use", async () => {
    // The number belongs to a seeded customer. The passwords are valid, so nothing but the number
    // can cause the refusal.
    const r = await client().call(`${auth}/mobile_signup`, {
      mobile_phone_auth: "+85512345678",
      password: "abcdef",
      confirm_password: "abcdef",
    });
    expect(r.success).toBe(false);
  });
});

describe("pre-registration", () => {
  const form = {
    phone_number: "+85591234567",
    full_name: "Chantha Mey",
    address: "Street 271, Phnom Penh",
    register_type: ["import", "buyItems"],
  };

  it("accepts the form once and refuses the same phone number again", async () => {
    const c = client();
    const path = `${application}/customer_pre_register/operate`;
    expect((await c.call(path, form, "")).success).toBe(true);
    const again = await c.call(path, form, "");
    expect(again.success).toBe(false);
    expect(again.error.message).toMatch(/already/);
  });

  // Each row spreads the valid form and spoils one field. The spaces in the name are trimmed to an
  // empty text, and "import" is a text where a list is expected.
  it.each([
    ["a phone number without its country code", { ...form, phone_number: "91234567" }],
    ["no full name", { ...form, full_name: "  " }],
    ["register types that are not texts", { ...form, register_type: "import" }],
  ])("refuses %s", async (_, body) => {
    const r = await client().call(`${application}/customer_pre_register/operate`, body, "");
    expect(r.success).toBe(false);
  });
});

describe("signed-out look-ups", () => {
  it("hotline answers one contact group with absolute icon addresses", async () => {
    const r = await client().call(`${application}/mobile/configuration/hot_line`, undefined, "");
    const group = r.payload.data as { group_title: string; data: Record<string, string>[] };
    expect(group.group_title).not.toBe("");
    expect(group.data.map((d) => d.type)).toEqual(["PHONE_NUMBER", "TELEGRAM", "WECHAT"]);
    expect(group.data[0].deep_link).toContain("/");
    for (const d of group.data) expect(d.icon_url).toMatch(/^http:\/\/localhost\/files\/images\//);
  });

  it("terms answer by GET without a token, each pointing at a PDF that is served", async () => {
    const app = createApp();
    const r = await app.request(`${application}/company/term_condition`);
    const body = (await r.json()) as { payload: { data: { data: Record<string, unknown>[] } } };
    const terms = body.payload.data.data;
    // Without this check an empty list would pass, because the loop below would not run.
    expect(terms.length).toBeGreaterThan(0);
    for (const t of terms) {
      expect(Number.isInteger(t.term_condition_id)).toBe(true);
      // The record holds an absolute address; taking its path sends the request to the same app,
      // which needs no faults switch to serve the file.
      const pdf = await app.request(new URL(String(t.term_condition_url)).pathname);
      expect(pdf.status).toBe(200);
      expect(pdf.headers.get("content-type")).toBe("application/pdf");
      expect(Buffer.from(await pdf.arrayBuffer()).toString("latin1", 0, 5)).toBe("%PDF-");
    }
  });
});
