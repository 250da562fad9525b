/*
 * Checks how the home controller re-reads its customer and loads the term conditions. Every test
 * takes fresh home and auth controllers from setUp, feeds an answer into a spied call, runs the
 * operation and then looks at the controller's fields and the stubbed dialogs. The profile tests
 * answer at fetchMe, above the transport, while the term tests answer at the HTTP client's get, so
 * those run the decoding as well. Spies and the navigator's routes outlive a single test and are
 * therefore undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppResponse } from "../model/AppResponse";
import { Customer } from "../model/Customer";
import { device } from "../platform/device";
import { HttpClient, HttpFailure } from "../platform/http";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { AuthService } from "../service/AuthService";
import { HomePaths, HomeService } from "../service/HomeService";
import { envelope, throughBase } from "../service/serviceTestKit";
import { AuthController } from "./AuthController";
import { Authenticated } from "./Authenticated";
import { online, stubDialogs } from "./controllerTestKit";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * The id, account number and branch are the same for every name, so "before" and "after" customers
 * differ in the username alone.
 */
const customerNamed = (username: string) =>
  Customer.fromJson({
    customer_id: 7,
    username,
    account_number: "1000007",
    operation_branch: { branch_id: 3 },
  });

function setUp() {
  const http = new HttpClient();
  // Spied without an answer of its own, which means the real get still runs until a test gives the
  // spy a result.
  const get = vi.spyOn(http, "get");
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  const home = new HomeController({
    auth,
    connectivity: online,
    homeService: new HomeService({ http, baseUrl: "" }),
  });
  // A known customer from the start lets a test tell a kept one ("before") from a replaced one
  // ("after").
  home.customer = customerNamed("before");
  const fetchMe = vi.spyOn(home.authService, "fetchMe");
  // Resolves at once, so the end of a session can be counted here without rebuilding real
  // controllers.
  const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
  return { home, auth, get, fetchMe, rebuild };
}

/**
 * The same handle is given to the dialog stubs and later expected by close, which shows that the
 * dialog closed is the loading one.
 */
const loadingHandle: RouteHandle = { id: "loading" };

beforeEach(() => {
  // Pins the zone name so that the tests do not depend on the machine they run on.
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  stubDialogs(loadingHandle);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring spies does not reset the navigator, which is one shared object; routes left by a
  // test would still be there in the next.
  appNavigator.offAll();
});

