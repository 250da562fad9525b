/*
 * Drives StatementAllController against a queued fake of the statement service and checks what was
 * sent, which rows each tab's holder keeps and which dialogs appear. setUp wires the real auth,
 * home, connectivity and shipping controllers around the fake, and buildTab repeats the calls of a
 * tab page's build. Answers must be queued before the step that asks for them, while a held answer
 * keeps a load open so that a test can act in the middle of it. Dialogs are stubbed before each
 * test, and mocks, navigator and registry are reset after it.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { FunctionMenu } from "../model/FunctionMenu";
import { Pagination } from "../model/Pagination";
import type { StatementRequest, StatementRequestJson } from "../model/request/StatementRequest";
import { Statement } from "../model/statement/Statement";
import type { StatementDetail } from "../model/statement/StatementDetail";
import type { Connectivity, ConnectivityKind } from "../platform/connectivity";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { AuthService } from "../service/AuthService";
import { throughBase } from "../service/serviceTestKit";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { stubDialogs } from "./controllerTestKit";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { StatementAllController } from "./StatementAllController";
import type { StatementCalls } from "./StatementController";
import { POD_CUSTOM, POD_THIS_MONTH } from "./statement/DataController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * An Error in the queue is a plain value until its turn comes, so no rejected promise waits
 * unhandled while the test is still setting up.
 */
type Answer = AppResponse<Pagination<Statement>> | Error;

/** A statement service that answers from a queue, or holds an answer until the test lets go. */
class FakeStatements implements StatementCalls {
  readonly sent: { body: StatementRequestJson; page: number }[] = [];
  private readonly queue: (Answer | Promise<Answer>)[] = [];

  answer(...answers: (Answer | Promise<Answer>)[]): void {
    this.queue.push(...answers);
  }

  /**
   * The request is turned into JSON at the moment of the call because a tab reuses one request
   * object, which later searches and filters rewrite. The call is recorded before the wait, so a
   * test can count loads that are still held.
   */
  async getStatements(request: StatementRequest, page: number) {
    this.sent.push({ body: request.toJson(), page });
    // shift runs before the wait, so answers go to calls in call order even when an earlier one is
    // still held.
    const next = await this.queue.shift();
    // fetchStatementAll catches this error, so a forgotten answer appears in a test as a failed
    // load, not as a crash here.
    if (next === undefined) throw new Error("no answer queued");
    if (next instanceof Error) throw next;
    return throughBase(next);
  }

  async getStatementDetail(): Promise<AppResponse<Pagination<StatementDetail>>> {
    throw new Error("not used here");
  }

  /**
   * Each fake gets its own mock, so the recorded calls start empty with every setUp.
   */
  exportStatement = vi.fn(async (_request: StatementRequest) => "shared" as const);
}

function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // release is already the real resolver when held returns.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

function row(id: number): Statement {
  return Statement.view({ shipment_id: id, shipment_tracking_number: `T${id}` });
}

/**
 * lastPage is given apart from the ids, because it decides whether another page may be asked for:
 * page([1], 3) is one row with more pages to come, page([1], 1) is a complete list.
 */
function page(ids: number[], lastPage: number, total = 60): AppResponse<Pagination<Statement>> {
  const data = new Pagination<Statement>({
    total,
    perPage: 25,
    lastPage,
    currentPage: 1,
    pageIndex: 0,
    data: ids.map(row),
  });
  return new AppResponse({ code: 200, success: true, data });
}

const status = (code: number) => new AppResponse<Pagination<Statement>>({ code });

function connectivity(kind: ConnectivityKind): Connectivity {
  return { checkConnectivity: async () => kind, onConnectivityChanged: () => () => {} };
}

/** Wednesday 15 May 2024: its week runs from Monday the 13th to Sunday the 19th. */
const NOW = new Date(2024, 4, 15, 10, 30);
const THIS_WEEK = ["2024-05-13 00:00:00", "2024-05-19 23:59:59"];
const THIS_MONTH = ["2024-05-01 00:00:00", "2024-05-31 23:59:59"];

