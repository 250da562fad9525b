/*
 * Exercises the parcel rows and the booking built from them on a real controller, with plain
 * objects in place of the import and home controllers, so neither is looked up in the registry.
 * Rows come from setUpRows, which also sets whether the chosen service is sent, or from withRows,
 * which only appends. The booking tests depend on an order: prepareBookingRequest records which
 * rows are sent, then applyBookingAnswer marks those rows by position. Notices go through the
 * shared appNavigator, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Commodity } from "../model/Commodity";
import { Country } from "../model/Country";
import { Currency } from "../model/Currency";
import { Customer } from "../model/Customer";
import { ImportAddress } from "../model/import/ImportAddress";
import { ShipmentImportBookingResponse } from "../model/import/ShipmentImportBookingResponse";
import { ShipmentTemp } from "../model/import/ShipmentTemp";
import { WarehouseImport } from "../model/import/WarehouseImport";
import { OperationBranch } from "../model/OperationBranch";
import type { ImagePicker } from "../platform/imagePicker";
import { appNavigator } from "../platform/navigator";
import { AddShipmentController, pasteText, trackingText } from "./AddShipmentController";
import { online } from "./controllerTestKit";

/**
 * The country decides whether a booking can be built: without it the id falls back to 0 and no
 * request is made. Branch 3 ends up as both operation_branch_id and drop_branch_id.
 */
function customer(withCountry = true): Customer {
  return new Customer({
    ...Customer.empty(),
    contact_name: "Dara Sok",
    contact_phone: "012345678",
    country: withCountry ? Country.fromJson({ country_id: 36 }) : null,
    operation_branch: new OperationBranch(3, "PNH01", "Main"),
  });
}

/**
 * Distinct ids show where a value came from: origin country 2 and shipping method 1 surface in the
 * request, commodity 4 in a new row.
 */
const route = WarehouseImport.fromJson({ shipping_method_transit_id: 11, origin_country_id: 2 });
const address = ImportAddress.fromJson({
  shipping_method_id: 1,
  commodity: { commodity_id: 4 },
  currency: { currency_id: 3 },
});

function setUp(opts: { withCountry?: boolean; picker?: ImagePicker } = {}) {
  const imports = { selectedRoute: route, selectedAddress: address };
  const controller = new AddShipmentController({
    importController: imports,
    home: { customer: customer(opts.withCountry ?? true) },
    connectivity: online,
    picker: opts.picker,
  });
  return { controller, imports };
}

/**
 * Skips setUpRows, so a test that uses only this has no blank first row and isImportAddress stays
 * false. The returned objects are the ones in the controller's list, so marks set on them later
 * can be read directly.
 */
function withRows(controller: AddShipmentController, ...numbers: string[]): ShipmentTemp[] {
  const rows = numbers.map((n) => new ShipmentTemp({ trackingNumber: n }));
  for (const row of rows) controller.addShipment(row);
  return rows;
}

const numbersOf = (c: AddShipmentController) => c.rows.map((r) => r.trackingNumber);

beforeEach(() => {
  vi.restoreAllMocks();
  appNavigator.closeNotice();
});

