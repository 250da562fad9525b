/*
 * Checks the tabbed shipment list by holding each request open until the test answers it, which
 * makes the order of answers part of the test. Every sent request is recorded with its page, tab
 * and body, and the rows, counter and flags are read from the holder of the tab concerned. Opening
 * a tab needs a `settle` before its request can be answered, and the answer must come before the
 * opening is awaited. Dialog calls are stubbed and recorded, so their order and the handle each
 * close receives can be compared. The last group answers requests out of order to show that stale
 * pages are dropped.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { FunctionMenu } from "../model/FunctionMenu";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShipmentAllController } from "./ShipmentAllController";
import { ShipmentController } from "./ShipmentController";
import { makeDeps, okPage, settle, status } from "./shipmentTestKit";

/**
 * The handles given out by the stubbed loading dialog, in order; each has its own id, so a test
 * can tell whose dialog was closed.
 */
let loadingHandles: RouteHandle[];

beforeEach(() => {
  loadingHandles = [];
  vi.spyOn(DialogHelper, "showLoading").mockImplementation(() => {
    const handle = { id: `loading-${loadingHandles.length}` } as RouteHandle;
    loadingHandles.push(handle);
    return handle;
  });
  vi.spyOn(DialogHelper, "close").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "closeAllLoading").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "show").mockImplementation(() => ({ id: "message" }) as RouteHandle);
  // A 401 must not tear down the controllers the test is still reading from.
  vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
});

afterEach(async () => {
  // Some tests register controllers in the shared registry; anything left there would be found by
  // the next test.
  await registry.clear();
});

/** A tab list with its holders made, as the shipment tab's first build leaves it. */
function setUp(online = true) {
  const kit = makeDeps(online);
  const all = new ShipmentAllController(kit.deps);
  // Makes one holder per tab from the home's menu; the tests reach rows and flags through those
  // holders.
  all.onCreateTabValue();
  return { ...kit, all };
}

/** Opens the first tab and answers page 1 with `lastPage`. */
async function openFirstTab(kit: ReturnType<typeof setUp>, lastPage: number) {
  // Kept as a promise rather than awaited: it ends only once the request below is answered, so
  // awaiting it here would hang.
  const opened = kit.all.onInitView();
  await settle();
  kit.sent[kit.sent.length - 1].answer(okPage(lastPage, 1, [1, 2]));
  await opened;
}

