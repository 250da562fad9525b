/*
 * Pins the exact JSON that `ok` and `fail` produce. A small Hono app has one route for each
 * combination of arguments, so status, content type and body are read from a real response.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { fail, ok } from "./envelope";

const app = new Hono();
app.get("/ok", (c) => ok(c, { a: 1 }));
// Without data the payload is still an object, holding `data: null`.
app.get("/ok-empty", (c) => ok(c));
app.get("/ok-message", (c) => ok(c, null, 201, "done"));
// No status means a business refusal: HTTP 200 with code 1.
app.get("/refused", (c) => fail(c, "No."));
// The code is left out, so it follows the status: 503 in both places.
app.get("/server-error", (c) => fail(c, "Boom", { status: 503 }));
// A given code wins over the status: 1002 in the body, 422 on the response.
app.get("/coded", (c) => fail(c, "Bad", { status: 422, code: 1002 }));

describe("envelope", () => {
  it.each([
    ["/ok", 200, { success: true, error: { code: 0, message: "" }, payload: { data: { a: 1 } } }],
    ["/ok-empty", 200, { success: true, error: { code: 0, message: "" }, payload: { data: null } }],
    [
      "/ok-message",
      201,
      { success: true, error: { code: 0, message: "done" }, payload: { data: null } },
    ],
    [
      "/refused",
      200,
      { success: false, error: { code: 1, message: "No." }, payload: { data: null } },
    ],
    [
      "/server-error",
      503,
      { success: false, error: { code: 503, message: "Boom" }, payload: { data: null } },
    ],
    [
      "/coded",
      422,
      { success: false, error: { code: 1002, message: "Bad" }, payload: { data: null } },
    ],
  ])("%s answers %i with both objects present", async (path, status, body) => {
    const r = await app.request(path);
    expect(r.status).toBe(status);
    expect(r.headers.get("content-type")).toContain("application/json");
    expect(await r.json()).toEqual(body);
  });
});