describe("rows", () => {
  it("are set up once: a second build keeps the typed parcels", () => {
    const { controller } = setUp();
    controller.setUpRows(true);
    controller.setTrackingNumber(controller.rows[0], "LOCAL000001");
    controller.setUpRows(true);
    expect(numbersOf(controller)).toEqual(["LOCAL000001"]);
    expect(controller.rows[0].commodity?.commodityId).toBe(4);
  });

  it("pasting adds each new number once, in order, without spaces", () => {
    const { controller } = setUp();
    controller.setUpRows(true);
    withRows(controller, "KEEP000001");
    const holder = AddShipmentController.pasteHolder();
    // Without spaces the lines are AAA111 twice, an empty one, BBB222 and KEEP000001; the empty
    // line, the repeat and the number already listed are skipped, which leaves two new rows.
    holder.trackingNumber = "AAA111\nAAA111\n\nBB B222\nKEEP000001";
    controller.createShipmentCollection(holder, new Commodity(), new Currency());
    expect(numbersOf(controller)).toEqual(["", "KEEP000001", "AAA111", "BBB222"]);
    // Pasted rows carry the commodity passed in, here a default with id 0, not the selected
    // address's 4.
    expect(controller.rows[2].commodity?.commodityId).toBe(0);
  });

  it("the last row stays, with an 800 ms notice", () => {
    const { controller } = setUp();
    controller.setUpRows(true);
    const notice = vi.spyOn(appNavigator, "showNotice");
    controller.removeShipment(0);
    expect(controller.rows).toHaveLength(1);
    expect(notice).toHaveBeenCalledWith(expect.objectContaining({ durationMs: 800 }));
  });

  it("a second photo replaces the first", async () => {
    const photos = [
      { previewUrl: "blob:1", base64: "AAA=" },
      { previewUrl: "blob:2", base64: "BBB=" },
    ];
    // Hands out the photos in order and then null, which getImage takes as nothing picked, so the
    // third call must leave the second photo in place.
    const picker: ImagePicker = { pickImage: async () => photos.shift() ?? null };
    const { controller } = setUp({ picker });
    controller.setUpRows(true);
    await controller.getImage(0, "camera");
    await controller.getImage(0, "gallery");
    await controller.getImage(0, "gallery");
    expect(controller.rows[0].photo?.base64).toBe("BBB=");
  });
});

describe("tracking numbers", () => {
  it.each([
    ["ABCDE", false],
    ["ABCDEF", true],
    ["A".repeat(20), true],
    ["A".repeat(21), false],
    ["", false],
  ])("%j valid: %s", (number, valid) => {
    const { controller } = setUp();
    withRows(controller, number);
    expect(controller.isTrackingValid(0)).toBe(valid);
  });

  it("two rows with the same number are both invalid", () => {
    const { controller } = setUp();
    withRows(controller, "SAME000001", "SAME000001", "OTHER00001");
    // Each row is compared with every other one, so neither duplicate counts as the original.
    expect([0, 1, 2].map((i) => controller.isTrackingValid(i))).toEqual([false, false, true]);
    expect(controller.allTrackingValid()).toBe(false);
  });

  it("fields keep only letters, digits and _ (and line feeds when pasting)", () => {
    expect(trackingText("ab-1 2_c/Ä")).toBe("ab12_c");
    // The carriage return and line feed become one line feed before filtering, so the two numbers
    // stay on separate lines.
    expect(pasteText("a-1\r\nb 2\n")).toBe("a1\nb2\n");
  });
});