describe("ShipmentAllController paging", () => {
  it("asks for page 1 on open with the tab's and the template's ids", async () => {
    const kit = setUp();
    await openFirstTab(kit, 1);
    expect(kit.sent).toHaveLength(1);
    const { page, tabIndex, body } = kit.sent[0];
    expect({ page, tabIndex }).toEqual({ page: 1, tabIndex: 0 });
    // A partial match: the body may carry more fields than those listed.
    expect(body).toMatchObject({
      field_status: 1,
      shipment_status: 0,
      shipment_type_ids: [3],
      shipment_checkpoint_branch_ids: [7, 8],
      listing_status: 1,
      sender_country_ids: [1],
      receiver_country_ids: [2],
      shipping_method_ids: [11, 12],
      request_fields: ["shipment_main_checkpoint"],
    });
    const holder = kit.all.dataControllers[0];
    expect(holder.rows.map((s) => s.shipmentId)).toEqual([1, 2]);
    expect(holder.firstLoad).toBe(false);
    expect(holder.isLoading).toBe(false);
    // The very handle that opening the tab received must be closed, not just some dialog.
    expect(DialogHelper.close).toHaveBeenCalledWith(loadingHandles[0]);
  });

  it("asks for the next page until lastPage and never past it", async () => {
    const kit = setUp();
    await openFirstTab(kit, 3);
    const holder = kit.all.dataControllers[0];
    // In each round the counter moves once although the end is reported twice. For page 2 the
    // requests read 1, 2 and for page 3 they read 1, 2, 3; the row ids 20 and 30 show which page
    // each row came from.
    for (const page of [2, 3]) {
      kit.all.onScrollEnd();
      // A second end while the page loads sends nothing more.
      kit.all.onScrollEnd();
      expect(kit.sent.map((s) => s.page)).toEqual([1, ...(page === 3 ? [2, 3] : [2])]);
      kit.sent[kit.sent.length - 1].answer(okPage(3, page, [page * 10]));
      await settle();
    }
    expect(holder.rows.map((s) => s.shipmentId)).toEqual([1, 2, 20, 30]);
    // Page 3 of 3 is loaded, so both calls leave the request count at 3 and only the mark changes.
    kit.all.onScrollEnd();
    kit.all.onScrollEnd();
    expect(kit.sent).toHaveLength(3);
    expect(holder.noMoreData).toBe(true);
  });

  // The flag tells whether a message is expected: a 500 answer shows one, while a thrown failure
  // of a later page passes without a dialog.
  it.each([
    ["status 500", status(500), true],
    ["a service failure", new AppError("noConnection"), false],
  ])(
    "a later page failing with %s restores the counter and closes no dialog",
    async (_case, answer, shown) => {
      const kit = setUp();
      await openFirstTab(kit, 3);
      // Opening the tab already closed its own loading dialog; that call is forgotten so the check
      // below sees only the later page.
      vi.mocked(DialogHelper.close).mockClear();
      const holder = kit.all.dataControllers[0];

      kit.all.onScrollEnd();
      kit.sent[1].answer(answer);
      await settle();

      expect(holder.page).toBe(1);
      expect(holder.isLoadingMore).toBe(false);
      expect(holder.rows.map((s) => s.shipmentId)).toEqual([1, 2]);
      expect(DialogHelper.closeAllLoading).not.toHaveBeenCalled();
      expect(DialogHelper.close).not.toHaveBeenCalled();
      expect(vi.mocked(DialogHelper.show).mock.calls).toEqual(
        shown ? [["somethingWentWrong"]] : [],
      );
      // The same page is asked for again, not skipped.
      kit.all.onScrollEnd();
      // The counter fell back to 1, so the next page computed is 2 once more.
      expect(kit.sent[2].page).toBe(2);
    },
  );

  it("a failed first page closes its own loading dialog before the message", async () => {
    const kit = setUp();
    const opened = kit.all.onInitView();
    await settle();
    kit.sent[0].answer(status(500));
    await opened;
    // Vitest numbers calls across all mocks, so the two orders can be compared. The loading dialog
    // has to go first, or closing it could disturb the message on top of it.
    const close = vi.mocked(DialogHelper.close).mock.invocationCallOrder[0];
    const show = vi.mocked(DialogHelper.show).mock.invocationCallOrder[0];
    expect(close).toBeLessThan(show);
    expect(DialogHelper.closeAllLoading).not.toHaveBeenCalled();
    // A failed attempt counts as the first load too.
    expect(kit.all.dataControllers[0].firstLoad).toBe(false);
  });

  it("offline, opening and refreshing send nothing", async () => {
    const kit = setUp(false);
    await kit.all.onInitView();
    await kit.all.onRefresh();
    expect(kit.sent).toHaveLength(0);
    // Since nothing was sent, the tab still counts as not yet loaded.
    expect(kit.all.dataControllers[0].firstLoad).toBe(true);
  });

  it("without a shipment section there are no holders and nothing loads", async () => {
    const kit = makeDeps();
    // An empty menu has no shipment section, so there is nothing to make tabs from; opening must
    // cope with an empty holder list.
    kit.deps.home = { ...kit.home, functionMenu: new FunctionMenu() };
    const all = new ShipmentAllController(kit.deps);
    all.onCreateTabValue();
    await all.onInitView();
    expect(all.dataControllers).toHaveLength(0);
    expect(kit.sent).toHaveLength(0);
  });
});