describe("refreshProfile and reloadProfile", () => {
  // The const assertion keeps the two names as literal types, which home[operation] needs to
  // type-check.
  it.each(["refreshProfile", "reloadProfile"] as const)(
    "%s puts the re-read customer in place",
    async (operation) => {
      const { home, fetchMe } = setUp();
      fetchMe.mockResolvedValue(
        new AppResponse({ code: 200, success: true, data: customerNamed("after") }),
      );
      await home[operation]();
      expect(home.customer.username).toBe("after");
      expect(DialogHelper.show).not.toHaveBeenCalled();
      // Only the reload works under a loading dialog; the plain refresh has to stay quiet, so it
      // must not open one.
      if (operation === "reloadProfile") {
        expect(DialogHelper.showLoading).toHaveBeenCalled();
        expect(DialogHelper.close).toHaveBeenCalledWith(loadingHandle);
      } else {
        expect(DialogHelper.showLoading).not.toHaveBeenCalled();
      }
    },
  );

  // Both failures arrive as resolved answers, not as exceptions, and each carries the text that is
  // to be shown.
  it.each([
    ["refused", new AppResponse<Customer>({ code: 200, success: false, message: "Nope" }), "Nope"],
    [
      "server down",
      new AppResponse<Customer>({ code: 500, success: false, message: "Something went wrong" }),
      "Something went wrong",
    ],
  ] as const)(
    "a %s answer shows the message, keeps the customer and closes no one's dialog",
    async (_, answer, message) => {
      const { home, fetchMe } = setUp();
      fetchMe.mockResolvedValue(answer);
      await home.refreshProfile();
      expect(home.customer.username).toBe("before");
      expect(DialogHelper.show).toHaveBeenCalledWith(message);
      // The refresh opened no dialog, so any loading dialog on screen at this moment belongs to
      // another operation and has to stay.
      expect(DialogHelper.closeAllLoading).not.toHaveBeenCalled();
    },
  );

  it("a transport failure shows its key; the reload closes its own dialog first", async () => {
    const { home, fetchMe } = setUp();
    // The failure's kind picks the text: "timeout" becomes the key "connectionTimeout", and its
    // own message "slow" is not what the user sees.
    fetchMe.mockRejectedValue(new HttpFailure("timeout", "slow"));
    await home.reloadProfile();
    expect(DialogHelper.close).toHaveBeenCalledWith(loadingHandle);
    expect(DialogHelper.show).toHaveBeenCalledWith("connectionTimeout");
    expect(home.customer.username).toBe("before");
  });

  it("a 401 ends the session: the stored record goes, then the state", async () => {
    const { home, auth, fetchMe, rebuild } = setUp();
    // Starts signed in, so that reaching UnAuthenticated below is a real change of state.
    auth.setState(new Authenticated(customerNamed("before")));
    const removeAll = vi.spyOn(auth.service.storage, "removeAll");
    fetchMe.mockImplementation(async () => throughBase(new AppResponse({ code: 401 })));
    await home.reloadProfile();
    // Polls, because the state may change only after reloadProfile has resolved; the counts below
    // are read once that has happened.
    await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
    expect(rebuild).toHaveBeenCalledOnce();
    expect(removeAll).toHaveBeenCalledOnce();
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });

  it("the sign-in controller's refresh reaches the registered home controller", async () => {
    const { home, auth, fetchMe } = setUp();
    fetchMe.mockResolvedValue(
      new AppResponse({ code: 200, success: true, data: customerNamed("after") }),
    );
    // The test has put nothing in the registry yet, and the refresh still has to reach the home
    // controller that was built with this auth.
    await auth.refreshProfile();
    expect(home.customer.username).toBe("after");

    // A second controller on the same auth, with its own fetchMe answering "other", shows which of
    // the two the next refresh reaches.
    const registered = new HomeController({ auth, connectivity: online });
    registry.put(HomeController, registered, { permanent: true });
    try {
      const registeredFetch = vi
        .spyOn(registered.authService, "fetchMe")
        .mockResolvedValue(
          new AppResponse({ code: 200, success: true, data: customerNamed("other") }),
        );
      await auth.refreshProfile();
      expect(registeredFetch).toHaveBeenCalledOnce();
      expect(registered.customer.username).toBe("other");
    } finally {
      // The registry is shared and the entry is permanent, so it is removed in a finally block; a
      // failed expectation would otherwise leave it for later tests.
      await registry.delete(HomeController);
    }
  });
});

describe("fetchTermConditions", () => {
  // entry(1) has the id 1 and the title "T1", so either field tells which entries were kept.
  const entry = (id: unknown) => ({
    term_condition_id: id,
    term_condition_title: `T${String(id)}`,
    term_condition_url: "https://example.com/t.pdf",
  });

  it("asks without the token and replaces the list", async () => {
    const { home, get } = setUp();
    get.mockResolvedValue({ status: 200, text: envelope(true, { data: [entry(1), entry(2)] }) });
    await home.fetchTermConditions();
    expect(home.termConditions.map((t) => t.termConditionTitle)).toEqual(["T1", "T2"]);
    const [url, headers] = get.mock.calls[0];
    expect(url).toBe(HomePaths.termConditions);
    expect(headers).not.toHaveProperty("Authorization");
  });

  // The first case pairs a good entry with a bad one: the answer has to be refused as a whole,
  // since taking its good part would leave [1] instead of [9].
  it.each([
    ["an entry without an id", { status: 200, text: envelope(true, { data: [entry(1), {}] }) }],
    ["a missing list", { status: 200, text: envelope(true, {}) }],
    ["a body that is not JSON", { status: 200, text: "<html>" }],
    ["status 405", { status: 405, text: "" }],
  ])("%s fails with somethingWentWrong and keeps the list", async (_, answer) => {
    const { home, get } = setUp();
    // A first successful load puts the id 9 in the list. Without it, a kept list and a cleared one
    // would both be empty.
    get.mockResolvedValueOnce({
      status: 200,
      text: envelope(true, { data: [entry(9)] }),
    });
    await home.fetchTermConditions();
    get.mockResolvedValueOnce(answer);
    await home.fetchTermConditions();
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
    expect(home.termConditions.map((t) => t.termConditionId)).toEqual([9]);
  });

  it("a refusal shows the server's message", async () => {
    const { home, get } = setUp();
    get.mockResolvedValue({ status: 200, text: envelope(false, null, "Closed today") });
    await home.fetchTermConditions();
    expect(DialogHelper.show).toHaveBeenCalledWith("Closed today");
    expect(home.termConditions).toEqual([]);
  });
});
