/*
 * Drives the per-tab consolidation lists through real controllers, with a scripted list service in
 * place of the network. Each test builds its controllers with a chosen connectivity, queues the
 * answers it expects to need, runs page builds, scrolls, taps or searches, then checks the
 * recorded request bodies and the tab's state. Answers are handed out in call order, so they must
 * be queued before the action that sends the request. Loads that an action starts without awaiting
 * are settled by a short flush. The registry and navigator are shared between tests and are
 * emptied after each one.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { FunctionMenu } from "../model/FunctionMenu";
import { Pagination } from "../model/Pagination";
import type { ShipmentRequest, ShipmentRequestJson } from "../model/request/ShipmentRequest";
import { ShippingTemplate } from "../model/ShippingTemplate";
import { Shipment } from "../model/shipment/Shipment";
import type { Connectivity, ConnectivityKind } from "../platform/connectivity";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { AuthService } from "../service/AuthService";
import { throughBase } from "../service/serviceTestKit";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { type ConsoleCalls, ConsoleController } from "./ConsoleController";
import { ConsoleSelectedController } from "./ConsoleSelectedController";
import { CHARGEABLE_VOLUME, CHARGEABLE_WEIGHT } from "./console/DataController";
import { stubDialogs } from "./controllerTestKit";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { UnAuthenticated } from "./UnAuthenticated";

type Answer = AppResponse<Pagination<Shipment>> | Error;

/** A list service that answers from a queue, or holds an answer until the test lets go. */
class FakeShipments implements ConsoleCalls {
  /**
   * One entry per call, written before the answer is awaited, so a request whose answer is still
   * held or fails is counted too.
   */
  readonly sent: { body: ShipmentRequestJson; tab: number; page: number }[] = [];
  private readonly queue: (Answer | Promise<Answer>)[] = [];

  /**
   * Answers match calls by the order the calls start, not the order they finish. A held promise
   * queued first belongs to the first call even if the second call is answered sooner.
   */
  answer(...answers: (Answer | Promise<Answer>)[]): void {
    this.queue.push(...answers);
  }

  async getShipments(request: ShipmentRequest, tab: number, page: number) {
    // The body is copied at send time because a tab's request object is reused and edited between
    // loads. Without the copy, an earlier entry could show values set for a later request.
    this.sent.push({ body: structuredClone(request.toJson()), tab, page });
    // Takes the entry off the queue at once and then waits for it if it is a promise. An empty
    // queue gives undefined, which the next line turns into a rejected call.
    const next = await this.queue.shift();
    if (next === undefined) throw new Error("no answer queued");
    if (next instanceof Error) throw next;
    // Keeps the contract of ConsoleCalls, where the answer's page carries the asked tab as its
    // page index; the page helper always builds it with 0.
    if (next.data !== null) next.data.pageIndex = tab;
    return throughBase(next);
  }
}

/**
 * Gives a promise together with the function that resolves it, so a test decides when an answer
 * arrives. The promise callback runs synchronously, so the real resolver has replaced the empty
 * function before this returns.
 */
function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Builds a successful page with one row per id. Total and page size are fixed and need not agree
 * with the ids; the last page is what the paging tests vary.
 */
function page(ids: number[], lastPage: number): AppResponse<Pagination<Shipment>> {
  const data = new Pagination<Shipment>({
    total: 57,
    perPage: 10,
    lastPage,
    currentPage: 1,
    pageIndex: 0,
    data: ids.map((id) => Shipment.view({ shipment_id: id })),
  });
  return new AppResponse({ code: 200, success: true, data });
}

const status = (code: number) => new AppResponse<Pagination<Shipment>>({ code });
/**
 * A zero timeout fires after the promise callbacks already queued, so chains started without an
 * await, such as a first load, can finish before the test looks at them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const idsOf = (rows: readonly Shipment[]) => rows.map((r) => r.shipmentId);

/**
 * The two templates share no ids, so a request body shows which one was selected: countries 1 and
 * 2 with method 11, or countries 3 and 4 with method 12.
 */
