/*
 * Checks the contact and feedback endpoints and the icon route through a test client. One app and
 * one sign-in token are created before the tests and shared by them; the calls without a token
 * show which endpoints are public and which are not.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";

const app = "/rest/v2/application";

let client: TestClient;
let token: string;

beforeAll(async () => {
  client = new TestClient(createApp());
  token = await client.signIn();
});

describe("customer-service contacts and feedback types", () => {
  it("are public lists of groups and types", async () => {
    const csr = await client.call(`${app}/mobile/configuration/customer_services`, {
      paginate: "300",
    });
    const groups = (csr.payload.data as JsonObject).data as JsonObject[];
    expect(groups.length).toBeGreaterThan(0);
    const types = groups.flatMap((g) => (g.data as JsonObject[]).map((d) => d.type));
    // arrayContaining asks only that these four types occur, in whatever order, so further types
    // such as FACEBOOK do not break the test.
    expect(types).toEqual(expect.arrayContaining(["ADDRESS", "PHONE_NUMBER", "EMAIL", "WEBSITE"]));
    const links = groups.flatMap((g) => (g.data as JsonObject[]).map((d) => String(d.deep_link)));
    // Only these three schemes are ruled out. A phone entry holds bare numbers with no scheme and
    // passes.
    expect(links.every((l) => !/^(javascript|data|file):/i.test(l))).toBe(true);

    const list = await client.call(
      `${app}/mobile/configuration/customer/feedback_type/selection/list`,
    );
    const rows = (list.payload.data as JsonObject).data as JsonObject[];
    expect(rows[0]).toMatchObject({ customer_feedback_type_id: 1 });
    // The seed holds a path beginning with /files; the leading http shows that the route made it
    // absolute.
    expect(String(rows[0].icon_url)).toMatch(/^http.*\/files\/info\/\w+\.svg$/);
  });

  it("serves the icons the lists point at", async () => {
    const r = await client.app.request("/files/info/phone.svg");
    expect([r.status, r.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    // The name fits the route's pattern but has no glyph, so this 404 comes from the handler
    // itself.
    expect((await client.app.request("/files/info/nothing.svg")).status).toBe(404);
  });
});

describe("feedback", () => {
  const path = `${app}/customer_feedback/operate`;

  it("takes a rating of a known type with the token", async () => {
    const r = await client.call(
      path,
      { customer_feedback_type_id: 2, rate_number: 5, comment: "" },
      token,
    );
    expect([r.status, r.success]).toEqual([200, true]);
  });

  // Each row spoils one field and keeps those checked before it valid, because the route answers
  // with the first failure it meets.
  it.each([
    [
      { customer_feedback_type_id: 99, rate_number: 5, comment: "" },
      "Please choose a feedback type.",
    ],
    [
      { customer_feedback_type_id: 1, rate_number: 0, comment: "" },
      "The rating must be from 1 to 5.",
    ],
    [{ customer_feedback_type_id: 1, rate_number: 3, comment: 7 }, "The comment must be a text."],
  ])("refuses %j", async (body, message) => {
    const r = await client.call(path, body, token);
    expect([r.success, r.error.message]).toEqual([false, message]);
  });

  it("needs a signed-in customer", async () => {
    // The body is valid, so the missing token alone accounts for the 401.
    const r = await client.call(path, {
      customer_feedback_type_id: 1,
      rate_number: 3,
      comment: "",
    });
    expect(r.status).toBe(401);
  });
});