/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose answer is ready
 * gets through its chain of awaits first. A held answer stays pending.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each tab's paid_status equals its index, so a test can tell from the sent body which tab asked.
 * The list is returned with its holders not yet made; onCreateTabValue or buildTab makes them.
 */
async function setUp(options: { tabs?: number; kind?: ConnectivityKind } = {}) {
  const online = connectivity(options.kind ?? "wifi");
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  const home = new HomeController({ auth, connectivity: online });
  const tabMain = Array.from({ length: options.tabs ?? 2 }, (_, i) => ({
    title: `Tab ${i}`,
    paid_status: i,
  }));
  runInAction(() => {
    home.functionMenu = FunctionMenu.fromJson({ nav_statement: { tab_main: tabMain } });
  });
  const connection = new ConnectivityController(online);
  // Awaited before the list is used, since onInitView asks whether the app is offline before it
  // sends anything.
  await connection.initConnectivity();
  const service = new FakeStatements();
  const shipping = new ShippingController();
  const list = new StatementAllController({
    home,
    shipping,
    connection,
    shipmentService: service,
    // The fixed clock reaches both the new holders and onPodFilter, which keeps the expected week
    // and month independent of the day the tests run.
    now: () => NOW,
  });
  list.onInit();
  return { list, service, auth };
}

/** What a tab page's build runs, in its order. */
async function buildTab(list: StatementAllController, tabIndex: number): Promise<void> {
  // The holders must exist before one is read by index on the next line.
  list.onCreateTabValue();
  const holder = list.tabData[tabIndex];
  list.resetStatus(holder);
  list.setPaidStatus(holder, tabIndex);
  // Not awaited, because a held first page would block the build for good. onInitView loads the
  // current tab, not tabIndex, so the two must agree for a first load.
  if (holder.firstLoad) void list.onInitView();
  list.addScroll();
  await flush();
}

function scrollToEnd(list: StatementAllController, tabIndex = list.currentTab): Promise<void> {
  const holder = list.tabData[tabIndex];
  // The listener attached by addScroll starts the next page without handing back a promise, so the
  // caller can only flush. Without an earlier buildTab nothing would be listening.
  holder.scrollController.onScroll(900, 900);
  return flush();
}

beforeEach(() => {
  stubDialogs();
});

afterEach(async () => {
  vi.restoreAllMocks();
  appNavigator.offAll();
  await registry.clear();
});

describe("the first load of a tab", () => {
  it("asks for page 1 with this week's POD range and the tab's paid status, once", async () => {
    const { list, service } = await setUp();
    const first = held<Answer>();
    service.answer(first.promise);
    await buildTab(list, 0);
    // A second build while the first page is on the way sends nothing more.
    await buildTab(list, 0);
    // Released only after both builds. The second one found the holder loading, so onInitView
    // returned before sending.
    first.release(page([1, 2], 3));
    await flush();
    expect(service.sent).toHaveLength(1);
    const { body, page: asked } = service.sent[0];
    expect(asked).toBe(1);
    expect([body.pod_created_at_from, body.pod_created_at_to]).toEqual(THIS_WEEK);
    expect(body.paid_status).toBe(0);
    const holder = list.tabData[0];
    expect(holder.firstLoad).toBe(false);
    expect(holder.rows.map((r) => r.shipmentId)).toEqual([1, 2]);
  });

  it("offline sends nothing and keeps the tab waiting for its first load", async () => {
    const { list, service } = await setUp({ kind: "none" });
    await buildTab(list, 0);
    expect(service.sent).toHaveLength(0);
    expect(list.tabData[0].firstLoad).toBe(true);
  });

  it("makes one holder per configured tab however often the page is built", async () => {
    const { list } = await setUp({ tabs: 2 });
    list.onCreateTabValue();
    // Copied because onCreateTabValue pushes into the same array; comparing the array with itself
    // would prove nothing.
    const made = [...list.tabData];
    list.onCreateTabValue();
    expect(list.tabData).toEqual(made);
    expect(list.tabData).toHaveLength(2);
  });
});

