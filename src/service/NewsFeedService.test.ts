/*
 * Checks the news request, the result for each kind of status and the texts its failures end in. A
 * stubbed client gives a fixed answer and records the posts, while the service and its decoding
 * are real. A signed-in user and a fixed time zone are set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { device } from "../platform/device";
import { type HttpAnswer, HttpFailure } from "../platform/http";
import { NewsFeedService } from "./NewsFeedService";
import { clientAnswering, envelope } from "./serviceTestKit";

/**
 * The figures agree with each other: 25 items at 10 a page make 3 pages. `currentPage` stays 2
 * whichever page a test asks for.
 */
const page = (rows: unknown[], lastPage = 3) => ({
  total: 25,
  perPage: 10,
  currentPage: 2,
  lastPage,
  data: rows,
});

function serviceAnswering(answer: HttpAnswer | Error) {
  const { http, post } = clientAnswering(answer);
  return { service: new NewsFeedService({ http, baseUrl: "" }), post };
}

// The fixed zone keeps the requests independent of the machine. The stored token gives the missing
// `Authorization` header its meaning, since there was one to send.
beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  localStorage.setItem("userInfo", JSON.stringify({ token: "tok" }));
});

describe("NewsFeedService.fetchNewsFeed", () => {
  it("asks for the page without the token and with page size 10 unless told", async () => {
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, page([])) });
    await service.fetchNewsFeed(2);
    await service.fetchNewsFeed(1, { paginate: 5 });
    // Calls are recorded in order: index 0 is page 2 with the default size, index 1 is page 1 with
    // size 5.
    const [url, headers, body] = post.mock.calls[0];
    expect(url).toBe("/rest/v2/application/company/newsfeed?page=2");
    expect(headers).not.toHaveProperty("Authorization");
    expect(body).toEqual({ paginate: 10 });
    expect(post.mock.calls[1][0]).toBe("/rest/v2/application/company/newsfeed?page=1");
    expect(post.mock.calls[1][2]).toEqual({ paginate: 5 });
  });

  it("status 200: code, success, message and the page of items", async () => {
    const rows = [
      { newsfeed_id: 1, newsfeed_title: "A" },
      { newsfeed_id: 2, newsfeed_title: "B" },
    ];
    const { service } = serviceAnswering({ status: 200, text: envelope(true, page(rows), "ok") });
    const result = await service.fetchNewsFeed(2);
    expect([result.code, result.success, result.message]).toEqual([200, true, "ok"]);
    expect(result.data?.lastPage).toBe(3);
    expect(result.data?.data?.map((n) => n.title)).toEqual(["A", "B"]);
  });

  // "<html>" would fail to decode, so a result with nulls shows that the body was left alone.
  // `success` is null here and not false, so the service returns the result instead of throwing.
  it.each([401, 500])("status %i: only the code, body unread", async (status) => {
    const { service } = serviceAnswering({ status, text: "<html>" });
    const result = await service.fetchNewsFeed(1);
    expect([result.code, result.success, result.message, result.data]).toEqual([
      status,
      null,
      null,
      null,
    ]);
  });

  // The server's own message is passed on when there is one; transport and decoding failures
  // become keys.
  it.each([
    [
      "an unsuccessful envelope",
      { status: 200, text: envelope(false, null, "News closed") },
      "News closed",
    ],
    ["the client's failure", new HttpFailure("client", "Failed to fetch"), "noConnection"],
    ["our time-out", new HttpFailure("timeout", "aborted"), "connectionTimeout"],
    ["a socket failure", new HttpFailure("socket", "socket hang up"), "canNotConnectToServer"],
    [
      "an item whose picture lacks its id, never the decoder's text",
      { status: 200, text: envelope(true, page([{ newsfeed_thumbnail: { file_url: "x" } }])) },
      "somethingWentWrong",
    ],
    ["a body that is not JSON", { status: 200, text: "<html>" }, "somethingWentWrong"],
    [
      "an unsuccessful envelope with no message",
      { status: 200, text: envelope(false) },
      "somethingWentWrong",
    ],
    [
      "a successful envelope without data",
      { status: 200, text: envelope(true, null) },
      "somethingWentWrong",
    ],
  ])("%s fails with the right text", async (_, answer, text) => {
    const { service } = serviceAnswering(answer);
    // The rejection is caught as a value so that type and text can both be checked; a success
    // would fail the type check.
    const failure = await service.fetchNewsFeed(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppError);
    expect((failure as AppError).message).toBe(text);
  });
});
