/*
 * Checks `ShipmentController` against the dependencies from `makeDeps`: its lists, the shipment
 * detail, tracking look-ups, template loading and the tab count. A case typically builds its own
 * controller with `setUp`, scripts what a service call answers, awaits the controller method and
 * then reads the controller's fields. Messages are observed through the spy on
 * `DialogHelper.show`, and session endings through `signOutLocally`. Answers whose code must act
 * on the session are passed through `throughBase` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { FunctionMenu } from "../model/FunctionMenu";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { ShipmentDetail } from "../model/shipment/ShipmentDetail";
import type { RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { throughBase } from "../service/serviceTestKit";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShipmentController } from "./ShipmentController";
import { makeDeps, rows, settle } from "./shipmentTestKit";

// `show` gives back a minimal handle, so code that keeps its result gets an object.
// `rebuildControllers` resolves at once, so no case runs the real rebuild.
beforeEach(() => {
  vi.spyOn(DialogHelper, "show").mockImplementation(() => ({ id: "m" }) as RouteHandle);
  vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
});

// Awaited, so that what one case registered is gone before the next one starts.
afterEach(async () => {
  await registry.clear();
});

/**
 * The kit is returned beside the controller, so a case scripts the very mocks that the controller
 * calls.
 */
function setUp(online = true) {
  const kit = makeDeps(online);
  const controller = new ShipmentController(kit.deps);
  return { ...kit, controller };
}

/**
 * Keeps the order, so the comparisons below check the position of rows as well as their presence.
 */
const ids = (list: readonly Shipment[]) => list.map((s) => s.shipmentId);

