/*
 * Runs AuthService against a replaced `fetch` and localStorage, so a test covers the request sent,
 * the reading of the answer and the keys stored. A typical test queues answers with `mockFetch`,
 * calls the service, then inspects the recorded requests and what storage holds. Failures made by
 * the client are expected as message keys such as somethingWentWrong, while refusals by the server
 * keep its own text. Some calls reject on failure and others resolve with a result to inspect; the
 * tests pin down which does which.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountPaths } from "./AccountRequests";
import { AuthPaths, AuthService } from "./AuthService";

const BASE = "http://api.test";

/**
 * One recorded request; `body` is undefined when the request carried no string body.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/**
 * Wraps data in the answer shape the service reads; a refusal gets error code 1 in place of 0.
 */
function envelope(data: unknown, success = true, message = "") {
  return { success, error: { code: success ? 0 : 1, message }, payload: { data } };
}

const customer = { customer_id: 7, account_number: "1000007", operation_branch: { branch_id: 3 } };
/**
 * `ttl` and `deactivate_account` sit beside `customer`, yet the sign-in test expects them on the
 * returned customer, so the service has to copy them over.
 */
const signedIn = {
  access_token: "tok-abc",
  ttl: 86400,
  is_completed_signup: 1,
  customer,
  profile: { shipment_status: [] },
  deactivate_account: { deactivate_status: 1 },
};

/** Answers every request with the next of `answers`; records what was sent. */
function mockFetch(...answers: Array<{ status?: number; body: unknown }>): Sent[] {
  const sent: Sent[] = [];
  let i = 0;
  // Calling `mockFetch` again in one test replaces the earlier answers and starts a new record,
  // because spying on an already spied method reuses the same spy.
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const body = init?.body;
    sent.push({
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof body === "string" ? JSON.parse(body) : undefined,
    });
    // The last answer repeats once the list runs out: with two answers, a third request takes
    // index min(2, 1) = 1.
    const a = answers[Math.min(i++, answers.length - 1)];
    // A string goes out as it is, which lets a test send an empty or non-JSON body.
    const text = typeof a.body === "string" ? a.body : JSON.stringify(a.body);
    return new Response(text, { status: a.status ?? 200 });
  });
  return sent;
}

/**
 * A new instance for each call, so no instance field carries over from one call to the next.
 */
const service = () => new AuthService({ baseUrl: BASE });

// A sign-in record left behind would give the next test a token, and `reSignIn` would then send a
// request where none is expected.
afterEach(() => localStorage.clear());

describe("signIn", () => {
  it("posts the credentials without a token and stores the sign-in record and language", async () => {
    const sent = mockFetch({ body: envelope(signedIn) });
    const c = await service().signIn("dara", "secret1", "kh");
    expect(c.customer_id).toBe(7);
    expect(c.deactivate_account?.deactivate_status).toBe(1);
    expect(c.ttl).toBe(86400);
    expect(sent[0].url).toBe(`${BASE}${AccountPaths.signIn}`);
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].headers.language).toBe("kh");
    // Compares names and order together, so an added, missing or moved field fails the test.
    expect(Object.keys(sent[0].body ?? {})).toEqual([
      "username",
      "password",
      "device_token",
      "device_name",
      "device_os_version",
      "notification_code",
    ]);
    // Nothing has stored a device token here, and the field is sent as an empty string instead of
    // being left out.
    expect(sent[0].body).toMatchObject({
      username: "dara",
      password: "secret1",
      device_token: "",
      notification_code: "ONESIGNAL",
    });
    // Compared as raw text, so the key order of the stored record matters as well as its values.
    expect(localStorage.getItem("userInfo")).toBe(
      '{"token":"tok-abc","ttl":86400,"completedSignup":1,"accountNumber":"1000007"}',
    );
    expect(localStorage.getItem("language")).toBe("kh");
  });

  // Each row gives a name, status, body and expected message. The 500 row shows that the status is
  // checked before the envelope: its "boom" never reaches the caller.
  it.each([
    [
      "a refusal",
      200,
      envelope(null, false, "Invalid username or password."),
      "Invalid username or password.",
    ],
    [
      "success without a customer",
      200,
      envelope({ access_token: "t" }, true, "No customer"),
      "No customer",
    ],
    ["status 500", 500, envelope(null, false, "boom"), "somethingWentWrong"],
    ["a body that is not JSON", 200, "<html>", "somethingWentWrong"],
    [
      "a customer of the wrong shape",
      200,
      envelope({ customer: { gender: 1 } }),
      "somethingWentWrong",
    ],
  ])("fails on %s and stores nothing", async (_name, status, body, message) => {
    mockFetch({ status, body });
    await expect(service().signIn("dara", "secret1", "en")).rejects.toMatchObject({
      name: "AppError",
      message: message,
    });
    // A failed sign-in must not leave a partial record, as a later `reSignIn` would pick up its
    // token.
    expect(localStorage.getItem("userInfo")).toBeNull();
  });

  it("maps a refused connection to noConnection", async () => {
    // `fetch` rejects with a TypeError when no connection can be made, and the service turns that
    // into a message key.
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed"));
    await expect(service().signIn("dara", "secret1", "en")).rejects.toMatchObject({
      name: "AppError",
      message: "noConnection",
    });
  });

  it("does not save an empty language", async () => {
    mockFetch({ body: envelope(signedIn) });
    await service().signIn("dara", "secret1", "");
    // Only the language is skipped; the sign-in record is still written.
    expect(localStorage.getItem("language")).toBeNull();
    expect(localStorage.getItem("userInfo")).not.toBeNull();
  });
});

