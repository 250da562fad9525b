/*
 * Runs HomeController on top of the real HomeService and NewsFeedService, with HttpClient.post
 * replaced by scripted answers, so status codes and envelopes travel the same way as in the app
 * until they end in controller fields or a dialog. A test hands setUp its answers by path, awaits
 * one controller method, then checks the fields, the stubbed DialogHelper calls and, for the
 * function menu, localStorage. Answers are used up in order, so a test that loads twice must queue
 * two. Sign-out is observed through the AuthController that setUp returns, with the controller
 * rebuild stubbed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppPopUpInfo } from "../model/AppPopUpInfo";
import { Customer } from "../model/Customer";
import { PopInfo } from "../model/PopInfo";
import { device } from "../platform/device";
import { type HttpAnswer, HttpClient, HttpFailure } from "../platform/http";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { AuthService } from "../service/AuthService";
import { HomePaths, HomeService } from "../service/HomeService";
import { NewsFeedService } from "../service/NewsFeedService";
import { envelope } from "../service/serviceTestKit";
import { AuthController } from "./AuthController";
import { Authenticated } from "./Authenticated";
import { AuthenticationLoading } from "./AuthenticationLoading";
import { online, stubDialogs } from "./controllerTestKit";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { UnAuthenticated } from "./UnAuthenticated";

type Answer = HttpAnswer | Error;

/** A client that answers by path, one answer after the other. */
function httpAnswering(byPath: Record<string, Answer[]>) {
  // The spy sits on this one instance, so requests reach the scripted answers only through
  // services that were given this client.
  const http = new HttpClient();
  const post = vi.spyOn(http, "post").mockImplementation(async (url) => {
    // Dropping PAGE turns the news key into a prefix ending in "page=", which matches "page=1" and
    // any other page number. The other keys match as plain prefixes, and the first matching key
    // wins.
    const path = Object.keys(byPath).find((p) => url.startsWith(p.replace("PAGE", "")));
    // shift empties the caller's array as the test runs, so an answer list cannot be reused for a
    // second setUp.
    const answer = path === undefined ? undefined : byPath[path].shift();
    // An unknown path or an exhausted list rejects the request. The controller methods catch
    // failures, so a missing answer tends to show up as an unexpected dialog or an unchanged
    // field, not as this error text.
    if (answer === undefined) throw new Error(`no answer for ${url}`);
    // Throwing inside the async mock rejects the promise, which is how a test plays a request that
    // got no HTTP answer at all.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { http, post };
}

const NEWS = "/rest/v2/application/company/newsfeed?page=PAGE";

function setUp(byPath: Record<string, Answer[]> = {}) {
  const { http, post } = httpAnswering(byPath);
  // AuthController gets an AuthService of its own without the scripted client, so profile reads
  // are not covered by byPath.
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  // Passing auth spares the constructor its registry look-up. It also means the tests can change
  // the very sign-in state and popups that the controller reads.
  const home = new HomeController({
    auth,
    connectivity: online,
    homeService: new HomeService({ http, baseUrl: "" }),
    newsFeedService: new NewsFeedService({ http, baseUrl: "" }),
  });
  return { home, auth, post };
}

/**
 * The tests expect this same handle in DialogHelper.close, which proves that a load closes the
 * dialog it opened itself.
 */
const handle: RouteHandle = { id: "loading-1" };

beforeEach(() => {
  // A fixed zone keeps the tests independent of the machine they run on.
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  stubDialogs(handle);
});

afterEach(() => {
  appNavigator.offAll();
});

/**
 * Builds a section in the server's own key style. tabs(4) holds T0 to T3; the titles don't matter,
 * since the controller stores just the length.
 */
const tabs = (n: number) => ({
  tab_main: Array.from({ length: n }, (_, i) => ({ title: `T${i}` })),
});

describe("fetchFunctionMenu", () => {
  // The counts 4, 3 and 2 differ on purpose: two swapped storage keys would otherwise go
  // unnoticed.
  it("stores the configuration and the three tab counts, and closes only its own dialog", async () => {
    const data = {
      nav_home: { main_function_menu: [] },
      nav_shipment: tabs(4),
      nav_statement: tabs(3),
      nav_consolidation: tabs(2),
    };
    const { home } = setUp({
      [HomePaths.functionMenu]: [{ status: 200, text: envelope(true, data) }],
    });
    await home.fetchFunctionMenu();
    expect(home.functionMenu.navShipment?.tabMain).toHaveLength(4);
    expect(
      ["shipmentTap", "statementTap", "consoleTap"].map((k) => localStorage.getItem(k)),
    ).toEqual(["4", "3", "2"]);
    expect(DialogHelper.showLoading).toHaveBeenCalledWith("Loading ...");
    expect(DialogHelper.close).toHaveBeenCalledWith(handle);
    // Closing all loading dialogs would reach beyond the one this load opened.
    expect(DialogHelper.closeAllLoading).not.toHaveBeenCalled();
    expect(DialogHelper.show).not.toHaveBeenCalled();
    expect(home.menuLoading).toBe(false);
  });

  // A missing section and an empty one are treated differently. Without nav_statement nothing is
  // saved and the seeded "5" survives, while the consolidation section with no tabs is saved as
  // "0".
  it("a configuration without a statement section leaves statementTap as it was", async () => {
    localStorage.setItem("statementTap", "5");
    const data = { nav_shipment: tabs(1), nav_consolidation: tabs(0) };
    const { home } = setUp({
      [HomePaths.functionMenu]: [{ status: 200, text: envelope(true, data) }],
    });
    await home.fetchFunctionMenu();
    expect(
      ["shipmentTap", "statementTap", "consoleTap"].map((k) => localStorage.getItem(k)),
    ).toEqual(["1", "5", "0"]);
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });

  it("a failure keeps the configuration held, closes its dialog and shows the message", async () => {
    const { home } = setUp({
      [HomePaths.functionMenu]: [
        { status: 200, text: envelope(true, { nav_shipment: tabs(2) }) },
        new HttpFailure("client", "Failed to fetch"),
      ],
    });
    await home.fetchFunctionMenu();
    // Kept as a reference so that toBe can prove the failed second load left the very same object
    // in place, not an equal copy.
    const held = home.functionMenu;
    await home.fetchFunctionMenu();
    expect(home.functionMenu).toBe(held);
    expect(home.menuLoading).toBe(false);
    // Two loads, one failed, give two closes: the dialog goes away on both paths.
    expect(DialogHelper.close).toHaveBeenCalledTimes(2);
    expect(DialogHelper.show).toHaveBeenCalledWith("noConnection");
  });
});

describe("401 on the function menu", () => {
  it("signs out without an error dialog and closes its loading dialog", async () => {
    // Stubbed so that signing out does not replace the controllers under test.
    const rebuild = vi
      .spyOn(ShareConfigureController, "rebuildControllers")
      .mockResolvedValue(undefined);
    const { home, auth } = setUp({
      [HomePaths.functionMenu]: [{ status: 401, text: envelope(false, null, "Unauthenticated.") }],
    });
    auth.setState(new Authenticated(Customer.empty()));
    await home.fetchFunctionMenu();
    // The state may change after the load has settled, so it is polled instead of read once.
    await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(DialogHelper.close).toHaveBeenCalledWith(handle);
    // The controller's catch block returns before showing a message when the code means an ended
    // session, so "Unauthenticated." never reaches a dialog.
    expect(DialogHelper.show).not.toHaveBeenCalled();
    expect(home.menuLoading).toBe(false);
    rebuild.mockRestore();
  });
});

describe("401 on the home news", () => {
  it("signs out and starts the rebuild without waiting", async () => {
    let finishRebuild = () => {};
    // This rebuild stays pending until finishRebuild is called. If the news load waited for it,
    // the await on fetchMinNewsFeed would never return and the test would time out.
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishRebuild = resolve;
        }),
    );
    const { home, auth } = setUp({ [NEWS]: [{ status: 401, text: "" }] });
    auth.setState(new Authenticated(Customer.empty()));
    await home.fetchMinNewsFeed();
    await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
    expect(rebuild).toHaveBeenCalledTimes(1);
    // Loading has ended although the rebuild is still pending at this point.
    expect(home.isNewsLoading).toBe(false);
    expect(DialogHelper.show).not.toHaveBeenCalled();
    finishRebuild();
  });

  // The controller's own branch for a bad result shows a fixed key, so "Later" can only arrive
  // through its catch block, as a failure raised while fetching.
  it.each([
    ["500", { status: 500, text: "" }, "somethingWentWrong"],
    ["an unsuccessful envelope", { status: 200, text: envelope(false, null, "Later") }, "Later"],
  ])("%s shows its message and keeps the news", async (_, answer, message) => {
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { home } = setUp({ [NEWS]: [answer] });
    await home.fetchMinNewsFeed();
    expect(DialogHelper.show).toHaveBeenCalledWith(message);
    expect([home.newsFeeds, home.isNewsLoading]).toEqual([[], false]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it("asks for page 1 with five items and keeps them", async () => {
    const page = { lastPage: 4, data: [{ newsfeed_id: 1, newsfeed_title: "A" }] };
    const { home, post } = setUp({ [NEWS]: [{ status: 200, text: envelope(true, page) }] });
    await home.fetchMinNewsFeed();
    // The page number travels in the URL, while the page size goes in the third argument of post.
    expect(post.mock.calls[0][0]).toBe("/rest/v2/application/company/newsfeed?page=1");
    expect(post.mock.calls[0][2]).toEqual({ paginate: 5 });
    expect(home.newsFeeds.map((n) => n.title)).toEqual(["A"]);
    expect(home.newsPagination.lastPage).toBe(4);
  });
});

describe("the checkpoint counters", () => {
  const method = (id: number, title: string, active: number) => ({
    shipping_method_id: id,
    shipping_method_title: title,
    icon_url: `https://cdn.test/${title}.svg`,
    active_status: active,
  });

  // In the first answer B is selected and then overwritten by C, leaving C with id 3. The second
  // answer has just the inactive A, so the loop skips it and C stays, although the summary itself
  // is replaced.
  it("the last active method becomes the selection; none active keeps it", async () => {
    const { home } = setUp({
      [HomePaths.checkpointSummary]: [
        {
          status: 200,
          text: envelope(true, {
            shipping_methods: [method(1, "A", 0), method(2, "B", 1), method(3, "C", 1)],
          }),
        },
        {
          status: 200,
          text: envelope(true, {
            shipping_methods: [method(1, "A", 0)],
            checkpoints: [{ title: "X" }],
          }),
        },
      ],
    });
    await home.fetchCurrentShipmentCheckPointStatus(null);
    expect([home.selectedMethodTitle, home.selectedMethodId, home.selectedMethodIcon]).toEqual([
      "C",
      3,
      "https://cdn.test/C.svg",
    ]);
    await home.fetchCurrentShipmentCheckPointStatus(3);
    expect([home.selectedMethodTitle, home.selectedMethodId]).toEqual(["C", 3]);
    expect(home.checkpointSummary.checkpoints?.map((c) => c.title)).toEqual(["X"]);
    expect(home.checkpointLoading).toBe(false);
  });

  it("a failed load shows its message and keeps the summary held", async () => {
    const { home } = setUp({ [HomePaths.checkpointSummary]: [{ status: 500, text: "" }] });
    // This is the empty summary the controller starts with; the identity check shows that a
    // failure does not swap in a new one.
    const held = home.checkpointSummary;
    await home.fetchCurrentShipmentCheckPointStatus(null);
    expect(home.checkpointSummary).toBe(held);
    expect(home.checkpointLoading).toBe(false);
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
  });
});

describe("the signed-in customer, popups and scrolling", () => {
  // While sign-in is still loading the method returns early, leaving the empty customer and the
  // pending flag. Calling it again after the state change completes the assignment.
  it("takes the customer only from an Authenticated state", async () => {
    const { home, auth } = setUp();
    auth.setState(new AuthenticationLoading());
    await home.assignAuthUser();
    expect([home.customer.username, home.assignPending]).toEqual(["", true]);
    const customer = Customer.fromJson({
      customer_id: 7,
      username: "dara",
      operation_branch: { branch_id: 3 },
    });
    auth.setState(new Authenticated(customer));
    await home.assignAuthUser();
    expect([home.customer, home.assignPending]).toEqual([customer, false]);
  });

  it("opens the popup dialog only when the gate kept popups", async () => {
    const popUp = vi.spyOn(DialogHelper, "popUpInfo").mockReturnValue({ id: "popup" });
    const { home, auth } = setUp();
    await home.fetchPopInfo();
    expect(popUp).not.toHaveBeenCalled();
    // Set after the controller was built: fetchPopInfo reads the popups from auth at the time of
    // the call.
    auth.popUpInfo = new AppPopUpInfo(false, [PopInfo.fromJson({ id: 1 })]);
    await home.fetchPopInfo();
    expect(popUp).toHaveBeenCalledWith(auth);
  });

  // The limit is exclusive: 144 still counts as the top and 144.5 does not. A page without a
  // position counts as not scrolled.
  it.each([
    [null, false],
    [144, false],
    [144.5, true],
  ])("offset %s: scrolledDown %s", (offset, expected) => {
    const { home } = setUp();
    home.onScrollChanged(offset);
    expect(home.scrolledDown).toBe(expected);
  });
});
