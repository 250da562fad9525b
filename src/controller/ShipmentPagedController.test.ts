/*
 * Drives the paged shipment lists through a fake kit: a list method is called, settle() lets its
 * pending promises run, and the test then answers the recorded request by hand through kit.sent.
 * Since nothing is answered until a test says so, the cases can look at a list between sending and
 * answering, or answer requests out of order. The shared paging rules run against three lists;
 * status pairs, checkpoint openings and first-page failures have their own groups. Every case
 * builds its own kit, so requests and the shared shipment controller do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { DialogHelper } from "../helper/DialogHelper";
import { AppResponse } from "../model/AppResponse";
import type { Pagination } from "../model/Pagination";
import { Checkpoint } from "../model/shipment/Checkpoint";
import type { Shipment } from "../model/shipment/Shipment";
import { HttpFailure } from "../platform/http";
import type { RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShipmentDeliveredController } from "./ShipmentDeliveredController";
import { ShipmentTransitController } from "./ShipmentTransitController";
import { ShipmentWarehouseController } from "./ShipmentWarehouseController";
import { makeDeps, okPage, settle, status } from "./shipmentTestKit";

// The dialogs are replaced by spies, so no case needs a drawn screen and the cases can assert
// which dialogs were or were not asked for. The rebuild is stubbed too, so nothing here can
// replace the controllers under test.
beforeEach(() => {
  vi.spyOn(DialogHelper, "showLoading").mockImplementation(() => ({ id: "l" }) as RouteHandle);
  vi.spyOn(DialogHelper, "close").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "closeAllLoading").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "show").mockImplementation(() => ({ id: "m" }) as RouteHandle);
  vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
});

afterEach(async () => {
  await registry.clear();
});

/**
 * Label and factory for each list. The transit and delivered group below picks factories by
 * position, lists[1] and lists[2], so the order of the rows matters.
 */
const lists = [
  ["warehouse", (d: ReturnType<typeof makeDeps>["deps"]) => new ShipmentWarehouseController(d)],
  ["transit", (d: ReturnType<typeof makeDeps>["deps"]) => new ShipmentTransitController(d)],
  ["delivered", (d: ReturnType<typeof makeDeps>["deps"]) => new ShipmentDeliveredController(d)],
] as const;

/**
 * Keyed by the labels in lists; a label without an entry here would read an undefined flag.
 */
const firstLoadFlags = {
  warehouse: "warehouseFirstLoad",
  transit: "transitFirstLoad",
  delivered: "deliveredFirstLoad",
} as const;

/**
 * Opens a list and answers its first page. onInitView resolves only after that answer, so awaiting
 * it straight away would hang: it is started, settle() lets the request go out, then the answer is
 * given. The newest request is answered rather than the first, so a list can be opened a second
 * time on the same kit. The answer names page 2 as the last page and brings one row, id 1, leaving
 * one more page to scroll for.
 */
async function open(kit: ReturnType<typeof makeDeps>, list: { onInitView(): Promise<void> }) {
  const opened = list.onInitView();
  await settle();
  kit.sent[kit.sent.length - 1].answer(okPage(2, 1, [1]));
  await opened;
}

