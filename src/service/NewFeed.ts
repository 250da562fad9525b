import { JsonReader } from "../helper/JsonReader";
import type { ApiResponse } from "../model/ApiResponse";
import { AppError } from "../model/AppError";
import { NewFeedModel } from "../model/NewFeedModel";
import { debugLog } from "../platform/log";
import { BaseProvider } from "./BaseProvider";
import { configurationRows } from "./CsrService";

export const NewFeedPaths = {
  feedbackTypes: "/rest/v2/application/mobile/configuration/customer/feedback_type/selection/list",
  feedbackSave: "/rest/v2/application/customer_feedback/operate",
} as const;

/** Feedback: the public list of its types, and the sending of one (with the token). */
export class NewFeed extends BaseProvider {
  async feedBackList(): Promise<NewFeedModel[]> {
    try {
      const rows = await configurationRows(this, NewFeedPaths.feedbackTypes);
      return JsonReader.objects(rows, NewFeedModel.fromJson, "data");
    } catch (e) {
      throw BaseProvider.fail(e, "FEEDBACK TYPE");
    }
  }

  /** The envelope of a successful sending; otherwise fails with the server's message. */
  async feedBackSave(typeId: number, rateNumber: number, comment: string): Promise<ApiResponse> {
    try {
      const body = { customer_feedback_type_id: typeId, rate_number: rateNumber, comment };
      debugLog("[FEEDBACK] send:", JSON.stringify(body));
      // A refused sending is shown like any other; what was typed stays for another try.
      const answer = await this.postJson(NewFeedPaths.feedbackSave, body, { keepSession: true });
      if (answer.status === 500 || answer.status === 405) throw new AppError("somethingWentWrong");
      const envelope = BaseProvider.envelope(answer);
      if (answer.status !== 200 || !envelope.success) {
        throw new AppError(envelope.error.message || "somethingWentWrong", answer.status);
      }
      return envelope;
    } catch (e) {
      throw BaseProvider.fail(e, "FEEDBACK SAVE");
    }
  }
}
