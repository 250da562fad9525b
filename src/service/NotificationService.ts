import { DecodeError } from "../helper/DecodeError";
import { JsonReader } from "../helper/JsonReader";
import type { ApiResponse } from "../model/ApiResponse";
import { AppError } from "../model/AppError";
import { AppNotification } from "../model/AppNotification";
import { AppResponse } from "../model/AppResponse";
import { Pagination } from "../model/Pagination";
import type { HttpAnswer } from "../platform/http";
import { BaseProvider, type CallOptions } from "./BaseProvider";

const APPLICATION = "/rest/v2/application";

export const NotificationPaths = {
  list: `${APPLICATION}/mobile/notification/list?page=PAGE`,
  readStatus: `${APPLICATION}/mobile/notification/read_status`,
} as const;

const PAGE_SIZE = "10";

/**
 * The envelope of any answer. A 200 must carry one; for another status a body that is no
 * envelope (a proxy's error page) still leaves the status to act on.
 */
function envelopeOf(answer: HttpAnswer): ApiResponse | null {
  if (answer.status === 200) return BaseProvider.envelope(answer);
  try {
    return BaseProvider.envelope(answer);
  } catch {
    return null;
  }
}

/** The page's rows come in groups (one per day); they are joined group after group. */
function notificationPage(
  data: Readonly<Record<string, unknown>>,
): Pagination<AppNotification> | null {
  const groups = JsonReader.rawList(data, "data", []);
  if (groups.length === 0) return null;
  const rows: AppNotification[] = [];
  for (const [i, group] of groups.entries()) {
    const g = JsonReader.asObject(group, `"data"[${i}]`);
    const items = JsonReader.rawList(g, "data", null);
    if (items === null) throw new DecodeError(`"data"[${i}]: required list "data" is missing`);
    rows.push(...JsonReader.objects(items, AppNotification.fromJson));
  }
  return new Pagination<AppNotification>({
    total: JsonReader.int(data, "total", 0),
    perPage: JsonReader.int(data, "perPage", 1),
    lastPage: JsonReader.int(data, "lastPage", 1),
    currentPage: JsonReader.int(data, "currentPage", 1),
    pageIndex: 0,
    data: rows,
  });
}

/** The customer's notifications and their read status; both calls carry the token. */
export class NotificationService extends BaseProvider {
  /**
   * `code` is the status; `success` and `message` come from the envelope; `data` only for a
   * successful 200 whose page holds at least one group.
   */
  async fetchNotification(
    customerId: string,
    page: number,
    call: CallOptions = {},
  ): Promise<AppResponse<Pagination<AppNotification>>> {
    try {
      const answer = await this.postJson(
        NotificationPaths.list,
        { customer_id: customerId, paginate: PAGE_SIZE },
        { page, signal: call.signal },
      );
      const result = new AppResponse<Pagination<AppNotification>>({ code: answer.status });
      const envelope = envelopeOf(answer);
      if (envelope === null) return result;
      result.success = envelope.success;
      result.message = envelope.error.message;
      if (answer.status === 200 && envelope.success) {
        const data = envelope.payload.data;
        if (data === null) throw new DecodeError("notification page: no data object");
        const pageData = notificationPage(data);
        if (pageData !== null) result.data = pageData;
      }
      return result;
    } catch (e) {
      throw BaseProvider.fail(e, "NOTIFICATION");
    }
  }

  /** True when the server marked it read; any other answer fails with the server's message. */
  async setReadNotification(notificationId: number): Promise<true> {
    try {
      const answer = await this.postJson(NotificationPaths.readStatus, {
        push_notification_id: String(notificationId),
      });
      const envelope = BaseProvider.envelope(answer);
      if (answer.status === 200 && envelope.success) return true;
      throw new AppError(envelope.error.message || "somethingWentWrong", answer.status);
    } catch (e) {
      throw BaseProvider.fail(e, "NOTIFICATION READ");
    }
  }
}
