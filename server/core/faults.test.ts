/*
 * Drives the test switch through its /__test/ endpoints: a test registers a fault with a POST,
 * sends ordinary requests to the same app and compares the answers with what the route gives by
 * itself. Faults belong to the app that `createApp` builds, so each test starts with none. Most
 * requests carry no token, which makes 401 "Unauthenticated." the normal answer of the signed-in
 * routes and the sign that a fault is not, or no longer, in force.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

function post(app: ReturnType<typeof createApp>, path: string, body: unknown = {}) {
  return app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("test switch", () => {
  // Without the option the endpoints are not registered at all, so the address is simply unknown.
  it("is absent unless faults are enabled", async () => {
    const app = createApp();
    const r = await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: 500 });
    expect(r.status).toBe(404);
  });

  // The wording is the same as that of `requireAuth` and of the app's error handler, so a client
  // cannot tell these faults from the real answers.
  it.each([
    [401, 401, "Unauthenticated."],
    [500, 500, "Internal server error"],
  ] as const)("fault %s answers the envelope with that status", async (kind, status, message) => {
    const app = createApp({ faults: true });
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind });
    const r = await post(app, "/rest/v2/auth/me");
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual({
      success: false,
      error: { code: status, message },
      payload: { data: null },
    });
  });

  it("badjson answers 200 with a body that is not JSON", async () => {
    const app = createApp({ faults: true });
    // No route exists for "/x"; the fault answers before routing gets that far, so any path will
    // do.
    await post(app, "/__test/fault", { path: "/x", kind: "badjson" });
    const r = await post(app, "/x");
    expect(r.status).toBe(200);
    const text = await r.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  // Unlike badjson this body parses, so a client notices the fault only by checking for the
  // envelope's fields.
  it("envelope answers 200 with JSON that is not the envelope", async () => {
    const app = createApp({ faults: true });
    await post(app, "/__test/fault", { path: "/x", kind: "envelope" });
    const r = await post(app, "/x");
    expect(r.status).toBe(200);
    const body = (await r.json()) as Record<string, unknown>;
    expect(body.success).toBeUndefined();
    expect(body.error).toBeUndefined();
  });

  it("hang holds the answer until the client gives up", async () => {
    const app = createApp({ faults: true });
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: "hang" });
    const client = new AbortController();
    let settled = false;
    // `finally` sets the flag whether the request is answered or rejected, so `settled` false
    // means that it is still open.
    const pending = Promise.resolve(
      app.request("/rest/v2/auth/me", { method: "POST", signal: client.signal }),
    ).finally(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    client.abort();
    // Both outcomes of the abort are accepted, a rejection or an answer; what counts is that the
    // request ends.
    await pending.catch(() => undefined);
    expect(settled).toBe(true);
  });

  it("clear-faults also ends a hung request", async () => {
    const app = createApp({ faults: true });
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: "hang" });
    const pending = Promise.resolve(app.request("/rest/v2/auth/me", { method: "POST" }));
    // Gives the request time to reach the fault; if the faults were cleared first, it could go on
    // to the route and answer 401.
    await new Promise((r) => setTimeout(r, 20));
    await post(app, "/__test/clear-faults");
    // 504 differs from the route's own 401: clearing ends a hung request, it does not let it
    // through.
    expect((await pending).status).toBe(504);
  });

  // The status is that of an expired sign-in, but there is no envelope to read, so a client has to
  // act on the status alone.
  it("401html answers 401 with a page that is not JSON", async () => {
    const app = createApp({ faults: true });
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: "401html" });
    const r = await post(app, "/rest/v2/auth/me");
    expect(r.status).toBe(401);
    expect(r.headers.get("content-type")).toContain("text/html");
    expect(await r.text()).toContain("<html>");
  });

  it("hold keeps the request until release, then answers it as the route does", async () => {
    const app = createApp({ faults: true });
    // With `times: 1` the fault is used up by the first request, which is why the second one
    // passes.
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: "hold", times: 1 });
    let settled = false;
    const held = Promise.resolve(app.request("/rest/v2/auth/me", { method: "POST" })).finally(
      () => {
        settled = true;
      },
    );
    // The next request is not held and answers before the held one.
    expect((await post(app, "/rest/v2/auth/me")).status).toBe(401);
    // The later request has been answered while the earlier one still waits, so answers can be
    // made to arrive out of order.
    expect(settled).toBe(false);
    await post(app, "/__test/release");
    const late = await held;
    // The released request runs through the route: without a token that gives the usual 401.
    expect(late.status).toBe(401);
    expect(((await late.json()) as { error: { message: string } }).error.message).toBe(
      "Unauthenticated.",
    );
  });

  it("matches the exact path, counts `times` and then answers normally", async () => {
    const app = createApp({ faults: true });
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: 500, times: 2 });
    // The trailing slash makes it another path. It neither meets the fault nor uses up a count,
    // since the next two requests still get 500 and only the third gets the 401.
    expect((await post(app, "/rest/v2/auth/me/")).status).not.toBe(500);
    expect((await post(app, "/rest/v2/auth/me")).status).toBe(500);
    expect((await post(app, "/rest/v2/auth/me")).status).toBe(500);
    expect((await post(app, "/rest/v2/auth/me")).status).toBe(401);
  });

  // Four requests against two faults. 101 fits both, and the matched one answers 500 without using
  // up the other. 1 then takes the single badjson, answered 200. "101" gets 500 again, so text and
  // number compare as equal. The last 1 finds no fault left and reaches the route's 401.
  it("a fault with a match takes only the requests whose body holds those fields", async () => {
    const app = createApp({ faults: true });
    const list = "/rest/v2/application/shipment/list";
    await post(app, "/__test/fault", { path: list, kind: 500, match: { field_status: 101 } });
    await post(app, "/__test/fault", { path: list, kind: "badjson", times: 1 });
    // The fault without a match answers anything else, once; the matched one stays.
    expect((await post(app, list, { field_status: 101 })).status).toBe(500);
    expect((await post(app, list, { field_status: 1 })).status).toBe(200);
    expect((await post(app, list, { field_status: "101" })).status).toBe(500);
    expect((await post(app, list, { field_status: 1 })).status).toBe(401);
  });

  it("revoke-tokens ends every session: a re-login with the old token is refused", async () => {
    const app = createApp({ faults: true });
    const login = await post(app, "/rest/v2/auth/login", {
      username: "demo",
      password: "demo1234",
    });
    const token = ((await login.json()) as { payload: { data: { access_token: string } } }).payload
      .data.access_token;
    // Written out because `post` sends no Authorization header; as a function it can repeat the
    // same call before and after the tokens are revoked.
    const relogin = () =>
      app.request("/rest/v2/auth/relogin", {
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: "{}",
      });
    // Proves that the token was good, so the later 401 comes from revoking it.
    expect((await relogin()).status).toBe(200);
    await post(app, "/__test/revoke-tokens");
    expect((await relogin()).status).toBe(401);
  });

  it("clear-faults removes every fault", async () => {
    const app = createApp({ faults: true });
    // Registered without `times`, so it would go on answering 500 until cleared.
    await post(app, "/__test/fault", { path: "/rest/v2/auth/me", kind: 500 });
    await post(app, "/__test/clear-faults");
    expect((await post(app, "/rest/v2/auth/me")).status).toBe(401);
  });

  // Numbers are not kinds as such: 401 and 500 are known, 418 is refused with 400 when it is
  // registered.
  it("rejects an unknown kind", async () => {
    const app = createApp({ faults: true });
    const r = await post(app, "/__test/fault", { path: "/x", kind: 418 });
    expect(r.status).toBe(400);
  });

  it("records request bodies per path, oldest first, until a reset", async () => {
    const app = createApp({ faults: true });
    await post(app, "/rest/v2/auth/login", { username: "a" });
    await post(app, "/rest/v2/auth/login", { username: "b" });
    // The path travels as a query value, hence the encoding, and is the bare path under which the
    // bodies were recorded.
    const received = async () =>
      (
        await app.request(`/__test/received?path=${encodeURIComponent("/rest/v2/auth/login")}`)
      ).json();
    // Bodies are recorded before the route runs, so sign-ins without a password show up here as
    // well.
    expect(await received()).toEqual([{ username: "a" }, { username: "b" }]);
    await post(app, "/__test/reset");
    // A path with nothing recorded answers an empty list, not an error.
    expect(await received()).toEqual([]);
  });
});
