/*
 * Runs the statement controller against a faked statement service and checks its shipment lines,
 * inner tabs, POD choices and service templates. Each test builds its own controllers through
 * `setUp`, then queues the service's answers before calling the controller. Answers that must
 * arrive late are settled by hand, so overlapping loads run in a fixed order. The dialog helper is
 * replaced for every test, so its calls show which failures reach the user. The registry is shared
 * between tests and is therefore emptied after each one.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { FunctionMenu } from "../model/FunctionMenu";
import { Pagination } from "../model/Pagination";
import { StatementDetail } from "../model/statement/StatementDetail";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { AuthService } from "../service/AuthService";
import { throughBase } from "../service/serviceTestKit";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { online } from "./controllerTestKit";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { StatementAllController } from "./StatementAllController";
import { type StatementCalls, StatementController } from "./StatementController";
import { UnAuthenticated } from "./UnAuthenticated";

type DetailAnswer = AppResponse<Pagination<StatementDetail>>;

function lines(shipmentId: number, count: number): DetailAnswer {
  const data = new Pagination<StatementDetail>({
    total: count,
    perPage: 500,
    lastPage: 1,
    currentPage: 1,
    pageIndex: 0,
    data: Array.from({ length: count }, (_, i) =>
      StatementDetail.view({ shipment_id: shipmentId, statement_created_at: `line ${i}` }),
    ),
  });
  return new AppResponse({ code: 200, success: true, data });
}

/**
 * A promise the test settles itself. The executor runs during construction, so both placeholders
 * are already replaced by the real functions when the object is returned.
 */
function held<T>(): { promise: Promise<T>; release: (value: T) => void; fail: (e: Error) => void } {
  let release: (value: T) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * With `null` the function menu is left as the home controller made it, which sends the tab count
 * to its default; a number gives the menu that many statement tabs.
 */
function setUp(statementTabs: number | null = 2) {
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  const home = new HomeController({ auth, connectivity: online });
  if (statementTabs !== null) {
    const tabMain = Array.from({ length: statementTabs }, (_, i) => ({ title: `Tab ${i}` }));
    runInAction(() => {
      home.functionMenu = FunctionMenu.fromJson({ nav_statement: { tab_main: tabMain } });
    });
  }
  const shipping = new ShippingController();
  const getStatementDetail = vi.fn<StatementCalls["getStatementDetail"]>();
  const service: StatementCalls = {
    // Rejects so that a test reaching the list call by mistake gets an error instead of plausible
    // data.
    getStatements: () => Promise.reject(new Error("not used here")),
    getStatementDetail,
    exportStatement: async () => "shared" as const,
  };
  const deps = {
    auth,
    home,
    shipping,
    connection: new ConnectivityController(online),
    shipmentService: service,
  };
  const statement = new StatementController(deps);
  // Called by hand because this controller is not put in the registry; it fills the POD choices.
  statement.onInit();
  return { statement, deps, auth, shipping, getStatementDetail };
}

beforeEach(() => {
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "message" });
});

afterEach(async () => {
  vi.restoreAllMocks();
  appNavigator.offAll();
  await registry.clear();
});