describe("signUp", () => {
  it("sends the form under the server's keys, the referral as sale_reference_id", async () => {
    const sent = mockFetch({ body: envelope(signedIn) });
    const { SignUpRequest } = await import("../model/request/SignUpRequest");
    const request = new SignUpRequest();
    request.mobile_phone_auth = "+85512345678";
    request.referral = "R-1";
    await service().signUp(request, "en");
    expect(sent[0].url).toBe(`${BASE}${AccountPaths.signUp}`);
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(Object.keys(sent[0].body ?? {})).toEqual([
      "mobile_phone_auth",
      "country_code",
      "first_name",
      "last_name",
      "gender",
      "password",
      "confirm_password",
      "sale_reference_id",
      "country_id",
      "province_id",
      "district_id",
      "commune_id",
      "address",
      "map_latitude",
      "map_longitude",
      "device_token",
      "device_name",
      "device_os_version",
      "notification_code",
      "device_os",
    ]);
    // The form calls this field `referral`, and the request renames it.
    expect(sent[0].body?.sale_reference_id).toBe("R-1");
  });
});

describe("reSignIn", () => {
  it("sends nothing without a stored token", async () => {
    const spy = vi.spyOn(globalThis, "fetch");
    expect(await service().reSignIn()).toBeNull();
    // A record whose token is null counts the same as no record: both give null before any request
    // is made.
    localStorage.setItem("userInfo", '{"token":null}');
    expect(await service().reSignIn()).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it("sends the device fields with the bearer token", async () => {
    localStorage.setItem("userInfo", '{"token":"tok-abc"}');
    const sent = mockFetch({ body: envelope(signedIn) });
    const c = await service().reSignIn();
    expect(c?.account_number).toBe("1000007");
    expect(sent[0].headers.Authorization).toBe("Bearer tok-abc");
    // Unlike sign-in, this body includes `device_os`, placed before the version.
    expect(Object.keys(sent[0].body ?? {})).toEqual([
      "device_token",
      "device_name",
      "device_os",
      "device_os_version",
      "notification_code",
    ]);
    expect(sent[0].body?.device_os).toBe("android");
  });

  it("clears the stored keys on 401 and keeps the others", async () => {
    localStorage.setItem("userInfo", '{"token":"tok-abc"}');
    localStorage.setItem("language", "kh");
    localStorage.setItem("serviceId", "4");
    localStorage.setItem("darkMode", "dark_mode");
    mockFetch({ status: 401, body: envelope(null, false, "Unauthenticated.") });
    await expect(service().reSignIn()).rejects.toMatchObject({
      name: "AppError",
      message: "Unauthenticated.",
    });
    // These three keys go with the session, while `darkMode` outlives it. The call still rejects
    // with the server's message.
    expect(["userInfo", "language", "serviceId"].map((k) => localStorage.getItem(k))).toEqual([
      null,
      null,
      null,
    ]);
    expect(localStorage.getItem("darkMode")).toBe("dark_mode");
  });
});

describe("signOut and the envelope calls", () => {
  it("sign-out sends the token read before the session ended here, and touches nothing stored", async () => {
    localStorage.setItem("userInfo", '{"token":"t"}');
    // Headers and device token are read now, and the returned function sends them later.
    // Overwriting the record below therefore cannot change which session is ended.
    const send = await service().signOutRequest();
    // The session ends on the phone first; a new sign-in may be stored by the time it answers.
    localStorage.setItem("userInfo", '{"token":"next"}');
    // The empty body is never parsed, because a 500 fails on its status first.
    mockFetch({ status: 500, body: "" });
    await expect(send()).rejects.toMatchObject({
      name: "AppError",
      message: "somethingWentWrong",
    });
    const sent = mockFetch({ body: envelope(null) });
    expect(await send()).toBe(true);
    expect(sent[0].url).toBe(`${BASE}${AccountPaths.signOut}`);
    // The old token "t" is sent although "next" is stored by now, and the new record stays as it
    // was.
    expect(sent[0].headers.Authorization).toBe("Bearer t");
    expect(sent[0].body).toEqual({ device_token: "" });
    expect(localStorage.getItem("userInfo")).toBe('{"token":"next"}');
  });

  it("returns a refused envelope as read, and fails 405", async () => {
    const { ChangePasswordRequest } = await import("../model/request/ChangePasswordRequest");
    const sent = mockFetch({ body: envelope(null, false, "The current password is incorrect.") });
    const result = await service().changePassword(
      new ChangePasswordRequest("a", "bbbbbb", "bbbbbb"),
    );
    // A refusal resolves here, so callers must check `success` themselves; only statuses such as
    // 405 reject.
    expect(result.success).toBe(false);
    expect(result.error.message).toBe("The current password is incorrect.");
    expect(sent[0].body).toEqual({
      current_password: "a",
      new_password: "bbbbbb",
      confirm_password: "bbbbbb",
    });
    mockFetch({ status: 405, body: "" });
    await expect(service().deleteAccount()).rejects.toMatchObject({
      name: "AppError",
      message: "somethingWentWrong",
    });
  });

  // Unlike `changePassword`, this call rejects on a refusal even when the status is 200.
  it("fails a pre-registration refused with 200 with the server's message", async () => {
    mockFetch({ body: envelope(null, false, "This phone number has already been registered.") });
    await expect(
      service().preRegister({
        phone_number: "+85512345678",
        full_name: "A",
        address: "B",
        register_type: [],
      }),
    ).rejects.toMatchObject({
      name: "AppError",
      message: "This phone number has already been registered.",
    });
  });

  it("gives the profile fetch's 405 as code only with the translated message", async () => {
    mockFetch({ status: 405, body: "" });
    const r = await service().fetchMe();
    // `fetchMe` resolves even on a 405, so the caller reads the outcome from the result; `data`
    // stays null because no customer was read.
    expect([r.code, r.success, r.message, r.data]).toEqual([
      405,
      false,
      "somethingWentWrong",
      null,
    ]);
  });
});

describe("fetchAppPopUpInfo", () => {
  // Popups 9 and 12 both have `close_save_status` 3. The first of them is kept alone, so 5 and 12
  // are dropped and `forced` is true.
  it("makes the set blocking with the first blocking popup alone", async () => {
    const sent = mockFetch({
      body: envelope({
        data: [{ id: 5 }, { id: 9, close_save_status: 3 }, { id: 12, close_save_status: 3 }],
      }),
    });
    const set = await service().fetchAppPopUpInfo();
    expect(sent[0].url).toBe(`${BASE}${AuthPaths.popUps}`);
    expect(sent[0].body).toBeUndefined();
    expect(set.forced).toBe(true);
    expect(set.data.map((p) => p.id)).toEqual([9]);
  });

  // Three of these answers carry a popup, so skipping the status, `success` or shape check would
  // show up as a length of 1.
  it.each([
    ["status 500", { status: 500, body: envelope({ data: [{ id: 1 }] }) }],
    ["an unsuccessful envelope", { body: envelope({ data: [{ id: 1 }] }, false) }],
    ["a popup of the wrong shape", { body: envelope({ data: [{ id: "1" }] }) }],
    ["no data", { body: envelope(null) }],
  ])("gives the empty set on %s", async (_name, answer) => {
    mockFetch(answer);
    const set = await service().fetchAppPopUpInfo();
    expect([set.forced, set.data.length]).toEqual([false, 0]);
  });

  it("gives the empty set when the network is down", async () => {
    // Even a rejected `fetch` ends in the empty set, so callers need no error handling for a lost
    // connection.
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed"));
    expect((await service().fetchAppPopUpInfo()).data).toEqual([]);
  });
});