const AIR = new ShippingTemplate(5, "Air", [11], { oriCountryIds: [1], desCountryIds: [2] });
const SEA = new ShippingTemplate(6, "Sea", [12], { oriCountryIds: [3], desCountryIds: [4] });

/**
 * The menu gives two tabs with different types and branches, so a body also shows which tab it was
 * built for. The list is not put in the registry here; a test that goes through the filter's
 * reload must do that itself.
 */
async function setUp(kind: ConnectivityKind = "wifi") {
  const net: Connectivity = {
    checkConnectivity: async () => kind,
    onConnectivityChanged: () => () => {},
  };
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, { connectivity: net });
  const home = new HomeController({ auth, connectivity: net });
  runInAction(() => {
    home.functionMenu = FunctionMenu.fromJson({
      nav_consolidation: {
        tab_main: [
          { title: "Open", shipment_type_ids: [1], warehouse_branch_ids: [31] },
          { title: "Closed", shipment_type_ids: [2, 3], warehouse_branch_ids: [] },
        ],
      },
    });
  });
  const shipping = new ShippingController();
  runInAction(() => {
    shipping.selectedTemplate = AIR;
  });
  const connection = new ConnectivityController(net);
  // Awaited before the list is made, so the first build already sees the chosen connectivity.
  await connection.initConnectivity();
  const service = new FakeShipments();
  const deps = { auth, home, shipping, connection, shipmentService: service };
  const list = new ConsoleSelectedController(deps);
  list.onInit();
  return { list, service, auth, shipping, deps };
}

/** What a tab page's build runs, in its order. */
async function buildTab(list: ConsoleSelectedController, tabIndex: number): Promise<void> {
  list.onCreateTabValue();
  const holder = list.tabData[tabIndex];
  list.resetStatus(holder);
  // Not awaited, so a build returns even while its answer is held. After a successful first load
  // the flag is false, and further builds of the tab send nothing.
  if (holder.firstLoad) void list.onInitView();
  list.addScroll();
  await flush();
}

function scrollToEnd(list: ConsoleSelectedController): Promise<void> {
  // Reports a position equal to the extent, which counts as the end of the list. The listener
  // returns no promise to wait on, hence the flush.
  list.tabData[list.activeTab].scrollController.onScroll(500, 500);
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
  it("sends the template, the tab's branches and types, and listing status 1", async () => {
    const { list, service } = await setUp();
    service.answer(page([1, 2], 6));
    await buildTab(list, 0);
    const { body, tab, page: asked } = service.sent[0];
    expect([tab, asked]).toEqual([0, 1]);
    expect(body.sender_country_ids).toEqual([1]);
    expect(body.receiver_country_ids).toEqual([2]);
    expect(body.shipping_method_ids).toEqual([11]);
    expect(body.shipment_checkpoint_branch_ids).toEqual([31]);
    expect(body.shipment_type_ids).toEqual([1]);
    expect(body.listing_status).toBe(1);
    expect(idsOf(list.tabData[0].rows)).toEqual([1, 2]);
    expect(list.tabData[0].firstLoad).toBe(false);
  });

  // The answer is held until tab 1 is selected, so it arrives while another tab is active. Rows
  // [4] must still go to tab 0, and tab 1 must keep its first load pending so that its own build
  // still fetches.
  it("lands in the tab that asked, and ends that tab's first load, after a tab switch", async () => {
    const { list, service } = await setUp();
    const first = held<Answer>();
    service.answer(first.promise);
    await buildTab(list, 0);
    list.onCreateTabValue();
    list.selectTab(1);
    first.release(page([4], 1));
    await flush();
    expect(idsOf(list.tabData[0].rows)).toEqual([4]);
    expect(list.tabData[0].firstLoad).toBe(false);
    expect(list.tabData[1].rows).toHaveLength(0);
    expect(list.tabData[1].firstLoad).toBe(true);
  });
});

