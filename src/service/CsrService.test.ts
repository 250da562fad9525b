/*
 * Checks the two public configuration lists, contacts and feedback types, against one shared table
 * of rules, then the records they decode to and the sending of feedback. Each test builds a real
 * HttpClient whose post is replaced by a spy, so the services run their own request and decoding
 * code while no request leaves the process. The spy's recorded arguments show the URL, headers and
 * body, and its canned answer or thrown error decides the outcome. A sign-in record is stored
 * before each test, which lets the tests tell calls that send the token from those that leave it
 * out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomerServiceModel } from "../model/CustomerServiceModel";
import { NewFeedModel } from "../model/NewFeedModel";
import { device } from "../platform/device";
import { type HttpAnswer, HttpClient, HttpFailure } from "../platform/http";
import { CsrPaths, CsrService } from "./CsrService";
import { NewFeed, NewFeedPaths } from "./NewFeed";
import { envelope, failureOf } from "./serviceTestKit";

/**
 * An Error given as the answer is thrown from post, standing for a transport failure; anything
 * else is returned as the HTTP answer, whatever its status.
 */
function client(answer: HttpAnswer | Error) {
  const http = new HttpClient();
  const post = vi.spyOn(http, "post").mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { http, post };
}

// The token is stored even for the public lists: a missing Authorization header proves something
// only when there was a token to send.
beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  vi.spyOn(device, "getModel").mockResolvedValue("Pixel 8");
  localStorage.setItem("userInfo", JSON.stringify({ token: "tok" }));
});

/**
 * The second group has no title and a null data list, to show that both fall back to empty values
 * instead of failing the whole answer.
 */
const GROUPS = [
  {
    group_title: "Office",
    data: [{ title: "Hotline", type: "PHONE_NUMBER", deep_link: "012 / 013" }],
  },
  { data: null },
];

// Both public configuration lists follow one set of rules.
const lists = [
  {
    name: "CsrService.fetchCsr",
    path: CsrPaths.customerServices,
    // With an empty baseUrl the posted URL equals the bare path, so it can be compared with the
    // path constant directly.
    run: (http: HttpClient) => new CsrService({ http, baseUrl: "" }).fetchCsr(),
  },
  {
    name: "NewFeed.feedBackList",
    path: NewFeedPaths.feedbackTypes,
    run: (http: HttpClient) => new NewFeed({ http, baseUrl: "" }).feedBackList(),
  },
];

describe.each(lists)("$name", ({ path, run }) => {
  it("posts page size and device without the token", async () => {
    const { http, post } = client({ status: 200, text: envelope(true, { data: [] }) });
    expect(await run(http)).toEqual([]);
    // The recorded arguments of post are, in order, the URL, the headers and the body.
    const [url, headers, body] = post.mock.calls[0];
    expect(url).toBe(path);
    expect(headers.Authorization).toBeUndefined();
    expect(body).toEqual({ paginate: "300", device_os: "Pixel 8" });
  });

  // The first and third rows stop at the check for status 200 and success; the second passes it
  // and gets the empty default because its data object has no inner list.
  it.each([
    ["an unsuccessful envelope", { status: 200, text: envelope(false, null, "Off") }],
    ["a data object without data", { status: 200, text: envelope(true, {}) }],
    ["a 404 with an envelope", { status: 404, text: envelope(false, null, "Gone") }],
  ])("gives no rows on %s", async (_, answer) => {
    const { http } = client(answer);
    expect(await run(http)).toEqual([]);
  });

  // 500 and 405 are refused before the body is read, so their empty text does not matter. The row
  // of the wrong kind holds a numeric group_title and a textual customer_feedback_type_id, so the
  // same answer breaks the decoder of either list.
  it.each([
    ["a 500", { status: 500, text: "" }, "somethingWentWrong"],
    ["a 405", { status: 405, text: "" }, "somethingWentWrong"],
    [
      "a successful envelope without a data object",
      { status: 200, text: envelope(true) },
      "somethingWentWrong",
    ],
    ["a body that is no envelope", { status: 200, text: "<html>" }, "somethingWentWrong"],
    [
      "a row of the wrong kind",
      {
        status: 200,
        text: envelope(true, { data: [{ group_title: 1, customer_feedback_type_id: "x" }] }),
      },
      "somethingWentWrong",
    ],
    ["a socket failure", new HttpFailure("socket", "reset"), "canNotConnectToServer"],
  ])("fails on %s", async (_, answer, key) => {
    const { http } = client(answer);
    expect(await failureOf(run(http))).toBe(key);
  });
});

describe("contact and feedback-type records", () => {
  it("reads groups in order; a group without data has no entries", async () => {
    const { http } = client({ status: 200, text: envelope(true, { data: GROUPS }) });
    const groups = await new CsrService({ http, baseUrl: "" }).fetchCsr();
    expect(groups.map((g) => [g.groupTitle, g.details.length])).toEqual([
      ["Office", 1],
      ["", 0],
    ]);
    expect(groups[0].details[0].deepLink).toBe("012 / 013");
    // Writing the record back gives every key, with "" for those absent from the input, so toJson
    // is not an exact mirror of what was read.
    expect(CustomerServiceModel.fromJson(GROUPS[0]).toJson()).toEqual({
      group_title: "Office",
      data: [
        {
          title: "Hotline",
          description: "",
          type: "PHONE_NUMBER",
          deep_link: "012 / 013",
          icon_url: "",
          icon_dark_url: "",
        },
      ],
    });
  });

  it("reads a feedback type with its defaults", () => {
    // Only the title is given: the missing id reads as 0 and the missing icon as "".
    const t = NewFeedModel.fromJson({ customer_feedback_type_title: "App" });
    expect([t.customerFeedbackTypeId, t.customerFeedbackTypeTitle, t.iconUrl]).toEqual([
      0,
      "App",
      "",
    ]);
  });
});

describe("NewFeed.feedBackSave", () => {
  it("posts the feedback with the token and gives the envelope", async () => {
    const { http, post } = client({ status: 200, text: envelope(true, { id: 1 }) });
    const result = await new NewFeed({ http, baseUrl: "" }).feedBackSave(2, 4, "");
    expect(result.success).toBe(true);
    const [url, headers, body] = post.mock.calls[0];
    expect(url).toBe(NewFeedPaths.feedbackSave);
    expect(headers.Authorization).toBe("Bearer tok");
    // An empty comment is sent as "" and not dropped from the body.
    expect(body).toEqual({ customer_feedback_type_id: 2, rate_number: 4, comment: "" });
  });

  // A 500 hides the server's "Down" behind the general key, while a 401 and an unsuccessful 200
  // pass the envelope's own message on. A "client" failure gives noConnection, unlike the "socket"
  // one in the list tests above.
  it.each([
    ["a 500", { status: 500, text: envelope(false, null, "Down") }, "somethingWentWrong"],
    ["a 401", { status: 401, text: envelope(false, null, "Unauthenticated.") }, "Unauthenticated."],
    [
      "an unsuccessful 200",
      { status: 200, text: envelope(false, null, "Bad rating") },
      "Bad rating",
    ],
    ["a lost connection", new HttpFailure("client", "Failed to fetch"), "noConnection"],
  ])("fails on %s", async (_, answer, message) => {
    const { http } = client(answer);
    expect(await failureOf(new NewFeed({ http, baseUrl: "" }).feedBackSave(1, 5, "x"))).toBe(
      message,
    );
  });
});