describe.each(lists)("%s list paging", (name, make) => {
  // The flag drops only after loadPage has finished, so it is read after open() is done. The
  // identity check matters because the flag lives on the one shared controller and not on the
  // list.
  it("clears its first-load flag on the shared shipment controller", async () => {
    const kit = makeDeps();
    const list = make(kit.deps);
    const shared = kit.deps.shipment();
    expect(shared[firstLoadFlags[name]]).toBe(true);
    await open(kit, list);
    expect(shared[firstLoadFlags[name]]).toBe(false);
    expect(list.shipmentController).toBe(shared);
  });

  // The second scroll comes while page 2 is still loading and must send nothing. After page 2 of 2
  // arrives, the third scroll gets null from nextPage, which marks the end instead of asking for
  // page 3.
  it("asks for the next page until lastPage and never past it", async () => {
    const kit = makeDeps();
    const list = make(kit.deps);
    await open(kit, list);
    list.onScrollEnd();
    list.onScrollEnd();
    // No settle() is needed: a later page has nothing to wait for, so loadPage reaches the service
    // call before onScrollEnd returns.
    expect(kit.sent.map((s) => s.page)).toEqual([1, 2]);
    kit.sent[1].answer(okPage(2, 2, [2]));
    await settle();
    list.onScrollEnd();
    expect(kit.sent).toHaveLength(2);
    expect(list.noMoreData).toBe(true);
    expect(list.shipments.map((s) => s.shipmentId)).toEqual([1, 2]);
    expect(DialogHelper.showLoading).not.toHaveBeenCalled();
  });

  // Asking for page 2 moves the counter to 2, and the failure must move it back to 1. Otherwise
  // the next scroll would ask for page 3 and the rows of page 2 would be skipped.
  it("a failed later page restores the counter and closes no dialog", async () => {
    const kit = makeDeps();
    const list = make(kit.deps);
    await open(kit, list);
    list.onScrollEnd();
    kit.sent[1].answer(new Error("socket"));
    await settle();
    expect(list.page).toBe(1);
    expect(list.isLoadingMore).toBe(false);
    expect(DialogHelper.closeAllLoading).not.toHaveBeenCalled();
    expect(DialogHelper.close).not.toHaveBeenCalled();
    list.onScrollEnd();
    expect(kit.sent[2].page).toBe(2);
  });

  // loadPage neither shows a dialog nor records a failure for a code that ended the session;
  // signing out once is the whole reaction expected.
  it("a 401 ends the session", async () => {
    const kit = makeDeps();
    const list = make(kit.deps);
    const opened = list.onInitView();
    await settle();
    kit.sent[0].answer(status(401));
    await opened;
    expect(kit.auth.signOutLocally).toHaveBeenCalledTimes(1);
  });

  // onInitView returns at its online() check, before the request is touched.
  it("offline sends nothing", async () => {
    const kit = makeDeps(false);
    const list = make(kit.deps);
    await list.onInitView();
    expect(kit.sent).toHaveLength(0);
  });
});

describe("transit and delivered lists", () => {
  it.each([
    ["transit", lists[1][1], { field_status: 601, shipment_status: 202 }, 1],
    ["delivered", lists[2][1], { field_status: 801, shipment_status: 502 }, 0],
  ])(
    "%s sends its status pair on every page; status 500 shows %#",
    async (_n, make, pair, shown) => {
      // Page 1 succeeds and page 2 gets the 500, so both the pair and the dialog are checked on a
      // page reached by scrolling. The last column is the number of dialogs: transit has
      // showsOtherStatus on and shows one, delivered is expected to stay silent.
      const kit = makeDeps();
      const list = make(kit.deps);
      await open(kit, list);
      list.onScrollEnd();
      kit.sent[1].answer(status(500));
      await settle();
      for (const s of kit.sent) expect(s.body).toMatchObject(pair);
      // These ids come from the kit's selected template, which onInitView copies into the request
      // before page 1.
      expect(kit.sent[0].body).toMatchObject({
        sender_country_ids: [1],
        shipping_method_ids: [11, 12],
      });
      expect(vi.mocked(DialogHelper.show).mock.calls).toHaveLength(shown);
    },
  );
});

