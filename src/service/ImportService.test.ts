/*
 * Checks the warehouse-import service, whose two halves report trouble differently. The route and
 * address look-ups resolve to an AppResponse even on failure, so those tests read its code, data,
 * success and message. Booking gives a plain list, is empty for some statuses and rejects for the
 * rest, so its tests separate an empty list from an AppError. The account number comes from
 * storage alone and falls back to "". Requests go through a client with one canned answer, whose
 * recorded post shows what was sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { ImportBookingRequest } from "../model/request/ImportBookingRequest";
import { ImportServiceRequest } from "../model/request/ImportServiceRequest";
import { ShipmentImport } from "../model/request/ShipmentImport";
import { device } from "../platform/device";
import { type HttpAnswer, HttpFailure } from "../platform/http";
import { ImportService } from "./ImportService";
import { clientAnswering, envelope } from "./serviceTestKit";

function serviceAnswering(answer: HttpAnswer | Error) {
  const { http, post } = clientAnswering(answer);
  return { service: new ImportService({ http, baseUrl: "" }), post };
}

const route = { shipping_method_transit_id: 11, origin_country_id: 2 };
/**
 * The four numbers are the country, province, district and commune, as the expected body below
 * shows; 0 is sent as it stands.
 */
const request = new ImportServiceRequest(36, 12, 0, 0);

/**
 * Builds a new request for each test, with one parcel and two null ids, so no test can alter
 * another's booking.
 */
function booking(): ImportBookingRequest {
  return new ImportBookingRequest({
    operationBranchId: 3,
    senderCountryId: null,
    receiverCountryId: 36,
    receiverProvinceId: 0,
    receiverDistrictId: 0,
    receiverCommuneId: 0,
    receiverReferenceCode: "",
    receiverName: "Dara",
    receiverPhone: "012",
    receiverEmail: "",
    receiverAddress: "",
    dropBranchId: 3,
    podAtBranchStatus: 0,
    shippingMethodId: null,
    shipments: [new ShipmentImport("LOCAL000001", "")],
  });
}

beforeEach(() => {
  // Restoring must come before the time-zone spy is set; the other way round it would remove that
  // spy again.
  vi.restoreAllMocks();
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
});

describe("route look-up", () => {
  it("posts the request's six keys and decodes payload.data.data", async () => {
    const { service, post } = serviceAnswering({
      status: 200,
      text: envelope(true, { data: [route] }),
    });
    const result = await service.fetchWarehouse(request);
    expect(post.mock.calls[0][0]).toBe("/rest/v2/application/shipping_method_transit/list");
    expect(post.mock.calls[0][2]).toEqual({
      import_service_status: 1,
      receiver_country_id: 36,
      receiver_province_id: 12,
      receiver_district_id: 0,
      receiver_commune_id: 0,
      paginate: 25,
    });
    expect(result.code).toBe(200);
    expect(result.data?.map((r) => r.shippingMethodTransitId)).toEqual([11]);
    // The route id becomes text while the country id stays a number, so 11 and 2 give "11" and 2.
    expect(result.data?.[0].routeArguments).toEqual({ shipping_method: "11", country_id: 2 });
  });

  // The columns are the answer, then the expected code, data and success. The code is stored
  // before the body is read, so a 200 with an unreadable body keeps its 200. A 401 returns before
  // data and success are set, which leaves both null instead of false.
  it.each([
    [
      "an unsuccessful envelope",
      { status: 200, text: envelope(false, null, "no") },
      200,
      [],
      false,
    ],
    ["a body that is not JSON", { status: 200, text: "<html>" }, 200, null, false],
    [
      "a route id of the wrong kind",
      { status: 200, text: envelope(true, { data: [{ shipping_method_transit_id: "11" }] }) },
      200,
      null,
      false,
    ],
    ["a 401", { status: 401, text: "" }, 401, null, null],
  ])("%s", async (_, answer, code, data, success) => {
    const { service } = serviceAnswering(answer);
    const result = await service.fetchWarehouse(request);
    expect(result.code).toBe(code);
    expect(result.data).toEqual(data);
    expect(result.success).toBe(success);
    // Only the two decode failures meet this condition: the refused envelope has an empty list,
    // and the 401 has another code.
    if (data === null && code === 200) expect(result.message).toBe("somethingWentWrong");
  });

  // Here post throws before a status exists, so the code stays null; that is how a caller can tell
  // a transport failure from a bad body.
  it("a transport failure gives its message key and no code", async () => {
    const { service } = serviceAnswering(new HttpFailure("client", "offline"));
    const result = await service.fetchImportAddressById("11");
    expect(result).toMatchObject({ code: null, success: false, message: "noConnection" });
  });

  it("the address look-up sends the route id as a JSON string", async () => {
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, { data: [] }) });
    await service.fetchImportAddressById("11");
    expect(post.mock.calls[0][2]).toEqual({ shipping_method_transit_id: "11" });
  });
});