describe("paging", () => {
  it("a list of one page: the end raises the counter, sets the end flag and sends nothing", async () => {
    const { list, service } = await setUp();
    service.answer(page([1], 1));
    await buildTab(list, 0);
    await scrollToEnd(list);
    const holder = list.tabData[0];
    expect(service.sent).toHaveLength(1);
    expect([holder.page, holder.noMoreData]).toEqual([2, true]);
  });

  it.each([
    ["a failed call", new AppError("noConnection"), false],
    ["an unexpected status", status(500), true],
  ])("after %s on a later page gives the page back", async (_case, failure, dialog) => {
    // The counter goes from 1 to 2 for the scroll and must return to 1 on failure. The next scroll
    // then asks for page 2 again, giving pages 1, 2, 2; without the step back it would ask for
    // page 3 and lose the rows of page 2.
    const { list, service } = await setUp();
    service.answer(page([1], 3));
    await buildTab(list, 0);
    service.answer(failure);
    await scrollToEnd(list);
    const holder = list.tabData[0];
    expect([holder.page, holder.isLoadingMore]).toEqual([1, false]);
    expect(idsOf(holder.rows)).toEqual([1]);
    // A failed call is only logged; an unexpected status is shown.
    expect(vi.mocked(DialogHelper.show).mock.calls.length > 0).toBe(dialog);
    service.answer(page([2], 3));
    await scrollToEnd(list);
    expect(service.sent.map((s) => s.page)).toEqual([1, 2, 2]);
    expect(idsOf(holder.rows)).toEqual([1, 2]);
  });

  it("a first page answered 500 shows the message after the loading dialog has closed", async () => {
    const { list, service } = await setUp();
    service.answer(status(500));
    await buildTab(list, 0);
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
    // Call order numbers are shared by all mocks, so those of two different functions can be
    // compared.
    const closed = vi.mocked(DialogHelper.close).mock.invocationCallOrder[0];
    expect(vi.mocked(DialogHelper.show).mock.invocationCallOrder[0]).toBeGreaterThan(closed);
  });
});

describe("the all / kg / cbm toggle", () => {
  it("and the request agree on every page, across builds", async () => {
    const { list, service } = await setUp();
    service.answer(page([1], 3));
    await buildTab(list, 0);
    const holder = list.tabData[0];
    service.answer(page([2], 3));
    await list.onChargeableChanged(CHARGEABLE_WEIGHT, 0);
    await flush();
    expect(service.sent.at(-1)?.body.chargeable_option).toBe(CHARGEABLE_WEIGHT);
    // Builds of the page keep the toggle where the request is.
    await buildTab(list, 0);
    await buildTab(list, 0);
    expect(holder.chargeableOption).toBe(CHARGEABLE_WEIGHT);
    service.answer(page([3], 3));
    await scrollToEnd(list);
    expect(service.sent.at(-1)?.page).toBe(2);
    expect(service.sent.at(-1)?.body.chargeable_option).toBe(CHARGEABLE_WEIGHT);
    // The filter edits the request; the toggle follows it.
    holder.request.chargeableOption = CHARGEABLE_VOLUME;
    // The filter's reload looks the list up in the registry; with nothing registered it would
    // return without sending a request.
    registry.put(ConsoleSelectedController, list);
    service.answer(page([4], 3));
    await list.fetchShipments(holder.request);
    expect(holder.chargeableOption).toBe(CHARGEABLE_VOLUME);
    expect(service.sent.at(-1)?.body.chargeable_option).toBe(CHARGEABLE_VOLUME);
  });

  it("tapping the option already shown sends nothing; a slower earlier answer is dropped", async () => {
    const { list, service } = await setUp();
    service.answer(page([1], 1));
    await buildTab(list, 0);
    await list.onChargeableChanged(0, 0);
    expect(service.sent).toHaveLength(1);
    // The first tap gets the held answer and the second gets row 20 at once. The first await must
    // return before its answer comes, or the test would stop there. Releasing row 10 last must
    // change neither the rows nor the loading flag.
    const kg = held<Answer>();
    service.answer(kg.promise, page([20], 1));
    await list.onChargeableChanged(CHARGEABLE_WEIGHT, 0);
    await list.onChargeableChanged(CHARGEABLE_VOLUME, 0);
    await flush();
    kg.release(page([10], 1));
    await flush();
    const holder = list.tabData[0];
    expect(idsOf(holder.rows)).toEqual([20]);
    expect([holder.chargeableOption, holder.request.chargeableOption]).toEqual([2, 2]);
    expect(holder.isLoading).toBe(false);
  });
});