describe("the POD range", () => {
  it("is set once: a later build keeps the chosen range and the next page uses it", async () => {
    const { list, service } = await setUp();
    service.answer(page([1], 3));
    await buildTab(list, 0);
    const holder = list.tabData[0];
    // This only records the choice. The request keeps this week's range until onPodFilter writes
    // the new one.
    list.setPodStatementDate(holder, POD_THIS_MONTH);
    service.answer(page([2], 3));
    const close = vi.fn();
    expect(await list.onPodFilter(0, { start: "", end: "", over3Months: false }, close)).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    // The shell builds every page again on each change of the bottom tab.
    await buildTab(list, 0);
    await buildTab(list, 0);
    expect([holder.request.podCreatedAtFrom, holder.request.podCreatedAtTo]).toEqual(THIS_MONTH);
    service.answer(page([3], 3));
    await scrollToEnd(list);
    const last = service.sent.at(-1);
    expect(last?.page).toBe(2);
    expect([last?.body.pod_created_at_from, last?.body.pod_created_at_to]).toEqual(THIS_MONTH);
    // The filter's page 1 replaced row 1 with row 2, and page 2 then added row 3 behind it.
    expect(holder.rows.map((r) => r.shipmentId)).toEqual([2, 3]);
  });

  it.each([
    [
      "a custom choice with no range picked",
      { start: "", end: "", over3Months: false },
      "selectDate",
    ],
    [
      "a custom range of three months or more",
      { start: "2024-01-15 00:00:00.000", end: "2024-04-15 00:00:00.000", over3Months: true },
      "range3Months",
    ],
  ])("refuses %s and loads nothing", async (_case, pick, message) => {
    const { list, service } = await setUp();
    list.onCreateTabValue();
    list.setPodStatementDate(list.tabData[0], POD_CUSTOM);
    const close = vi.fn();
    // Both refusals come before closeSheet and before the load. The controller trusts the
    // over3Months flag of the pick and does not measure the range itself.
    expect(await list.onPodFilter(0, pick, close)).toBe(false);
    expect(DialogHelper.show).toHaveBeenCalledWith(message);
    expect(close).not.toHaveBeenCalled();
    expect(service.sent).toHaveLength(0);
  });

  it("sends a picked custom range as whole days", async () => {
    const { list, service } = await setUp();
    list.onCreateTabValue();
    list.setPodStatementDate(list.tabData[0], POD_CUSTOM);
    service.answer(page([1], 1));
    const pick = {
      start: "2024-01-15 00:00:00.000",
      end: "2024-04-14 00:00:00.000",
      over3Months: false,
    };
    // The end "2024-04-14 00:00:00.000" is cut at its first space and given 23:59:59, so the last
    // day counts in full. Leaving out the close callback is allowed.
    expect(await list.onPodFilter(0, pick)).toBe(true);
    const { body } = service.sent[0];
    expect([body.pod_created_at_from, body.pod_created_at_to]).toEqual([
      "2024-01-15 00:00:00",
      "2024-04-14 23:59:59",
    ]);
  });
});

describe("paging", () => {
  it("stops at the last page and asks nothing while a page is loading", async () => {
    const { list, service } = await setUp();
    service.answer(page([1], 2));
    await buildTab(list, 0);
    const second = held<Answer>();
    service.answer(second.promise);
    await scrollToEnd(list);
    // Page 2 is still held here, so this second scroll must send nothing.
    await scrollToEnd(list);
    expect(service.sent.map((s) => s.page)).toEqual([1, 2]);
    second.release(page([2], 2));
    await flush();
    await scrollToEnd(list);
    expect(service.sent.map((s) => s.page)).toEqual([1, 2]);
    const holder = list.tabData[0];
    expect(holder.noMoreData).toBe(true);
    expect(holder.rows.map((r) => r.shipmentId)).toEqual([1, 2]);
  });

  it.each([
    ["a transport failure", new AppError("noConnection"), "noConnection"],
    ["the server's refusal", new AppError("Server says no"), "Server says no"],
    ["an unexpected status", status(500), "somethingWentWrong"],
  ])(
    "after %s on a later page gives the page back and keeps the rows",
    async (_c, failure, message) => {
      const { list, service } = await setUp();
      service.answer(page([1], 3));
      await buildTab(list, 0);
      service.answer(failure);
      await scrollToEnd(list);
      const holder = list.tabData[0];
      // The scroll moved on to page 2; the failed load gives that number back, which is why the
      // next scroll asks for 2 and not 3.
      expect(holder.page).toBe(1);
      expect(holder.isLoadingMore).toBe(false);
      expect(holder.rows.map((r) => r.shipmentId)).toEqual([1]);
      expect(DialogHelper.show).toHaveBeenCalledWith(message);
      // Call order numbers are shared between mocks, so a larger number for show means that the
      // loading dialog was closed before the message opened.
      const closed = vi.mocked(DialogHelper.close).mock.invocationCallOrder.at(-1) ?? 0;
      expect(vi.mocked(DialogHelper.show).mock.invocationCallOrder[0]).toBeGreaterThan(closed);
      // The next scroll asks for the same page again.
      service.answer(page([2], 3));
      await scrollToEnd(list);
      expect(service.sent.map((s) => s.page)).toEqual([1, 2, 2]);
      expect(holder.rows.map((r) => r.shipmentId)).toEqual([1, 2]);
    },
  );
});