describe("booking", () => {
  // For a booking, payload.data is itself the list, not an object holding an inner "data" list as
  // in the look-ups.
  const answers = [{ error_status: 0 }, { error_status: 1, error_message: "booked" }];

  it("gives one result per parcel from a 200 answer", async () => {
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, answers) });
    const result = await service.executeBooking(booking());
    expect(post.mock.calls[0][0]).toBe("/rest/v2/application/shipment/cargo_import/operate");
    // An error_status of 1 reads as refused and 0 as accepted. The results keep the order of the
    // answer, which is what ties each one to its parcel.
    expect(result.map((r) => [r.refused, r.errorMessage])).toEqual([
      [false, null],
      [true, "booked"],
    ]);
  });

  // A 500 returns before the body is parsed, so its text may be empty. The 401 is parsed first and
  // gives an empty list only because its body is JSON.
  it.each([
    ["500", { status: 500, text: "" }],
    ["401 with a JSON body", { status: 401, text: envelope(false, null, "Unauthenticated.") }],
  ])("a %s gives an empty list", async (_, answer) => {
    const { service } = serviceAnswering(answer);
    expect(await service.executeBooking(booking())).toEqual([]);
  });

  it.each([
    [
      "a refused envelope fails with the server's message",
      envelope(false, null, "Closed today"),
      "Closed today",
    ],
    ["payload.data null fails", envelope(true, null), "somethingWentWrong"],
    ["a body that is not JSON fails", "oops", "somethingWentWrong"],
  ])("%s", async (_, text, message) => {
    const { service } = serviceAnswering({ status: 200, text });
    // The call is made once and its promise awaited twice, so both checks look at the same
    // rejection.
    const failure = service.executeBooking(booking());
    await expect(failure).rejects.toBeInstanceOf(AppError);
    await expect(failure).rejects.toMatchObject({ message });
  });

  // The body is parsed before statuses other than 500 are sorted out, so an HTML page rejects
  // here, where a 404 with a JSON object would give an empty list.
  it("a 404 page that is not JSON fails", async () => {
    const { service } = serviceAnswering({ status: 404, text: "<html>" });
    await expect(service.executeBooking(booking())).rejects.toMatchObject({
      message: "somethingWentWrong",
    });
  });
});

describe("account number", () => {
  // The four rows take different paths: an empty record returns at once, broken JSON is caught, a
  // full record gives its number, and a record without the key gets the default "".
  it.each([
    ["", ""],
    ["not json", ""],
    [JSON.stringify({ token: "t", accountNumber: "1000001" }), "1000001"],
    [JSON.stringify({ token: "t" }), ""],
  ])("stored %j gives %j", async (stored, expected) => {
    const service = new ImportService({ baseUrl: "" });
    // Storage is stubbed on the service's own instance, and no HTTP client is supplied because
    // this look-up sends nothing.
    vi.spyOn(service.storage, "get").mockResolvedValue(stored);
    expect(await service.getAccountNumber()).toBe(expected);
  });
});
