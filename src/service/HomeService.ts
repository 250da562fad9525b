import { DecodeError } from "../helper/DecodeError";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { CurrentShipmentCheckPointSummary } from "../model/CurrentShipmentCheckPointSummary";
import { FunctionMenu } from "../model/FunctionMenu";
import { Staff } from "../model/staff/Staff";
import { TermCondition } from "../model/TermCondition";
import type { HttpAnswer } from "../platform/http";
import { BaseProvider, type CallOptions } from "./BaseProvider";

const APPLICATION = "/rest/v2/application";

export const HomePaths = {
  functionMenu: `${APPLICATION}/mobile/configuration/function_menu`,
  checkpointSummary: `${APPLICATION}/shipment/checkpoint/current_shipment_checkpoint/summary`,
  staffScan: `${APPLICATION}/user/scan_code`,
  termConditions: `${APPLICATION}/company/term_condition`,
} as const;

/**
 * The data object of a successful answer. 500 and 405 carry no envelope worth reading; a 401
 * fails by its status whatever its body (the caller signs out); any other status is read as an
 * envelope, and its message is the failure.
 */
function successData(answer: HttpAnswer): JsonObject {
  if (answer.status === 500 || answer.status === 405) throw new AppError("somethingWentWrong");
  if (BaseProvider.endedSession(answer.status)) throw BaseProvider.unauthorised(answer);
  const envelope = BaseProvider.envelope(answer);
  const data = envelope.payload.data;
  if (envelope.success && data !== null) return data;
  throw new AppError(envelope.error.message, answer.status);
}

/** The home tab's calls: the function-menu configuration and the checkpoint counters. */
export class HomeService extends BaseProvider {
  async fetchFunctionMenu(): Promise<FunctionMenu> {
    try {
      const answer = await this.postJson(HomePaths.functionMenu);
      return FunctionMenu.fromJson(successData(answer));
    } catch (e) {
      throw BaseProvider.fail(e, "FUNCTION MENU");
    }
  }

  /** No id (null) asks for the server's default method; the body then holds JSON null. */
  async fetchCurrentShipmentCheckPointSummary(
    shippingMethodId: number | null = null,
  ): Promise<CurrentShipmentCheckPointSummary> {
    try {
      const answer = await this.postJson(HomePaths.checkpointSummary, {
        shipping_method_id: shippingMethodId,
      });
      return CurrentShipmentCheckPointSummary.fromJson(successData(answer));
    } catch (e) {
      throw BaseProvider.fail(e, "CHECKPOINT SUMMARY");
    }
  }

  /** The published terms documents; read without the token, so also signed out. */
  async fetchTermConditions(): Promise<TermCondition[]> {
    try {
      const answer = await this.getJson(HomePaths.termConditions, { auth: false });
      const list = JsonReader.rawList(successData(answer), "data", null);
      if (list === null) throw new DecodeError('"data": required list is missing');
      return TermCondition.mapToList(list);
    } catch (e) {
      throw BaseProvider.fail(e, "TERM CONDITION");
    }
  }

  /** Who a scanned badge belongs to; works signed out, so it carries no token. */
  async fetchStaffInfo(staffId: string, call: CallOptions = {}): Promise<Staff> {
    try {
      const answer = await this.postJson(
        HomePaths.staffScan,
        { staff_id: staffId },
        { auth: false, signal: call.signal },
      );
      return Staff.fromJson(successData(answer));
    } catch (e) {
      throw BaseProvider.fail(e, "STAFF INFO");
    }
  }
}
