/*
 * Fetches one page of company news and turns the answer into a common response holding decoded
 * items. An unsuccessful envelope or a failed decoding is thrown inside the `try`, so it ends as
 * an `AppError` with a displayable text, like a transport failure.
 */
import { failureMessageKey } from "../helper/failureMessageKey";
import { JsonReader } from "../helper/JsonReader";
import { AppError } from "../model/AppError";
import type { AppResponse } from "../model/AppResponse";
import { NewsFeed } from "../model/NewsFeed";
import { Pagination } from "../model/Pagination";
import { isAbortedRequest } from "../platform/http";
import { debugLog } from "../platform/log";
import { BaseProvider } from "./BaseProvider";

export const NewsFeedPaths = {
  newsFeed: "/rest/v2/application/company/newsfeed?page=PAGE",
} as const;

/** The company's news; public, so sent without the bearer token. */
export class NewsFeedService extends BaseProvider {
  async fetchNewsFeed(
    page: number,
    opts: { paginate?: number; signal?: AbortSignal } = {},
  ): Promise<AppResponse<Pagination<NewsFeed>>> {
    try {
      const answer = await this.postJson(
        NewsFeedPaths.newsFeed,
        { paginate: opts.paginate ?? 10 },
        { auth: false, page, signal: opts.signal },
      );
      const result = BaseProvider.commonResponse(answer, (data) => {
        if (data === null) throw new AppError("somethingWentWrong");
        return Pagination.fromJson(data, (rows) => JsonReader.objects(rows, NewsFeed.fromJson));
      });
      // Strictly false: a status such as 401 leaves `success` null, and that result goes back to
      // the caller with its code.
      if (result.success === false) throw new AppError(result.message ?? "", answer.status);
      return result;
    } catch (e) {
      // A cancelled request is rethrown unchanged, so callers can tell it from a failure.
      if (isAbortedRequest(e)) throw e;
      debugLog("pop ====> : ", e);
      throw new AppError(failureMessageKey(e));
    }
  }
}