describe("ShipmentController", () => {
  it("fills the three filter option lists on init", () => {
    const { controller } = setUp();
    // Not awaited: the option lists must be filled by the time `onInit` returns.
    controller.onInit();
    expect(controller.statusOptions.map((o) => o.title)).toEqual(["all", "billing", "binding"]);
    expect(controller.chargeableOptions.map((o) => o.title)).toEqual(["all", "weight", "cbm"]);
    expect(controller.operationDateOptions.map((o) => o.title)).toEqual([
      "all",
      "thisWeek",
      "thisMonth",
    ]);
  });

  // Columns: case name, answer, ids expected afterwards, whether the session ends. The list starts
  // as [1], so [1] means the old rows were kept and [] means they were emptied. A 500 or 401 keeps
  // them, while a thrown error empties them.
  it.each([
    ["200 with rows", new AppResponse({ code: 200, data: rows(5) }), [5], false],
    ["200 without rows", new AppResponse<Shipment[]>({ code: 200 }), [], false],
    ["500", new AppResponse<Shipment[]>({ code: 500 }), [1], false],
    ["401", new AppResponse<Shipment[]>({ code: 401 }), [1], true],
    ["a failure", new AppError("noConnection"), [], false],
  ])("the saved list answered with %s", async (_case, answer, expected, signedOut) => {
    const { controller, service, auth } = setUp();
    controller.savedShipments = rows(1);
    // An error row rejects the call; the other rows pass through `throughBase`, without which the
    // 401 row would not sign out.
    service.fetchShipmentSaves.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return throughBase(answer);
    });
    await controller.fetchTrackTraces(new ShipmentRequest());
    expect(ids(controller.savedShipments)).toEqual(expected);
    expect(controller.isLoadingSaved).toBe(false);
    expect(auth.signOutLocally.mock.calls.length > 0).toBe(signedOut);
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });

  it("removing a saved shipment removes the row with that saved id, wherever it now is", async () => {
    const { controller, service } = setUp();
    controller.savedShipments = rows(1, 2, 3);
    service.removeShipmentSave.mockResolvedValue(new AppResponse({ code: 200, success: true }));
    // 20 is the saved id of shipment 2, not a shipment id or an index, so shipments 1 and 3
    // remain.
    await controller.removeTrackTrace(20);
    expect(ids(controller.savedShipments)).toEqual([1, 3]);
    // The body goes out as JSON text, hence the parse. In JSON an undefined array entry also
    // becomes null, so [null] covers both.
    expect(JSON.parse(service.removeShipmentSave.mock.calls[0][0])).toEqual({
      customer_ids: [null],
      shipment_saved_ids: [20],
    });
  });

  it("a refused removal keeps the row and shows the server's message", async () => {
    const { controller, service } = setUp();
    controller.savedShipments = rows(1, 2);
    // The code is 200 here too: `success` alone decides whether the row goes.
    service.removeShipmentSave.mockResolvedValue(
      new AppResponse({ code: 200, success: false, message: "Not allowed" }),
    );
    await controller.removeTrackTrace(20);
    expect(ids(controller.savedShipments)).toEqual([1, 2]);
    expect(DialogHelper.show).toHaveBeenCalledWith("Not allowed");
  });

  it("a failed out-for-delivery load empties the list; a failed status load keeps it", async () => {
    const { controller, service } = setUp();
    controller.ofdShipments = rows(1);
    controller.statusShipments = rows(2);
    service.fetchShipments.mockRejectedValue(new AppError("noConnection"));
    await controller.fetchShipmentOfd(new ShipmentRequest());
    // The status load passes its failure on to the caller, whereas the out-for-delivery load above
    // resolves. Both must still lower their loading flags.
    await expect(controller.fetchShipmentStatus(new ShipmentRequest())).rejects.toThrow();
    expect(ids(controller.ofdShipments)).toEqual([]);
    expect(ids(controller.statusShipments)).toEqual([2]);
    expect([controller.isLoadingOfd, controller.isLoadingStatus]).toEqual([false, false]);
  });

  it("the in-warehouse list asks for the branch's shipments with fields_generated 2", async () => {
    const { controller, service } = setUp();
    service.fetchShipmentInWarehouse.mockResolvedValue(rows(4));
    await controller.fetchShipmentsInWarehouse(12);
    const sent = service.fetchShipmentInWarehouse.mock.calls[0][0].toJson();
    // Only these two keys are pinned; other keys in the request may change freely.
    expect(sent).toMatchObject({ fields_generated: 2, newupdate_checkpoint_branch_ids: [12] });
    expect(ids(controller.inWarehouseShipments)).toEqual([4]);
  });

  it("a detail answered late for an earlier shipment is ignored", async () => {
    const { controller, service } = setUp();
    const answers: ((d: ShipmentDetail) => void)[] = [];
    // Each call stays open until its resolver is called: `answers[0]` belongs to shipment 1 and
    // `answers[1]` to shipment 2.
    service.fetchShipmentDetail.mockImplementation(
      () => new Promise<ShipmentDetail>((resolve) => answers.push(resolve)),
    );
    const first = controller.fetchShipmentDetail("1");
    const second = controller.fetchShipmentDetail("2");
    const latest = new ShipmentDetail();
    // Nothing has been awaited yet, so both calls must reach the service synchronously, or this
    // entry would not exist.
    answers[1](latest);
    await second;
    // The flag follows the latest request: it is down although the first one is still open.
    expect(controller.isLoadingDetail).toBe(false);
    answers[0](new ShipmentDetail());
    await first;
    // Compared by identity, since two freshly made details could look equal.
    expect(controller.shipmentDetail).toBe(latest);
    expect(service.fetchShipmentDetail.mock.calls.map((c) => c[0])).toEqual([
      { shipment_id: "1" },
      { shipment_id: "2" },
    ]);
  });

  it("a tracking look-up answered 401 signs out; a failure shows its key", async () => {
    const { controller, service, auth } = setUp();
    service.fetchShipmentTracking.mockImplementationOnce(async () =>
      throughBase(new AppResponse({ code: 401 })),
    );
    await controller.fetchShipmentTracking("VQ1");
    expect(auth.signOutLocally).toHaveBeenCalledTimes(1);
    service.fetchShipmentTracking.mockRejectedValueOnce(new AppError("connectionTimeout"));
    // The master look-up uses the same service method, so the rejection queued above is the answer
    // it gets.
    await controller.fetchShipmentTrackingMaster("VQ1");
    expect(DialogHelper.show).toHaveBeenCalledWith("connectionTimeout");
    expect(controller.isLoadingTracking).toBe(false);
  });

  it("template refresh offline shows noConnection and loads nothing", async () => {
    const { controller, shipping } = setUp(false);
    await controller.onShippingRefresh();
    expect(DialogHelper.show).toHaveBeenCalledWith("noConnection", "error");
    expect(shipping.fetchShippingServiceTemplate).not.toHaveBeenCalled();
  });

  it("the template load is retried until it gives templates", async () => {
    const { controller, shipping } = setUp();
    shipping.fetchShippingServiceTemplate
      .mockRejectedValueOnce(new AppError("noConnection"))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    // Four calls but three loads: the rejection and the false each allow another try, the true
    // ends them, and the fourth call sends nothing.
    for (let i = 0; i < 4; i++) await controller.onShippingInit();
    await settle();
    expect(shipping.fetchShippingServiceTemplate).toHaveBeenCalledTimes(3);
    expect(controller.templatesNotLoaded).toBe(false);
  });

  it("the tab bar takes the configured count, or 5 before the configuration", () => {
    const kit = setUp();
    kit.controller.onTabController();
    expect([kit.controller.tabCount, kit.controller.tabsNotBuilt]).toEqual([2, false]);
    const early = makeDeps();
    // A fresh `FunctionMenu` stands for the time before the configuration. It is put in before the
    // controller is built, and the spread leaves the kit's own `home` object unchanged.
    early.deps.home = { ...early.home, functionMenu: new FunctionMenu() };
    const before = new ShipmentController(early.deps);
    before.onTabController();
    expect(before.tabCount).toBe(5);
  });
});