describe("the booking request", () => {
  it("carries the service shown on the card, the customer and every row with its photo", () => {
    const { controller } = setUp();
    // Passing true lets the route and address into the request; with false their fields would be
    // null.
    controller.setUpRows(true);
    controller.setTrackingNumber(controller.rows[0], "LOCAL000001");
    controller.rows[0].photo = { previewUrl: "blob:x", base64: "QUJD" };
    withRows(controller, "LOCAL000002");
    controller.setPickUpAtBranch(true);
    controller.setReceiverReference("REF");
    // The remark is not handed to ImportBookingRequest. toMatchObject ignores extra keys, so the
    // exact key count below is what catches an added field.
    controller.setDropBranchRemark("not sent");
    const json = controller.prepareBookingRequest()?.toJson();
    expect(json).toMatchObject({
      operation_branch_id: 3,
      drop_branch_id: 3,
      sender_country_id: 2,
      shipping_method_id: 1,
      receiver_country_id: 36,
      receiver_province_id: 0,
      pod_at_branch_status: 1,
      receiver_reference_code: "REF",
      receiver_name: "Dara Sok",
    });
    expect(Object.keys(json ?? {})).toHaveLength(25);
    // A row with a photo sends one image, its base64 behind a data URL prefix; a row without one
    // sends an empty list, not null.
    expect(json?.shipments.map((s) => s.shipment_gallery_images)).toEqual([
      [{ code: null, url: null, image_base64: "data:image/jpeg;base64,QUJD" }],
      [],
    ]);
  });

  it("without a chosen service on the card sends no route or address", () => {
    const { controller } = setUp();
    // The fixtures still hold a route and an address, so the nulls below come from this flag
    // alone.
    controller.setUpRows(false);
    controller.setTrackingNumber(controller.rows[0], "LOCAL000001");
    const json = controller.prepareBookingRequest()?.toJson();
    expect(json?.sender_country_id).toBeNull();
    expect(json?.shipping_method_id).toBeNull();
  });

  it.each([
    ["the customer has no country", false, ["LOCAL000001"]],
    ["there is no row to send", true, []],
  ])("is not built when %s", (_, withCountry, numbers) => {
    const { controller } = setUp({ withCountry });
    withRows(controller, ...numbers);
    expect(controller.prepareBookingRequest()).toBeNull();
    expect(controller.bookingRequest).toBeNull();
  });

  it("after a partly refused booking, the retry sends only the parcels not accepted", () => {
    const { controller } = setUp();
    const [a, b, c] = withRows(controller, "LOCAL000001", "LOCAL000002", "LOCAL000003");
    controller.prepareBookingRequest();
    // Answers match rows by position. A second argument of null counts as accepted just like 0,
    // while 1 marks a refusal.
    const outcome = controller.applyBookingAnswer([
      new ShipmentImportBookingResponse(null, 0),
      new ShipmentImportBookingResponse("already booked", 1),
      new ShipmentImportBookingResponse(null, null),
    ]);
    expect(outcome).toBe("refused");
    expect([a, b, c].map((r) => [r.accepted, r.errorMessage])).toEqual([
      [true, null],
      [false, "already booked"],
      [true, null],
    ]);
    const retry = controller.prepareBookingRequest()?.toJson();
    expect(retry?.shipments.map((s) => s.local_tracking_number)).toEqual(["LOCAL000002"]);
    // The retry held one parcel, so the answer at index 0 now belongs to the second row.
    expect(controller.applyBookingAnswer([new ShipmentImportBookingResponse(null, 0)])).toBe(
      "accepted",
    );
  });

  it("an accepted parcel keeps its number and reference; with the refused one removed, the booking is complete", () => {
    const { controller } = setUp();
    const [a] = withRows(controller, "LOCAL000001", "BOOKED0001");
    controller.prepareBookingRequest();
    controller.applyBookingAnswer([
      new ShipmentImportBookingResponse(null, 0),
      new ShipmentImportBookingResponse("already booked", 1),
    ]);
    expect(controller.isBookingComplete()).toBe(false);
    // Editing a booked parcel would send it again as a new one.
    controller.setTrackingNumber(a, "LOCAL000009");
    controller.setCustomerReference(a, "changed");
    expect([a.trackingNumber, a.customerReference, a.accepted]).toEqual(["LOCAL000001", "", true]);
    // With two rows present the removal goes through and rebuilds the request; only the accepted
    // row is left, so nothing is pending.
    controller.removeShipment(1);
    expect(controller.prepareBookingRequest()).toBeNull();
    expect(controller.isBookingComplete()).toBe(true);
  });

  it("an answer shorter than the rows leaves the unanswered rows as they were", () => {
    const { controller } = setUp();
    const [a, b] = withRows(controller, "LOCAL000001", "LOCAL000002");
    // A preset message reveals whether the unanswered row was touched: the loop returns at index 1
    // before changing it.
    b.errorMessage = "old";
    controller.prepareBookingRequest();
    const outcome = controller.applyBookingAnswer([new ShipmentImportBookingResponse("x", 1)]);
    expect(outcome).toBe("incomplete");
    expect([a.errorMessage, b.errorMessage, b.accepted]).toEqual(["x", "old", false]);
  });

  it("a refusal without a message still counts as refused", () => {
    const { controller } = setUp();
    const [a] = withRows(controller, "LOCAL000001");
    controller.prepareBookingRequest();
    expect(controller.applyBookingAnswer([new ShipmentImportBookingResponse(null, 1)])).toBe(
      "refused",
    );
    // The missing message becomes an empty string, because null marks a row without an error.
    expect(a.errorMessage).toBe("");
  });
});
