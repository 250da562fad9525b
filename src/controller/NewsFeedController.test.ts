/*
 * Drives the news controller through real service and HTTP client objects, with the posts answered
 * from a queue, so paging is checked from scroll report to request and back to rows. Each test
 * queues its answers in the order the requests will go out, refreshes first to load page 1, then
 * reports scroll positions. Rows, page counter and flags are read from the controller, while the
 * recorded page numbers show what was really requested. The dialog is stubbed, so messages can be
 * asserted without any screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { device } from "../platform/device";
import { type HttpAnswer, HttpClient, HttpFailure } from "../platform/http";
import { AuthService } from "../service/AuthService";
import { NewsFeedService } from "../service/NewsFeedService";
import { AuthController } from "./AuthController";
import { online, queuePosts } from "./controllerTestKit";
import { NewsFeedController } from "./NewsFeedController";
import { ShareConfigureController } from "./ShareConfigureController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * One successful answer with the rows nested under `payload.data.data`, beside `lastPage`. Ids are
 * only the index within the page, so the first rows of two pages share id 0; the tests tell rows
 * apart by title.
 */
function newsPage(titles: string[], lastPage: number): HttpAnswer {
  const data = { lastPage, data: titles.map((t, i) => ({ newsfeed_id: i, newsfeed_title: t })) };
  return {
    status: 200,
    text: JSON.stringify({ success: true, error: { code: 0, message: "" }, payload: { data } }),
  };
}

/** The news controller over a client that gives the queued answers in turn. */
function setUp(answers: (HttpAnswer | Error)[]) {
  const http = new HttpClient();
  const { pagesAsked } = queuePosts(http, answers);
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  const news = new NewsFeedController({
    connectivity: online,
    newsFeedService: new NewsFeedService({ http, baseUrl: "" }),
  });
  return { news, auth, pagesAsked };
}

/** Scrolls to the very end and waits for the next-page load it starts. */
async function scrollToEnd(news: NewsFeedController): Promise<void> {
  // The scroll handler returns nothing, so the promise of the load it starts is taken from a spy
  // that still calls the real method. When no load was started there is no result and the `?.`
  // makes the wait end at once.
  const load = vi.spyOn(news, "fetchNewsFeed");
  news.onScrollChanged(800, 800);
  await load.mock.results.at(-1)?.value;
  // Restored so that the next call wraps the real method again and reads only its own results.
  load.mockRestore();
}

beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "message" });
});

describe("NewsFeedController paging", () => {
  it("refreshes page 1, appends later pages and marks the end past the last page", async () => {
    const { news, pagesAsked } = setUp([newsPage(["a", "b"], 2), newsPage(["c"], 2)]);
    await news.onRefresh();
    expect(news.newsFeeds.map((n) => n.title)).toEqual(["a", "b"]);
    await scrollToEnd(news);
    expect(news.newsFeeds.map((n) => n.title)).toEqual(["a", "b", "c"]);
    // Page 2 was the last, so this scroll would need page 3: it sets the mark and sends no
    // request, which is why the pages asked stay 1 and 2.
    news.onScrollChanged(800, 800);
    expect(news.reachedEnd).toBe(true);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(news.isLoadingMore).toBe(false);
  });

  it("the screen's scroll reports take the last pixel as the end", async () => {
    const { news, pagesAsked } = setUp([newsPage(["a"], 5), newsPage(["b"], 5)]);
    await news.onRefresh();
    const load = vi.spyOn(news, "fetchNewsFeed");
    // 798.5 is 1.5 pixels short of 800 and does not count; 799.5 is half a pixel short and does.
    // This tolerance belongs to the scroll controller, not to `onScrollChanged`.
    news.scrollController.onScroll(798.5, 800);
    expect(load).not.toHaveBeenCalled();
    news.scrollController.onScroll(799.5, 800);
    await load.mock.results.at(-1)?.value;
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it("asks for nothing when the list is not at its very end, or a next page is loading", async () => {
    const { news, pagesAsked } = setUp([newsPage(["a"], 5)]);
    await news.onRefresh();
    // Called directly, the method compares for equality, so 799.5 against 800 does nothing.
    news.onScrollChanged(799.5, 800);
    // Raising the flag by hand stands for a page still on its way; the exact end that follows must
    // leave the counter at 1, or that page number would be lost.
    news.isLoadingMore = true;
    news.onScrollChanged(800, 800);
    expect([news.page, pagesAsked()]).toEqual([1, [1]]);
  });

  it.each([
    ["status 500", { status: 500, text: "" }, "somethingWentWrong"],
    ["a lost connection", new HttpFailure("client", "Failed to fetch"), "noConnection"],
  ])(
    "a later page that fails with %s is asked for again, not skipped",
    async (_, failure, message) => {
      const { news, pagesAsked } = setUp([newsPage(["a"], 3), failure, newsPage(["b"], 3)]);
      await news.onRefresh();
      await scrollToEnd(news);
      expect(DialogHelper.show).toHaveBeenCalledWith(message);
      // The failed load of page 2 puts the counter back to 1, so the next scroll computes 2 again.
      // Without that the list would go from page 1 to page 3, with a gap.
      expect(news.page).toBe(1);
      expect(news.newsFeeds.map((n) => n.title)).toEqual(["a"]);
      await scrollToEnd(news);
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(news.newsFeeds.map((n) => n.title)).toEqual(["a", "b"]);
    },
  );

  it("a refresh after the end clears the mark and starts again at page 1", async () => {
    const { news, pagesAsked } = setUp([newsPage(["a"], 1), newsPage(["z"], 1)]);
    await news.onRefresh();
    // With one page in all, the first scroll moves the counter from 1 to 2 and marks the end; the
    // second moves it on to 3. Neither sends anything, so the next request is the refresh for page
    // 1.
    news.onScrollChanged(800, 800);
    news.onScrollChanged(800, 800);
    expect([news.reachedEnd, news.page]).toEqual([true, 3]);
    await news.onRefresh();
    expect([news.reachedEnd, news.page, pagesAsked()]).toEqual([false, 1, [1, 1]]);
    expect(news.newsFeeds.map((n) => n.title)).toEqual(["z"]);
  });

  it("a 401 signs out and starts the rebuild", async () => {
    // Replaced so that the sign-out does not tear down and rebuild the registered controllers
    // during the test.
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { news, auth } = setUp([{ status: 401, text: "" }]);
    await news.onRefresh();
    // The sign-out may still be running when the refresh resolves, so its result is polled for.
    await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(news.isLoading).toBe(false);
  });
});