describe("statement lines of a shipment", () => {
  it("asks for one page of 500 lines and keeps them in the server's order", async () => {
    const { statement, getStatementDetail } = setUp();
    getStatementDetail.mockResolvedValue(lines(7, 3));
    await statement.fetchStatementDetail(7);
    expect(getStatementDetail).toHaveBeenCalledWith(
      { shipment_id: 7, paginate: 500 },
      { signal: expect.any(AbortSignal) },
    );
    expect(statement.statementDetails.map((l) => l.statementCreatedAt)).toEqual([
      "line 0",
      "line 1",
      "line 2",
    ]);
  });

  it("clears the previous shipment's lines when another opens, even when that load fails", async () => {
    const { statement, getStatementDetail } = setUp();
    getStatementDetail.mockResolvedValueOnce(lines(7, 2));
    await statement.fetchStatementDetail(7);
    const next = held<DetailAnswer>();
    getStatementDetail.mockReturnValueOnce(next.promise);
    const loading = statement.fetchStatementDetail(8);
    // Checked before the load settles: the controller empties the lines synchronously, ahead of
    // its first await, because 8 differs from the 7 it held.
    expect(statement.statementDetails).toHaveLength(0);
    next.fail(new AppError("noConnection"));
    await loading;
    expect(statement.statementDetails).toHaveLength(0);
    expect(DialogHelper.show).toHaveBeenCalledWith("noConnection");
  });

  it("keeps the lines while the same shipment reloads, and after a failed reload", async () => {
    const { statement, getStatementDetail } = setUp();
    getStatementDetail.mockResolvedValueOnce(lines(7, 2));
    await statement.fetchStatementDetail(7);
    // A resolved answer with code 500 takes the branch after the call, not the catch, hence the
    // general message. The id is 7 again, so nothing is cleared first.
    getStatementDetail.mockResolvedValueOnce(new AppResponse({ code: 500 }));
    await statement.fetchStatementDetail(7);
    expect(statement.statementDetails).toHaveLength(2);
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
  });

  it("drops an answer overtaken by a later call", async () => {
    const { statement, getStatementDetail } = setUp();
    const late = held<DetailAnswer>();
    // The queued answers are used in call order: shipment 7 gets the held promise, shipment 8 the
    // immediate one.
    getStatementDetail.mockReturnValueOnce(late.promise).mockResolvedValueOnce(lines(8, 1));
    const first = statement.fetchStatementDetail(7);
    await statement.fetchStatementDetail(8);
    // By now the second call has made the first ticket stale, so these four lines are dropped and
    // the single line of shipment 8 stays.
    late.release(lines(7, 4));
    await first;
    expect(statement.statementDetails.map((l) => l.shipmentId)).toEqual([8]);
  });

  it("401 signs out and rebuilds the controllers", async () => {
    // Stubbed so that signing out is only recorded and does not renew real controllers.
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { statement, auth, getStatementDetail } = setUp();
    getStatementDetail.mockImplementation(async () => throughBase(new AppResponse({ code: 401 })));
    await statement.fetchStatementDetail(7);
    // The detail load does not wait for the rebuild itself, so the test polls for it.
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(rebuild).toHaveBeenCalledOnce();
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });
});

describe("the inner tabs", () => {
  it.each([
    ["the menu's statement tabs", 2, 2],
    ["3 tabs while the menu has no statement section", null, 3],
  ])("are made once, with %s", (_case, tabs, expected) => {
    const { statement } = setUp(tabs);
    statement.onTabController();
    const made = statement.tabController;
    // The second call must return early; a new bar would lose the selected index and the listener.
    statement.onTabController();
    expect(statement.tabController).toBe(made);
    expect(made?.length).toBe(expected);
    expect(statement.tabControllerPending).toBe(false);
  });

  it("a tab change moves this controller and the registered list controller", () => {
    const { statement, deps } = setUp();
    // The tab bar's choice is passed on only to a list controller found in the registry, so it has
    // to be registered before the tab changes.
    const list = registry.put(StatementAllController, new StatementAllController(deps));
    statement.onTabController();
    statement.tabController?.animateTo(1);
    expect(statement.currentTab).toBe(1);
    expect(list.currentTab).toBe(1);
  });

  it("offers this week, this month and a custom range as POD choices", () => {
    const { statement } = setUp();
    expect(statement.podStatementDates.map((o) => [o.id, o.title])).toEqual([
      [1, "thisWeek"],
      [2, "thisMonth"],
      [3, "customDate"],
    ]);
  });
});

describe("service templates", () => {
  it("load once for builds close together; a failure leaves them pending for the next build", async () => {
    const { statement, shipping } = setUp();
    const fetch = vi
      .spyOn(shipping, "fetchShippingServiceTemplate")
      .mockRejectedValueOnce(new AppError("noConnection"))
      .mockResolvedValueOnce(true);
    // Both calls start before the first load settles and share its promise, so the one queued
    // rejection serves both and neither call rejects.
    await Promise.all([statement.onShippingInit(), statement.onShippingInit()]);
    expect(fetch).toHaveBeenCalledOnce();
    expect(statement.templatesPending).toBe(true);
    // The failed load cleared the shared promise, so this call fetches again and gets `true`.
    await statement.onShippingInit();
    expect(statement.templatesPending).toBe(false);
    // Nothing is pending any more, so this returns without fetching and the count stays at 2.
    await statement.onShippingInit();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
