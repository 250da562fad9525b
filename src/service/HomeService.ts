import type { JsonObject } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import { CurrentShipmentCheckPointSummary } from "../model/CurrentShipmentCheckPointSummary";
import { FunctionMenu } from "../model/FunctionMenu";
import type { HttpAnswer } from "../platform/http";
import { BaseProvider } from "./BaseProvider";

const APPLICATION = "/rest/v2/application";

export const HomePaths = {
  functionMenu: `${APPLICATION}/mobile/configuration/function_menu`,
  checkpointSummary: `${APPLICATION}/shipment/checkpoint/current_shipment_checkpoint/summary`,
} as const;

/**
 * The data object of a successful answer. 500 and 405 carry no envelope worth reading; any
 * other status (401 included) is read as an envelope, and its message is the failure.
 */
function successData(answer: HttpAnswer): JsonObject {
  if (answer.status === 500 || answer.status === 405) throw new AppError("somethingWentWrong");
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
}
