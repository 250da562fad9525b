/*
 * Checks how overlapping tracking look-ups settle: which answer stays in the list, when the
 * loading flag drops and which failures stay silent. The stubbed service leaves each call pending
 * until the test answers it by tracking number, so answers can arrive in a different order from
 * the requests. A look-up has to be started before it is answered, and its promise awaited before
 * the lists are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { Shipment } from "../model/shipment/Shipment";
import { ShipmentTracking } from "../model/shipment/ShipmentTracking";
import { HttpFailure } from "../platform/http";
import type { RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShipmentController } from "./ShipmentController";
import { makeDeps } from "./shipmentTestKit";

beforeEach(() => {
  vi.spyOn(DialogHelper, "show").mockImplementation(() => ({ id: "m" }) as RouteHandle);
  vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
});

afterEach(async () => {
  await registry.clear();
});

/**
 * Code 200 matters here: the controller stores rows for that code alone.
 */
const found = (number: string) =>
  new AppResponse({
    code: 200,
    success: true,
    data: [new ShipmentTracking(Shipment.detail({ shipment_tracking_number: number }), [])],
  });

/** Look-ups whose answers the test hands out in any order. */
function setUp() {
  const kit = makeDeps(true);
  const answers = new Map<string, (a: AppResponse<ShipmentTracking[]> | Error) => void>();
  const signals = new Map<string, AbortSignal | undefined>();
  kit.service.fetchShipmentTracking.mockImplementation(
    (number: string, call?: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        signals.set(number, call?.signal);
        // Keyed by tracking number, so overlapping look-ups in one test need different numbers; a
        // repeated one would replace the earlier resolver.
        answers.set(number, (a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  );
  const controller = new ShipmentController(kit.deps);
  const answer = (number: string, a: AppResponse<ShipmentTracking[]> | Error) =>
    answers.get(number)?.(a);
  return { controller, answer, signals };
}

const numbers = (list: readonly ShipmentTracking[]) =>
  list.map((t) => t.shipment.shipmentTrackingNumber);

describe("tracking look-ups", () => {
  it("clear the previous results at once and keep only the latest answer", async () => {
    const { controller, answer } = setUp();
    const first = controller.fetchShipmentTracking("A");
    answer("A", found("A"));
    await first;
    expect(numbers(controller.trackings)).toEqual(["A"]);

    const older = controller.fetchShipmentTracking("B");
    // No answer has been given yet: the list is emptied synchronously, before the look-up first
    // waits.
    expect(controller.trackings).toEqual([]);
    const newer = controller.fetchShipmentTracking("C");
    answer("C", found("C"));
    await newer;
    // B answers late: it does not replace what C showed.
    answer("B", found("B"));
    // B's promise still has to finish, because its `finally` lowers the in-flight count: 2 with B
    // and C running, 1 after C, 0 after B. Only then is the loading flag false.
    await older;
    expect(numbers(controller.trackings)).toEqual(["C"]);
    expect(controller.isLoadingTracking).toBe(false);
  });

  it("a late failure of an older look-up shows no dialog", async () => {
    const { controller, answer } = setUp();
    const older = controller.fetchShipmentTracking("B");
    const newer = controller.fetchShipmentTracking("C");
    answer("C", found("C"));
    await newer;
    // C has already replaced B's ticket, so the catch finds B no longer current and skips the
    // dialog.
    answer("B", new AppError("connectionTimeout"));
    await older;
    expect(DialogHelper.show).not.toHaveBeenCalled();
    expect(numbers(controller.trackings)).toEqual(["C"]);
  });

  it("a newer look-up aborts the older one, whose abort shows nothing and signs nobody out", async () => {
    const { controller, answer, signals } = setUp();
    const older = controller.fetchShipmentTracking("B");
    const newer = controller.fetchShipmentTracking("C");
    // Both look-ups share one `LatestRequest`, and starting C aborts B's signal at once.
    expect(signals.get("B")?.aborted).toBe(true);
    expect(signals.get("C")?.aborted).toBe(false);
    // The stub records the signal but doesn't react to it, so the aborted call's rejection is
    // delivered by hand, here while C is still pending.
    answer("B", new HttpFailure("aborted", "given up"));
    await older;
    answer("C", found("C"));
    await newer;
    expect(DialogHelper.show).not.toHaveBeenCalled();
    expect(ShareConfigureController.rebuildControllers).not.toHaveBeenCalled();
    expect(numbers(controller.trackings)).toEqual(["C"]);
  });

  it("the member look-up fills its own list and leaves the master result alone", async () => {
    const { controller, answer } = setUp();
    // Despite the variable names, this look-up fills `trackings`, and the `member` one below fills
    // `masterTrackings`.
    const master = controller.fetchShipmentTracking("M");
    answer("M", found("M"));
    await master;
    const member = controller.fetchShipmentTrackingMaster("K");
    // The flag is shared by both kinds of look-up, so a checkpoint look-up alone sets it.
    expect(controller.isLoadingTracking).toBe(true);
    answer("K", found("K"));
    await member;
    // Each list has its own `LatestRequest`, so the second look-up neither clears nor overtakes
    // the first one's rows.
    expect(numbers(controller.trackings)).toEqual(["M"]);
    expect(numbers(controller.masterTrackings)).toEqual(["K"]);
  });
});
