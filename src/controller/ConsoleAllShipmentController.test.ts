/*
 * Drives the all-shipments list of the console through its public methods and checks what it
 * sends, keeps and shows. A test queues answers on a fake shipment service, calls the list, then
 * compares the recorded request bodies with the rows and flags that result. setUp wires a fresh
 * list to that fake, a fixed network kind and a selected shipping template, while the hooks
 * silence the message dialog and clear the navigator and the registry between tests. The last
 * group covers the screen controller: its export call and its place in the registration lists.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { listConsoleTab, listConsoleTabShipment } from "../model/console/consoleSamples";
import { sampleRowImage } from "../model/console/sampleRowImage";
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
import { appControllers } from "./appControllers";
import { ConnectivityController } from "./ConnectivityController";
import { ConsoleAllShipmentController } from "./ConsoleAllShipmentController";
import { ConsoleTabController, type CreateConsoleCalls } from "./ConsoleTabController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * An Error in the queue is thrown as it stands, like a call that failed; a response goes through
 * throughBase first.
 */
type Answer = AppResponse<Pagination<Shipment>> | Error;

/**
 * Answers are used up in the order they were queued, one for each request, so a test must queue as
 * many as the requests it expects to succeed.
 */
class FakeShipments implements CreateConsoleCalls {
  readonly sent: { body: ShipmentRequestJson; tab: number; page: number }[] = [];
  readonly exported: { body: ShipmentRequestJson; prefix: string }[] = [];
  private readonly queue: Answer[] = [];

  answer(...answers: Answer[]): void {
    this.queue.push(...answers);
  }

  async getShipments(request: ShipmentRequest, tab: number, page: number) {
    // The clone fixes the body as it was at the moment of the call. The list goes on changing its
    // request afterwards, and an earlier entry must not change with it. Recording comes before the
    // answer is taken, so a request that then fails is still counted.
    this.sent.push({ body: structuredClone(request.toJson()), tab, page });
    const next = this.queue.shift();
    if (next === undefined) throw new Error("no answer queued");
    if (next instanceof Error) throw next;
    return throughBase(next);
  }

  async export(request: ShipmentRequest, prefix: string): Promise<"shared"> {
    this.exported.push({ body: structuredClone(request.toJson()), prefix });
    return "shared";
  }
}

/**
 * `count` is the number of rows on this page and `total` the figure the server reports for the
 * whole list: page(10, 37) holds ten rows and says 37. Row ids restart at 1 in each call, so two
 * pages used in one test carry overlapping ids.
 */
function page(count: number, total: number, lastPage = 1): AppResponse<Pagination<Shipment>> {
  const data = new Pagination<Shipment>({
    total,
    perPage: 10,
    lastPage,
    currentPage: 1,
    pageIndex: 0,
    data: Array.from({ length: count }, (_, i) => Shipment.view({ shipment_id: i + 1 })),
  });
  return new AppResponse({ code: 200, success: true, data });
}

/**
 * A response with a status code and no data, for the HTTP failure cases.
 */
const status = (code: number) => new AppResponse<Pagination<Shipment>>({ code });
/**
 * A zero timeout runs after the promise callbacks already waiting, which gives requests the test
 * could not await time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The two templates share no id, so the country ids in a sent body tell which one was copied:
 * sender 1 means AIR, sender 3 means SEA.
 */
const AIR = new ShippingTemplate(5, "Air", [11], { oriCountryIds: [1], desCountryIds: [2] });
const SEA = new ShippingTemplate(6, "Sea", [12], { oriCountryIds: [3], desCountryIds: [4] });

async function setUp(kind: ConnectivityKind = "wifi") {
  const net: Connectivity = {
    checkConnectivity: async () => kind,
    // No change is ever reported, so the connection keeps the kind of its first check.
    onConnectivityChanged: () => () => {},
  };
  // Constructing it has an effect of its own: it registers the local sign-out as the handler for
  // an expired session, which the 401 test needs. Its state is still the initial one, which does
  // not count as signed out, so that sign-out really runs.
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, { connectivity: net });
  const shipping = new ShippingController();
  runInAction(() => {
    shipping.selectedTemplate = AIR;
  });
  const connection = new ConnectivityController(net);
  // Awaited because the status is "none" until the check answers; without it the list would take
  // itself for offline and send nothing.
  await connection.initConnectivity();
  const service = new FakeShipments();
  const list = new ConsoleAllShipmentController({
    shipping,
    connection,
    shipmentService: service,
  });
  list.onInit();
  return { list, service, auth, shipping };
}