describe("search and refresh", () => {
  it("search trims, refresh sends the box as typed, and both take the template selected now", async () => {
    const { list, service, shipping } = await setUp();
    service.answer(page([1], 1));
    await buildTab(list, 0);
    runInAction(() => {
      shipping.selectedTemplate = SEA;
    });
    // The first answer serves the search and the second the refresh. The template was switched
    // after the first load, so country 3 and method 12 show that each call fills the request anew.
    service.answer(page([2], 1), page([3], 1));
    await list.onSearch("  C-1 ");
    expect(service.sent[1].body.search_data).toBe("C-1");
    expect(service.sent[1].body.sender_country_ids).toEqual([3]);
    list.tabData[0].searchController.setText(" C-2 ");
    await list.onRefresh();
    await flush();
    expect(service.sent[2].body.search_data).toBe(" C-2 ");
    expect(service.sent[2].body.shipping_method_ids).toEqual([12]);
  });

  it("a search is sent offline; a refresh is not", async () => {
    const { list, service } = await setUp("none");
    // Creates the tab values without a page build, so no first load runs and the counts below come
    // from the refresh and the search alone.
    list.onCreateTabValue();
    await list.onRefresh();
    expect(service.sent).toHaveLength(0);
    service.answer(page([1], 1));
    await list.onSearch("x");
    expect(service.sent).toHaveLength(1);
  });

  it("401 signs out and rebuilds the controllers after closing the loading dialog", async () => {
    // The rebuild is replaced by a stub, so signing out is observed without tearing down the
    // controllers this test holds.
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { list, service, auth } = await setUp();
    service.answer(status(401));
    await buildTab(list, 0);
    // The sign-out may go on after the build's flush, so the test polls for the rebuild instead of
    // relying on one flush.
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(rebuild).toHaveBeenCalledOnce();
    const closed = vi.mocked(DialogHelper.close).mock.invocationCallOrder[0];
    expect(rebuild.mock.invocationCallOrder[0]).toBeGreaterThan(closed);
  });
});

describe("the consolidation page controller", () => {
  it("moves the registered list with its tab bar, and the filter reloads that list's tab", async () => {
    const { list, service, deps } = await setUp();
    registry.put(ConsoleSelectedController, list);
    // A second controller with the same dependencies plays the page that owns the tab bar. It
    // reaches the list through the registry, so the list has to be registered before the tab
    // moves.
    const page0 = new ConsoleController(deps);
    page0.onInit();
    page0.onTabController();
    list.onCreateTabValue();
    page0.tabController?.animateTo(1);
    expect([page0.currentTab, list.activeTab]).toEqual([1, 1]);
    const holder = list.tabData[1];
    // Puts the tab in the state of a list scrolled to its end. The reload must bring page 4 back
    // to 1 and clear the end flag, or later scrolls would load nothing.
    runInAction(() => {
      holder.page = 4;
      holder.noMoreData = true;
    });
    service.answer(page([9], 2));
    await page0.fetchShipments(holder.request);
    // No tab was built earlier, so the filter's reload is the first request sent, and its types 2
    // and 3 are those of the second menu tab.
    expect(service.sent[0]).toMatchObject({ tab: 1, page: 1 });
    expect(service.sent[0].body.shipment_type_ids).toEqual([2, 3]);
    expect([holder.page, holder.noMoreData]).toEqual([1, false]);
    expect(idsOf(holder.rows)).toEqual([9]);
  });

  it("an empty template restricts nothing", async () => {
    const { list, shipping } = await setUp();
    runInAction(() => {
      shipping.selectedTemplate = ShippingTemplate.empty();
    });
    list.onCreateTabValue();
    const request = list.setShipmentRequest(list.tabData[0].request);
    expect(request.toJson().sender_country_ids).toEqual([]);
    expect(request.toJson().shipping_method_ids).toEqual([]);
  });
});
