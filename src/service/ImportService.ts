import { DecodeError } from "../helper/DecodeError";
import { failureMessageKey } from "../helper/failureMessageKey";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { ImportAddress } from "../model/import/ImportAddress";
import { ShipmentImportBookingResponse } from "../model/import/ShipmentImportBookingResponse";
import { WarehouseImport } from "../model/import/WarehouseImport";
import type { ImportBookingRequest } from "../model/request/ImportBookingRequest";
import type { ImportServiceRequest } from "../model/request/ImportServiceRequest";
import { debugLog } from "../platform/log";
import { BaseProvider } from "./BaseProvider";

const ROUTES = "/rest/v2/application/shipping_method_transit/list";
const ADDRESSES = "/rest/v2/application/shipping_method_service/list";
const BOOKING = "/rest/v2/application/shipment/cargo_import/operate";

/** `payload.data.data` as a list of records; a missing or misshapen list fails the decode. */
function innerList<T>(data: JsonObject | null, mapToList: (list: readonly unknown[]) => T[]): T[] {
  if (data === null) throw new DecodeError('"payload.data": missing');
  const list = JsonReader.rawList(data, "data", null);
  if (list === null) throw new DecodeError('"payload.data.data": missing');
  return mapToList(list);
}

/**
 * The warehouse-import calls: the routes serving the customer's location, the warehouse
 * addresses of a route and the booking itself.
 */
export class ImportService extends BaseProvider {
  /**
   * The look-ups never fail to their caller: `code` is the HTTP status (kept when the body
   * then fails), an unsuccessful envelope gives an empty list, and a failure gives `success`
   * false with a message key.
   */
  private async lookUp<T>(
    path: string,
    body: unknown,
    mapToList: (list: readonly unknown[]) => T[],
    where: string,
  ): Promise<AppResponse<T[]>> {
    const result = new AppResponse<T[]>();
    try {
      const answer = await this.postJson(path, body);
      result.code = answer.status;
      if (answer.status !== 200) return result;
      const envelope = BaseProvider.envelope(answer);
      result.message = envelope.error.message;
      result.data = envelope.success ? innerList(envelope.payload.data, mapToList) : [];
      result.success = envelope.success;
    } catch (e) {
      debugLog(`[ERROR] ${where}:`, e);
      result.success = false;
      result.message = failureMessageKey(e);
      result.data = null;
    }
    return result;
  }

  /** The import routes serving the request's location. */
  fetchWarehouse(request: ImportServiceRequest): Promise<AppResponse<WarehouseImport[]>> {
    return this.lookUp(ROUTES, request.toJson(), WarehouseImport.mapToList, "IMPORT ROUTES");
  }

  /** The warehouse addresses of one route (its id as decimal text). */
  fetchImportAddressById(routeId: string): Promise<AppResponse<ImportAddress[]>> {
    return this.lookUp(
      ADDRESSES,
      { shipping_method_transit_id: routeId },
      ImportAddress.mapToList,
      "IMPORT ADDRESSES",
    );
  }

  /** `accountNumber` of the stored sign-in record; "" when none is stored or it is unreadable. */
  async getAccountNumber(): Promise<string> {
    try {
      const raw = await this.storage.get("userInfo");
      if (raw === "") return "";
      return JsonReader.text(JsonReader.parseObject(raw), "accountNumber", "");
    } catch (e) {
      debugLog("[ERROR] ACCOUNT NUMBER:", e);
      return "";
    }
  }

  /**
   * Sends a booking; the answer is one result per parcel, in the order sent. A status other
   * than 200 gives an empty list (the caller treats a short answer as a failed booking). A
   * refused envelope fails with the server's message, so nothing is taken as booked.
   */
  async executeBooking(request: ImportBookingRequest): Promise<ShipmentImportBookingResponse[]> {
    try {
      const answer = await this.postJson(BOOKING, request.toJson());
      if (answer.status === 500) return [];
      const body = JsonReader.parseObject(answer.text);
      if (answer.status !== 200) return [];
      if (!JsonReader.requireBool(body, "success")) {
        const error = JsonReader.object(body, "error", null);
        const message = error === null ? "" : JsonReader.text(error, "message", "");
        throw new AppError(message === "" ? "somethingWentWrong" : message, 200);
      }
      const payload = JsonReader.requireObject(body, "payload");
      const list = JsonReader.rawList(payload, "data", null);
      if (list === null) throw new DecodeError('"payload.data": not a list');
      return JsonReader.objects(list, ShipmentImportBookingResponse.fromJson, "data");
    } catch (e) {
      throw BaseProvider.fail(e, "IMPORT BOOKING");
    }
  }
}