describe("ShipmentAllController toggle, search and filter", () => {
  it("the toggle's option is the request's option on every page", async () => {
    const kit = setUp();
    await openFirstTab(kit, 3);
    const holder = kit.all.dataControllers[0];

    // Awaited before the request is answered, so choosing an option must not wait for its load;
    // otherwise this line would hang.
    await kit.all.onChargeableOption(0, 1);
    kit.sent[1].answer(okPage(3, 1, [5]));
    await settle();
    kit.all.onScrollEnd();
    kit.sent[2].answer(okPage(3, 2, [6]));
    await settle();
    expect(kit.sent.slice(1).map((s) => [s.page, s.body.chargeable_option])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(holder.chargeableOption).toBe(1);

    // The filter writes the option into the request: the toggle follows it.
    holder.request.chargeableOption = 2;
    void kit.all.reloadCurrentTab(holder.request);
    await settle();
    expect(holder.chargeableOption).toBe(2);
    kit.sent[3].answer(okPage(3, 1, [7]));
    await settle();
    kit.all.onScrollEnd();
    expect(kit.sent.slice(3).map((s) => [s.page, s.body.chargeable_option])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(holder.chargeableOption).toBe(2);
  });

  it("tapping the segment already chosen sends nothing", async () => {
    const kit = setUp();
    await openFirstTab(kit, 1);
    // Option 0 is what the tab starts with, so the request count stays at the one from opening.
    await kit.all.onChargeableOption(0, 0);
    expect(kit.sent).toHaveLength(1);
  });

  it("a quick search's text goes into the tab's own request, so later pages keep it", async () => {
    const kit = setUp();
    await openFirstTab(kit, 3);
    const holder = kit.all.dataControllers[0];
    const quick = new ShipmentRequest();
    quick.searchData = "VQ123";

    const reload = kit.all.reloadCurrentTab(quick);
    await settle();
    // The quick search passes in a separate request object. Its text is copied into the tab's own
    // request, the one later pages are built from; sending the passed object instead would lose
    // the search on page 2.
    expect(kit.sent[1].request).toBe(holder.request);
    kit.sent[1].answer(okPage(3, 1, [9]));
    await reload;
    kit.all.onScrollEnd();
    expect(kit.sent.slice(1).map((s) => [s.page, s.body.search_data])).toEqual([
      [1, "VQ123"],
      [2, "VQ123"],
    ]);
  });

  it("search trims the text; pull to refresh sends the box text as typed", async () => {
    const kit = setUp();
    await openFirstTab(kit, 1);
    const holder = kit.all.dataControllers[0];
    holder.setSearchText("  VQ9 ");
    // Only the search button's path trims: "  VQ9 " goes out as "VQ9". The box keeps what was
    // typed, and the refresh after it sends those spaces unchanged.
    await kit.all.onSearch(holder.searchText);
    await kit.all.onRefresh();
    expect(kit.sent.slice(1).map((s) => s.body.search_data)).toEqual(["VQ9", "  VQ9 "]);
  });

  it("date bounds go out as whole days on every page", async () => {
    const kit = setUp();
    await openFirstTab(kit, 3);
    const holder = kit.all.dataControllers[0];
    holder.request.operationAtFrom = "2024-01-01";
    holder.request.operationAtTo = "2024-01-31";
    void kit.all.reloadCurrentTab(holder.request);
    // Read without a `settle` in between, so the reload must send its request synchronously.
    kit.sent[1].answer(okPage(3, 1, [1]));
    await settle();
    kit.all.onScrollEnd();
    // Covers page 1 and page 2 of the reload. The upper bound becomes 23:59:59, so shipments from
    // during 31 January fall inside the range.
    for (const s of kit.sent.slice(1)) {
      expect([s.body.operation_at_from, s.body.operation_at_to]).toEqual([
        "2024-01-01 00:00:00",
        "2024-01-31 23:59:59",
      ]);
    }
  });
});

describe("ShipmentAllController listing status", () => {
  it("a first load sends the status it started with; after the page's build a search sends 1", async () => {
    const kit = setUp();
    await openFirstTab(kit, 1);
    const holder = kit.all.dataControllers[0];
    // An untick in the branch sheet, then its "filter": the sheet closes, the page is built.
    runInAction(() => {
      holder.listingStatus = 0;
    });
    const filtered = kit.all.onInitView();
    // Runs while the load is still under way and puts the status back. The request must still
    // carry the 0 that was set when the load started, and only the next search sends 1.
    kit.all.resetStatus(holder);
    await settle();
    expect(kit.sent[1].body.listing_status).toBe(0);
    kit.sent[1].answer(okPage(1, 1, [1]));
    await filtered;
    void kit.all.onSearch("VQ");
    await settle();
    expect(kit.sent[2].body.listing_status).toBe(1);
  });
});

describe("ShipmentController and the tab list", () => {
  function registerBoth() {
    const kit = setUp();
    // Both controllers are registered over the same kit, so a call on the outer one can be
    // followed in the requests and holders of the inner list.
    registry.put(ShipmentAllController, kit.all);
    const shipment = registry.put(ShipmentController, new ShipmentController(kit.deps));
    return { ...kit, shipment };
  }

  it("fetchShipments reloads the inner tab that is showing", async () => {
    const kit = registerBoth();
    kit.shipment.onTabChanged(1);
    const filtered = kit.all.dataControllers[1].request;
    filtered.searchData = "box";
    await kit.shipment.fetchShipments(filtered);
    await settle();
    // Switching the tab and reloading together make a single request, and it goes out for tab 1
    // with that tab's own status values.
    expect(kit.sent).toHaveLength(1);
    expect(kit.sent[0]).toMatchObject({ tabIndex: 1, page: 1, request: filtered });
    expect(kit.sent[0].body).toMatchObject({ field_status: 501, shipment_status: 300 });
    kit.sent[0].answer(okPage(1, 1, [4]));
    await settle();
    expect(kit.all.dataControllers[1].rows.map((s) => s.shipmentId)).toEqual([4]);
    // The first tab was not showing, so its holder stays empty.
    expect(kit.all.dataControllers[0].rows).toEqual([]);
  });

  it("a 401 ends the session once", async () => {
    const kit = registerBoth();
    const opened = kit.all.onInitView();
    await settle();
    kit.sent[0].answer(status(401));
    await opened;
    expect(kit.auth.signOutLocally).toHaveBeenCalledTimes(1);
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });

  it("reInitOnServiceChanged returns before the reload has been answered", async () => {
    const kit = registerBoth();
    // No answer has been given yet, so this await finishes only if the method leaves the load
    // running; the raised loading flag below confirms that it does.
    await kit.shipment.reInitOnServiceChanged();
    await settle();
    expect(kit.sent.map((s) => s.page)).toEqual([1]);
    expect(kit.all.dataControllers[0].isLoading).toBe(true);
  });
});

describe("ShipmentAllController late answers", () => {
  it("an answer to an older request is dropped; the newer one's rows stay", async () => {
    const kit = setUp();
    await openFirstTab(kit, 3);
    const holder = kit.all.dataControllers[0];
    void kit.all.onSearch("old");
    void kit.all.onSearch("new");
    await settle();
    // Index 2 is the "new" search and index 1 the "old" one, answered in reverse. The old answer
    // carries last page 5 and row 100, so a trace of it would show in the rows or in the
    // pagination.
    kit.sent[2].answer(okPage(1, 1, [200]));
    await settle();
    kit.sent[1].answer(okPage(5, 1, [100]));
    await settle();
    expect(holder.rows.map((s) => s.shipmentId)).toEqual([200]);
    expect(holder.pagination.lastPage).toBe(1);
    expect(holder.isLoading).toBe(false);
    // Each load closed its own loading dialog.
    expect(vi.mocked(DialogHelper.close).mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(loadingHandles),
    );
  });

  it("a later page that comes back after a refresh is not appended", async () => {
    const kit = setUp();
    await openFirstTab(kit, 3);
    const holder = kit.all.dataControllers[0];
    kit.all.onScrollEnd();
    // Page 2 is still open at index 1 when the refresh goes out as index 2. Its late answer, row
    // 8, must not be added to the refreshed list, nor move the counter on from 1.
    await kit.all.onRefresh();
    kit.sent[2].answer(okPage(3, 1, [7]));
    await settle();
    kit.sent[1].answer(okPage(3, 2, [8]));
    await settle();
    expect(holder.rows.map((s) => s.shipmentId)).toEqual([7]);
    expect(holder.page).toBe(1);
    expect(holder.isLoadingMore).toBe(false);
  });

  it("a page answered after a tab switch lands in the tab that asked", async () => {
    const kit = setUp();
    const opened = kit.all.onInitView();
    await settle();
    // The switch happens while tab 0 waits for its page. The load has to write to the holder it
    // started with; looking up the current tab on arrival would put row 3 into tab 1 and mark that
    // tab as loaded.
    kit.all.setCurrentTab(1);
    kit.sent[0].answer(okPage(1, 1, [3]));
    await opened;
    expect(kit.all.dataControllers[0].rows.map((s) => s.shipmentId)).toEqual([3]);
    expect(kit.all.dataControllers[0].firstLoad).toBe(false);
    expect(kit.all.dataControllers[1].rows).toEqual([]);
    expect(kit.all.dataControllers[1].firstLoad).toBe(true);
  });
});