describe("answers", () => {
  it("land in the tab that asked, even after a switch to another tab", async () => {
    const { list, service } = await setUp();
    const first = held<Answer>();
    service.answer(first.promise);
    await buildTab(list, 0);
    // The load found its holder through the request object before waiting, so changing the current
    // tab cannot redirect its answer.
    list.setCurrentTab(1);
    first.release(page([7], 1));
    await flush();
    expect(list.tabData[0].rows.map((r) => r.shipmentId)).toEqual([7]);
    expect(list.tabData[1].rows).toHaveLength(0);
  });

  it("of a load overtaken by a newer one are dropped", async () => {
    const { list, service } = await setUp();
    service.answer(page([1], 1));
    await buildTab(list, 0);
    const refresh = held<Answer>();
    // The refresh takes the held answer and the search takes the one with row 9, in the order they
    // are sent.
    service.answer(refresh.promise, page([9], 1));
    // onRefresh starts its load without waiting for it, so this returns although the answer is
    // held.
    await list.onRefresh();
    await list.onSearch("  T9 ");
    // The older answer arrives last. The search has begun a newer load on the same holder, so row
    // 5 must not replace row 9.
    refresh.release(page([5], 1));
    await flush();
    const holder = list.tabData[0];
    expect(holder.rows.map((r) => r.shipmentId)).toEqual([9]);
    expect(holder.isLoading).toBe(false);
    expect(service.sent.at(-1)?.body.tracking_number).toBe("T9");
    expect(service.sent.at(-1)?.body.tracking_numbers).toEqual(["T9"]);
  });

  it("401 signs out and rebuilds the controllers after closing the loading dialog", async () => {
    // Replaced by a stub so that signing out does not really rebuild the controllers in the middle
    // of the test.
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { list, service, auth } = await setUp();
    service.answer(status(401));
    await buildTab(list, 0);
    // buildTab hands back no promise for the sign-out, so the test polls until the rebuild has
    // been called.
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(rebuild).toHaveBeenCalledOnce();
    const closed = vi.mocked(DialogHelper.close).mock.invocationCallOrder[0];
    expect(rebuild.mock.invocationCallOrder[0]).toBeGreaterThan(closed);
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });
});

describe("search and export", () => {
  it("a search for spaces sends an empty text and an empty list", async () => {
    const { list, service } = await setUp();
    list.onCreateTabValue();
    service.answer(page([], 1));
    await list.onSearch("   ");
    expect(service.sent[0].body.tracking_number).toBe("");
    // The list must be empty rather than hold one empty text, which is why onSearch treats the
    // trimmed empty text as its own case.
    expect(service.sent[0].body.tracking_numbers).toEqual([]);
  });

  it("exports through the shipment service with the tab's own request", async () => {
    const { list, service } = await setUp();
    list.onCreateTabValue();
    // Tab 1 is not the current tab, which shows that the export works on the request it is given.
    await list.exportExcelStatement(list.tabData[1].request);
    expect(service.exportStatement).toHaveBeenCalledWith(list.tabData[1].request);
  });
});
