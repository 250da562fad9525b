/*
 * Checks what a user sees, and in which order, while a booking is sent and answered. `setUp` gives
 * the controller a booking service with a fixed answer or error, and parcels with a fixed outcome,
 * so the outcome is chosen by the test and not worked out from the answer. The dialog spies and
 * the home stub push into the shared `order` array, which the tests compare as a whole, so an
 * extra or misplaced step fails them. The last test runs the dialog's callbacks against the real
 * navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { ShipmentImportBookingResponse } from "../model/import/ShipmentImportBookingResponse";
import { ImportBookingRequest } from "../model/request/ImportBookingRequest";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import type { BookingOutcome } from "./AddShipmentController";
import { ShipmentController } from "./ShipmentController";
import { makeDeps } from "./shipmentTestKit";

/**
 * The stubbed booking call ignores its argument, so an empty `shipments` can still be paired with
 * a one-parcel answer.
 */
const request = new ImportBookingRequest({
  operationBranchId: 3,
  senderCountryId: 2,
  receiverCountryId: 36,
  receiverProvinceId: 0,
  receiverDistrictId: 0,
  receiverCommuneId: 0,
  receiverReferenceCode: "",
  receiverName: "",
  receiverPhone: "",
  receiverEmail: "",
  receiverAddress: "",
  dropBranchId: 3,
  podAtBranchStatus: 0,
  shippingMethodId: 1,
  shipments: [],
});

/**
 * Compared by identity in the `close` spy: closing some other handle records no "hide".
 */
const handle: RouteHandle = { id: "d" };
let order: string[];

function setUp(answer: ShipmentImportBookingResponse[] | Error, outcome: BookingOutcome) {
  const controller = new ShipmentController(makeDeps().deps);
  controller.bookingService = {
    executeBooking: vi.fn(async () => {
      // Thrown inside an async function, so the controller gets a rejected promise and returns
      // from its catch before `outcome` is ever asked for.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const parcels = { applyBookingAnswer: vi.fn(() => outcome), clear: vi.fn() };
  const home = {
    bookingOrigin: "/warehouse_import" as const,
    fetchCurrentShipmentCheckPointStatus: vi.fn(async () => {
      order.push("counters");
    }),
  };
  return { controller, parcels, home };
}

beforeEach(() => {
  order = [];
  vi.spyOn(DialogHelper, "showLoading").mockReturnValue(handle);
  // The booking closes its own loading dialog, by its handle.
  vi.spyOn(DialogHelper, "close").mockImplementation((h) => {
    if (h === handle) order.push("hide");
  });
  vi.spyOn(DialogHelper, "show").mockImplementation((m) => {
    order.push(`show:${m}`);
    return handle;
  });
  // Records the call without running either button callback; the last test takes them from the
  // recorded arguments.
  vi.spyOn(DialogHelper, "successBooking").mockImplementation(() => {
    order.push("success");
    return handle;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared by the tests of this file, so routes left open would carry over into
  // the next one.
  appNavigator.offAll();
});

const ok = new ShipmentImportBookingResponse(null, 0);

describe("ShipmentController.bookingShipment", () => {
  it("all accepted: the counters reload, then the success dialog", async () => {
    const { controller, parcels, home } = setUp([ok], "accepted");
    await controller.bookingShipment(request, parcels, home);
    expect(order).toEqual(["hide", "counters", "success"]);
    expect(home.fetchCurrentShipmentCheckPointStatus).toHaveBeenCalledWith(null);
    expect(controller.bookingResults).toEqual([ok]);
  });

  it("some refused: no counters and no dialog, the rows show the refusals", async () => {
    const { controller, parcels, home } = setUp(
      [new ShipmentImportBookingResponse("x", 1)],
      "refused",
    );
    await controller.bookingShipment(request, parcels, home);
    expect(order).toEqual(["hide"]);
  });

  // The rows reach the error dialog by different paths: the empty answer through the "incomplete"
  // outcome, the `AppError` through the catch, which shows its own text.
  it.each([
    [
      "an answer shorter than the parcels",
      [] as ShipmentImportBookingResponse[],
      "somethingWentWrong",
    ],
    ["a refused envelope", new AppError("Closed today"), "Closed today"],
  ])("%s is an error, after the loading dialog closed", async (_, answer, message) => {
    const { controller, parcels, home } = setUp(answer, "incomplete");
    await controller.bookingShipment(request, parcels, home);
    expect(order).toEqual(["hide", `show:${message}`]);
    expect(home.fetchCurrentShipmentCheckPointStatus).not.toHaveBeenCalled();
  });

  it("the success dialog's buttons: book again on the parcel entry, or leave to the origin", async () => {
    const { controller, parcels, home } = setUp([ok], "accepted");
    await controller.bookingShipment(request, parcels, home);
    const [onReBooking, onHome] = vi.mocked(DialogHelper.successBooking).mock.calls[0];
    const page = () => appNavigator.to(() => null, { name: "/x" });
    void appNavigator.to(() => null, { name: "/warehouse_import" });
    void page();
    void page();
    appNavigator.dialog(() => null);
    // Four entries are open: the origin, two "/x" pages and the dialog. Two steps back remove the
    // dialog and one "/x", leaving two.
    onReBooking();
    expect(parcels.clear).toHaveBeenCalled();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["/warehouse_import", "/x"]);
    appNavigator.dialog(() => null);
    // Unwinds to the origin first, then goes back past it, so no route remains.
    onHome();
    expect(appNavigator.routes).toHaveLength(0);
  });
});