// No real dialog opens, and the recorded calls show which messages the user would have read.
beforeEach(() => {
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "message" });
});

// The sample rows are not reset here, so a test that changes one must change it back.
afterEach(async () => {
  vi.restoreAllMocks();
  appNavigator.offAll();
  await registry.clear();
});

describe("the sample rows", () => {
  it("lists five fixed tabs and eight rows, only the first ticked, shared across controllers", async () => {
    expect(listConsoleTab.map((t) => t.name)).toEqual([
      "All",
      "Add tracking",
      "WH CH",
      "IN-Transit",
      "WH PP",
    ]);
    const rows = listConsoleTabShipment();
    expect(rows.map((r) => r.trackingNumber)).toEqual(
      Array.from({ length: 8 }, (_, i) => `VQ12345678900${i + 1}`),
    );
    expect(rows.map((r) => r.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    const { list } = await setUp();
    // Identity, not equality: the controller must hold the very same array.
    expect(list.sampleRows).toBe(rows);
    // A tick made through one controller's rows must show in the next controller. The second
    // toggle at the end restores the row, since it outlives this test.
    rows[1].toggle();
    const { list: again } = await setUp();
    expect(again.sampleRows[1].selected).toBe(true);
    rows[1].toggle();
  });

  // An empty, blank or unset setting falls back to the bundled drawing; an address is passed
  // through unchanged.
  it.each([
    ["", "bundled"],
    ["   ", "bundled"],
    [undefined, "bundled"],
    ["https://img.example.test/parcel.jpg", "https://img.example.test/parcel.jpg"],
  ])("the picture setting %j gives %s", (setting, expected) => {
    const url = sampleRowImage(setting);
    if (expected === "bundled") {
      // Our own drawing, never an address with credentials in its query.
      expect(url).toMatch(/sample_parcel.*\.svg/);
      expect(url).not.toMatch(/[?&](X-Amz|Signature|Expires)/i);
    } else {
      expect(url).toBe(expected);
    }
  });
});

describe("loading the server list", () => {
  it("first load: template ids, field status 101, tab 0, page 1; the count follows the answer", async () => {
    const { list, service } = await setUp();
    service.answer(page(10, 37));
    await list.onInitView();
    // The expected ids are those of AIR, the template selected in setUp.
    const { body, tab, page: asked } = service.sent[0];
    expect([tab, asked]).toEqual([0, 1]);
    expect(body.field_status).toBe(101);
    expect(body.sender_country_ids).toEqual([1]);
    expect(body.receiver_country_ids).toEqual([2]);
    expect(body.shipping_method_ids).toEqual([11]);
    expect(list.rows).toHaveLength(10);
    expect(list.pagination.total).toBe(37);
    expect(list.firstLoad).toBe(false);
    expect(list.isLoading).toBe(false);
  });

  it("offline, the first load sends nothing and stays pending", async () => {
    const { list, service } = await setUp("none");
    await list.onInitView();
    expect(service.sent).toHaveLength(0);
    // Still marked as the first load, because nothing has been fetched yet.
    expect(list.firstLoad).toBe(true);
  });

  it("field status 101 goes out whatever another screen wrote into the request", async () => {
    const { list, service } = await setUp();
    // A foreign value left in the shared request must be overwritten before sending.
    list.request.fieldStatus = 701;
    service.answer(page(1, 1));
    await list.onSearch("x");
    expect(service.sent[0].body.field_status).toBe(101);
  });

  // The first two cases are errors thrown by the service and stay silent here; the third is an
  // answer with code 500 and brings up one message. In each, three rows are loaded first, so an
  // emptied list would be noticed.
  it.each([
    ["a failed call", new AppError("noConnection"), false],
    ["an unsuccessful envelope", new AppError("refused"), false],
    ["HTTP 500", status(500), true],
  ])("%s keeps the rows; dialog shown: %s", async (_name, answer, dialog) => {
    const { list, service } = await setUp();
    service.answer(page(3, 3), answer);
    await list.onInitView();
    await list.onSearch("again");
    expect(list.rows).toHaveLength(3);
    expect(list.isLoading).toBe(false);
    // Comparing the whole call list catches a second message as well as a missing one.
    expect(vi.mocked(DialogHelper.show).mock.calls).toEqual(dialog ? [["somethingWentWrong"]] : []);
  });

  it("401 signs out and rebuilds", async () => {
    // Stubbed so that the sign-out's last step replaces no controllers during the test.
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { list, service, auth } = await setUp();
    service.answer(status(401));
    await list.onInitView();
    // The list's load may return before the sign-out is over. The rebuild is its last step and the
    // state is set before it, so once the rebuild is seen the state can be checked.
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalled());
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it("refresh sends the box text as typed, search trims; both copy the template again", async () => {
    const { list, service, shipping } = await setUp();
    service.answer(page(1, 1), page(1, 1), page(1, 1));
    await list.onInitView();
    // Changed after the first load, so sender country 3 in the later bodies proves that the
    // template was copied again.
    runInAction(() => {
      shipping.selectedTemplate = SEA;
    });
    list.searchController.setText("  VQ1 ");
    runInAction(() => {
      list.listingStatus = 2;
      list.chargeableOption = 1;
    });
    await list.onRefresh();
    await flush();
    await list.onSearch("  VQ2 ");
    // The first body belongs to the initial load and is skipped.
    const [, refresh, search] = service.sent.map((s) => s.body);
    expect(refresh.search_data).toBe("  VQ1 ");
    expect(search.search_data).toBe("VQ2");
    for (const body of [refresh, search]) {
      expect(body.listing_status).toBe(2);
      expect(body.chargeable_option).toBe(1);
      expect(body.sender_country_ids).toEqual([3]);
    }
  });
});

describe("the status sheet's filter", () => {
  // 31 January 2024 is a Wednesday. Choice 2 gives its whole month, choice 1 its week from Monday
  // 29 January to Sunday 4 February, across the month's end, and choice 0 gives no dates.
  it.each([
    [2, "2024-01-01 00:00:00", "2024-01-31 23:59:59"],
    [1, "2024-01-29 00:00:00", "2024-02-04 23:59:59"],
    [0, null, null],
  ])("date choice %i on 31 January sends %j to %j", async (choice, from, to) => {
    const { list, service } = await setUp();
    // Old dates are put in first, so the null case shows that they are cleared and not merely left
    // unset.
    list.request.operationAtFrom = "2023-01-01 00:00:00";
    list.request.operationAtTo = "2023-01-02 23:59:59";
    service.answer(page(1, 1));
    list.setOperationDate(choice);
    // Months count from 0 in this constructor, so 0 is January.
    await list.onFilter(new Date(2024, 0, 31, 10, 0));
    await flush();
    expect(service.sent[0].body.operation_at_from).toBe(from);
    expect(service.sent[0].body.operation_at_to).toBe(to);
  });

  // Template and search text are both changed after the first search. The filter's body must still
  // carry "kept" and sender country 1, while the two sheet choices are the new ones.
  it("sends the sheet's choices but neither the template nor the search box again", async () => {
    const { list, service, shipping } = await setUp();
    service.answer(page(1, 1), page(1, 1));
    await list.onSearch("kept");
    runInAction(() => {
      shipping.selectedTemplate = SEA;
    });
    list.searchController.setText("typed");
    list.setListingStatus(0);
    list.setChargeableOption(2);
    await list.onFilter(new Date(2024, 0, 31));
    await flush();
    const body = service.sent[1].body;
    expect([body.listing_status, body.chargeable_option]).toEqual([0, 2]);
    expect(body.search_data).toBe("kept");
    expect(body.sender_country_ids).toEqual([1]);
  });

  // Each choice is moved off its default first, so the reset has something to undo; the listing
  // status goes back to 1, not 0.
  it("reset puts the choices back to 1, 0, 0", async () => {
    const { list } = await setUp();
    list.setListingStatus(2);
    list.setChargeableOption(2);
    list.setOperationDate(2);
    list.resetStatus();
    expect([list.listingStatus, list.chargeableOption, list.operationDate]).toEqual([1, 0, 0]);
  });
});

describe("the shipment filter and further pages", () => {
  it("back from the shipment filter, this list reloads only when the filter changed its request", async () => {
    const { list, service } = await setUp();
    service.answer(page(1, 1), page(2, 2));
    await list.onInitView();
    // A snapshot of the request as text, taken before the filter opens. On return it is compared
    // with the current request: equal text sends nothing, and the added tracking number leads to
    // one reload.
    const before = JSON.stringify(list.request.toJson());
    await list.onShipmentFilterClosed(before);
    expect(service.sent).toHaveLength(1);
    list.request.shipmentTrackingNumbers = ["VQ9"];
    await list.onShipmentFilterClosed(before);
    expect(service.sent).toHaveLength(2);
    expect(service.sent[1].body.field_status).toBe(101);
    expect(list.rows).toHaveLength(2);
  });

  // Page 1 of 2 brings ten rows and page 2 five more, which are appended to make 15.
  it("the next page sends the status choice as listing_status, and stops after the last", async () => {
    const { list, service } = await setUp();
    service.answer(page(10, 15, 2), page(5, 15, 2));
    await list.onInitView();
    list.setListingStatus(2);
    // Equal figures put the scroll position at the end of the list, which asks for the next page.
    // Nothing is returned to await, hence the flush.
    list.scrollController.onScroll(800, 800);
    await flush();
    const next = service.sent[1];
    expect(next.page).toBe(2);
    expect(next.body.listing_status).toBe(2);
    // Accepts the field being either missing or null.
    expect(next.body.shipment_status ?? null).toBeNull();
    expect(list.rows).toHaveLength(15);
    // Page 2 was the last, so reaching the end again must send no third request.
    list.scrollController.onScroll(1200, 1200);
    await flush();
    expect(service.sent).toHaveLength(2);
    expect(list.noMoreData).toBe(true);
  });
});

describe("the screen controller", () => {
  // The screen controller has its own fake service, separate from the one setUp gives the list;
  // the request is handed over as an argument. Only the search text of the exported body is
  // checked.
  it("exports the list's request under the all_shipment prefix", async () => {
    const service = new FakeShipments();
    const screen = new ConsoleTabController({ shipmentService: service });
    const { list } = await setUp();
    list.request.searchData = "VQ";
    await screen.exportExcel(list.request);
    expect(service.exported).toEqual([
      { body: expect.objectContaining({ search_data: "VQ" }), prefix: "all_shipment" },
    ]);
  });

  it("builds a five-tab bar and the three option lists", async () => {
    const { list } = await setUp();
    expect(list.tabController?.length).toBe(5);
    expect(list.listingStatusOptions.map((o) => o.title)).toEqual(["all", "billing", "binding"]);
    expect(list.chargeableOptions.map((o) => o.title)).toEqual(["all", "weight", "cbm"]);
    expect(list.operationDateOptions.map((o) => o.title)).toEqual(["all", "thisWeek", "thisMonth"]);
  });

  // indexOf counts from 0, so 9 and 10 are the tenth and eleventh places, and a type that is not
  // registered would give -1. Surviving is checked through the rebuild's delete list, without
  // running a rebuild.
  it("is registered at start-up in 10th and 11th place and survives a rebuild", () => {
    const rootTypes = appControllers.root.map((e) => e.type);
    expect(rootTypes.indexOf(ConsoleTabController)).toBe(9);
    expect(rootTypes.indexOf(ConsoleAllShipmentController)).toBe(10);
    expect(appControllers.rebuildDelete).not.toContain(ConsoleTabController);
    expect(appControllers.rebuildDelete).not.toContain(ConsoleAllShipmentController);
  });
});