describe("checkpoint listing", () => {
  const checkpoint = new Checkpoint("At warehouse", "", "", 4, [], 0, 1, 300, 501, [21, 22]);

  // Method 7 and branches 21 and 22 come from the opening itself. onSearch then copies the
  // template's ids over them, so 7 gives way to 11 and 12.
  it("opening sends the checkpoint's statuses, the method and its branches, not the template", async () => {
    const kit = makeDeps();
    const listing = new ShipmentWarehouseController(kit.deps);
    listing.onOpenListing(checkpoint, 7);
    await settle();
    expect(kit.sent[0].body).toMatchObject({
      shipment_status: 300,
      field_status: 501,
      shipping_method_ids: [7],
      shipment_checkpoint_branch_ids: [21, 22],
      sender_country_ids: [],
    });
    // A search then brings the template's ids in.
    kit.sent[0].answer(okPage(1, 1, [1]));
    await settle();
    // Not awaited, because onSearch resolves only once its page is answered, and this one never
    // is.
    void listing.onSearch("  VQ1 ");
    await settle();
    expect(kit.sent[1].body).toMatchObject({ search_data: "VQ1", shipping_method_ids: [11, 12] });
  });

  // Both openings stop in beforeFirstPage. The second resets the list, so when the templates
  // arrive the first finds its ticket no longer current and ends without sending. isLoading is
  // already true during the wait because the list begins the load before waiting.
  it("the opening's first page waits for the session's templates; a newer opening replaces it", async () => {
    const kit = makeDeps();
    let ready: () => void = () => {};
    const templates = new Promise<void>((resolve) => {
      ready = resolve;
    });
    kit.shipping.templatesReady.mockImplementation(() => templates);
    const listing = new ShipmentWarehouseController(kit.deps);
    listing.onOpenListing(checkpoint, 7);
    await settle();
    listing.onOpenListing(checkpoint, 8);
    await settle();
    expect(kit.sent).toHaveLength(0);
    expect(listing.isLoading).toBe(true);
    ready();
    await settle();
    // One page, the newer opening's, still without the template's ids.
    expect(kit.sent.map((s) => s.body.shipping_method_ids)).toEqual([[8]]);
    expect(kit.sent[0].body.sender_country_ids).toEqual([]);
  });

  // The answers arrive in reverse order: 80 for the newer opening, then 70 for the aborted one.
  // The late 70 must neither replace the rows nor disturb the loading state.
  it("reopening aborts the previous opening and drops its late answer", async () => {
    const kit = makeDeps();
    const listing = new ShipmentWarehouseController(kit.deps);
    listing.onOpenListing(checkpoint, 7);
    await settle();
    listing.onOpenListing(checkpoint, 8);
    await settle();
    expect(kit.sent.map((s) => s.signal?.aborted)).toEqual([true, false]);
    kit.sent[1].answer(okPage(1, 1, [80]));
    await settle();
    kit.sent[0].answer(okPage(1, 1, [70]));
    await settle();
    expect(listing.shipments.map((s) => s.shipmentId)).toEqual([80]);
    expect(listing.isLoading).toBe(false);
  });

  it("the toggle's option is the request's option on every page", async () => {
    const kit = makeDeps();
    const listing = new ShipmentWarehouseController(kit.deps);
    listing.onOpenListing(checkpoint, 7);
    await settle();
    kit.sent[0].answer(okPage(3, 1, [1]));
    await settle();
    void listing.onChargeableOption(2);
    await settle();
    kit.sent[1].answer(okPage(3, 1, [2]));
    await settle();
    listing.onScrollEnd();
    // The opening's own page is skipped; what remains is the toggle's page 1 and the scrolled page
    // 2, both with option 2.
    expect(kit.sent.slice(1).map((s) => [s.page, s.body.chargeable_option])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(listing.chargeableOption).toBe(2);
    // A new opening starts from a fresh request: toggle and request both back to "all".
    listing.onOpenListing(checkpoint, 7);
    // Read without settle(): onOpenListing resets the list synchronously, before its first await.
    // A fresh request may carry no option, which counts as 0.
    expect([listing.chargeableOption, listing.request.chargeableOption ?? 0]).toEqual([0, 0]);
  });
});

describe("a failed first page", () => {
  // Thrown errors reach the failure through loadPage's catch, answers through its code and data
  // check. An envelope's own message wins, as with "Closed"; an empty one falls back to the
  // general text.
  it.each<[string, Error | AppResponse<Pagination<Shipment>>, string]>([
    ["a time-out", new HttpFailure("timeout", "aborted"), "connectionTimeout"],
    ["an unreadable body", new DecodeError("body: not JSON"), "somethingWentWrong"],
    [
      "a wrong envelope",
      new AppResponse({ code: 200, success: false, message: "" }),
      "somethingWentWrong",
    ],
    [
      "an unsuccessful envelope",
      new AppResponse({ code: 200, success: false, message: "Closed" }),
      "Closed",
    ],
    ["status 500", status(500), "somethingWentWrong"],
  ])(
    "%s is kept as the list's failure until a first page loads",
    async (_case, answer, message) => {
      const kit = makeDeps();
      const list = new ShipmentWarehouseController(kit.deps);
      const opened = list.onInitView();
      await settle();
      kit.sent[0].answer(answer);
      await opened;
      expect(list.shipments).toEqual([]);
      expect(list.failure.message).toBe(message);
      // The same list is opened again on the same kit, so a good first page must clear the failure
      // left by the bad one.
      await open(kit, list);
      expect(list.failure.message).toBeNull();
      expect(list.shipments).toHaveLength(1);
    },
  );

  // loadPage records a failure only for a first page, so row 1 stays and the message stays null.
  it("a failed later page is no failure of the list: its rows stay shown", async () => {
    const kit = makeDeps();
    const list = new ShipmentWarehouseController(kit.deps);
    await open(kit, list);
    list.onScrollEnd();
    await settle();
    kit.sent[1].answer(new HttpFailure("client", "offline"));
    await settle();
    expect(list.failure.message).toBeNull();
    expect(list.shipments).toHaveLength(1);
  });
});
