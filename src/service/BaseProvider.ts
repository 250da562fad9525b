import { failureMessageKey } from "../helper/failureMessageKey";
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { type ApiResponse, fromJson } from "../model/ApiResponse";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { device } from "../platform/device";
import {
  type HttpAnswer,
  type HttpBytesAnswer,
  type HttpClient,
  type HttpFailure,
  httpClient,
  isAbortedRequest,
} from "../platform/http";
import { debugLog } from "../platform/log";
import { StorageService } from "./StorageService";

export type HeaderMap = Record<string, string>;

export interface RequestOptions {
  /** false: the headers without the bearer token, for the calls that work signed out. */
  auth?: boolean;
  /** The "language" header of a call without token; the stored language when not given. */
  lang?: string;
  /** For paged paths ending in "?page=PAGE": the page number put in place of "PAGE". */
  page?: number;
  /** Aborting it gives the request up (see `LatestRequest`). */
  signal?: AbortSignal;
  /** Headers read earlier, sent as they are (the sign-out goes out after its token is gone). */
  headers?: HeaderMap;
  /**
   * true: a 401 to this call has a meaning of its own (a wrong password, a refused re-login, a
   * detail that is simply not shown) and does not end the session.
   */
  keepSession?: boolean;
}

/** What a caller may give a service call: the signal that gives the request up. */
export type CallOptions = Pick<RequestOptions, "signal">;

/** The server's address; empty means the origin the app was loaded from. */
function apiBaseUrl(): string {
  return (import.meta.env.VITE_API_BASE_URL ?? "").trim().replace(/\/+$/, "");
}

/**
 * The base of every service: the HTTP client, an own handle on the preference store, the
 * two header sets, addresses and the envelope; failures map to message keys through
 * `failureMessageKey`.
 */
export class BaseProvider {
  /** What ends the session; the app registers it at start, before any request goes out. */
  private static sessionExpired: (() => unknown) | null = null;

  readonly http: HttpClient;
  readonly storage: StorageService;
  readonly baseUrl: string;

  constructor(deps: { http?: HttpClient; storage?: StorageService; baseUrl?: string } = {}) {
    this.http = deps.http ?? httpClient;
    this.storage = deps.storage ?? new StorageService();
    this.baseUrl = deps.baseUrl ?? apiBaseUrl();
  }

  /**
   * Registers what a 401 to a signed-in call runs: the end of the session. Returns the
   * unregistration. The service layer knows nothing above it, so the app hands this in.
   */
  static onSessionExpired(end: () => unknown): () => void {
    BaseProvider.sessionExpired = end;
    return () => {
      if (BaseProvider.sessionExpired === end) BaseProvider.sessionExpired = null;
    };
  }

  /**
   * The one place a 401 is seen: the server no longer knows the sign-in (also on a public call
   * such as the news), so the session ends here, whatever the caller does with the answer (a
   * list that gives [] on any failure included). The caller still gets the answer; the session's
   * end shows the welcome screen. Signed out already, the hook changes nothing.
   */
  static sawStatus(status: number, opts: RequestOptions = {}): void {
    if (status !== 401 || opts.keepSession === true) return;
    const end = BaseProvider.sessionExpired;
    if (end === null) return;
    try {
      const ending = end();
      if (ending instanceof Promise) ending.catch((e: unknown) => debugLog("[ERROR] 401:", e));
    } catch (e) {
      debugLog("[ERROR] 401:", e);
    }
  }

  /**
   * Whether an answer's status is one whose session `sawStatus` has ended: the caller shows
   * nothing of it (no message over the welcome screen).
   */
  static endedSession(code: number | null | undefined): boolean {
    return code === 401;
  }

  /** Headers of a signed-in call. Signed out, "Authorization" is "Bearer " with nothing after it. */
  async getHeaders(): Promise<HeaderMap> {
    const token = await this.getToken();
    const language = await this.getLoginLanguage();
    const timezone = await this.getCurrentTimezone();
    return {
      "Content-Type": "application/json",
      Authorization: `Bearer ${token}`,
      Accept: "application/json",
      language,
      timezone,
    };
  }

  async getHeaderNoToken(opts: { lang?: string } = {}): Promise<HeaderMap> {
    const language = opts.lang ?? (await this.getLoginLanguage());
    const timezone = await this.getCurrentTimezone();
    return {
      "Content-Type": "application/json",
      Accept: "application/json",
      language,
      timezone,
    };
  }

  /** The `token` of the stored sign-in record; "" when there is none or it cannot be read. */
  async getToken(): Promise<string> {
    try {
      const raw = await this.storage.get("userInfo");
      if (raw === "") return "";
      return JsonReader.text(JsonReader.parseObject(raw), "token", "");
    } catch {
      return "";
    }
  }

  /** The stored language; "en" when none is stored, "" when the store cannot be read. */
  async getLoginLanguage(): Promise<string> {
    try {
      const language = await this.storage.get("language");
      return language === "" ? "en" : language;
    } catch {
      return "";
    }
  }

  /** The phone's time-zone name; fails (and with it the request) when the platform gives none. */
  async getCurrentTimezone(): Promise<string> {
    const zone = device.getTimeZoneName();
    if (typeof zone !== "string") throw new Error("no time-zone name");
    return zone;
  }

  /** The full address of `path` ("/rest/v2/..."); "PAGE" becomes the page number. */
  address(path: string, page?: number): string {
    let resolved = path;
    if (page !== undefined) {
      if (!Number.isInteger(page) || page < 0) throw new Error(`bad page number ${page}`);
      resolved = path.replace("PAGE", String(page));
    }
    return `${this.baseUrl}${resolved}`;
  }

  /** Outside input (a typed or scanned number) as one path segment: it cannot change the path. */
  static segment(value: string): string {
    return encodeURIComponent(value);
  }

  private async headersFor(opts: RequestOptions): Promise<HeaderMap> {
    if (opts.headers !== undefined) return opts.headers;
    return opts.auth === false ? this.getHeaderNoToken({ lang: opts.lang }) : this.getHeaders();
  }

  private static seen<A extends { status: number }>(answer: A, opts: RequestOptions): A {
    BaseProvider.sawStatus(answer.status, opts);
    return answer;
  }

  /** POST of `body` as JSON with the company's headers (with token unless `auth` is false). */
  async postJson(path: string, body?: unknown, opts: RequestOptions = {}): Promise<HttpAnswer> {
    const headers = await this.headersFor(opts);
    return BaseProvider.seen(
      await this.http.post(this.address(path, opts.page), headers, body, opts.signal),
      opts,
    );
  }

  async getJson(path: string, opts: RequestOptions = {}): Promise<HttpAnswer> {
    const headers = await this.headersFor(opts);
    return BaseProvider.seen(
      await this.http.get(this.address(path, opts.page), headers, opts.signal),
      opts,
    );
  }

  /** A file download (exports): the answer's bytes. */
  async postForBytes(
    path: string,
    body?: unknown,
    opts: RequestOptions = {},
  ): Promise<HttpBytesAnswer> {
    const headers = await this.headersFor(opts);
    return BaseProvider.seen(
      await this.http.postBytes(this.address(path, opts.page), headers, body, opts.signal),
      opts,
    );
  }

  async getForBytes(path: string, opts: RequestOptions = {}): Promise<HttpBytesAnswer> {
    const headers = await this.headersFor(opts);
    return BaseProvider.seen(
      await this.http.getBytes(this.address(path, opts.page), headers, opts.signal),
      opts,
    );
  }

  /**
   * The failure of an answer whose status says the sign-in has expired (401), told by the status
   * alone: the body may be anything (a gateway's HTML page, nothing at all). Its message is the
   * envelope's when there is one, else "somethingWentWrong"; callers act on the code.
   */
  static unauthorised(answer: HttpAnswer): AppError {
    let message = "";
    try {
      message = BaseProvider.envelope(answer).error.message;
    } catch {
      // No envelope: the status is what counts.
    }
    return new AppError(message === "" ? "somethingWentWrong" : message, 401);
  }

  /** The envelope of an answer, whatever its status; throws `DecodeError` when it is none. */
  static envelope(answer: HttpAnswer): ApiResponse {
    return fromJson(answer.text);
  }

  /**
   * The common rule: `code` from the status; for 200 the envelope's `success` and
   * `error.message`, and `data` decoded only when `success` is true; for any other status
   * the body is not read. Decoding failures are thrown for the caller's failure mapping.
   */
  static commonResponse<T>(
    answer: HttpAnswer,
    decode: (data: JsonObject | null) => T,
  ): AppResponse<T> {
    const result = new AppResponse<T>({ code: answer.status });
    if (answer.status !== 200) return result;
    const envelope = BaseProvider.envelope(answer);
    result.success = envelope.success;
    result.message = envelope.error.message;
    if (envelope.success) result.data = decode(envelope.payload.data);
    return result;
  }

  /**
   * Logs the failure (development builds only) and turns it into an `AppError` to throw. A
   * request its caller gave up stays what it is, so the caller can tell it from a failure.
   */
  static fail(e: unknown, where: string): AppError | HttpFailure {
    if (isAbortedRequest(e)) return e;
    debugLog(`[ERROR] ${where}:`, e);
    if (e instanceof AppError) return e;
    return new AppError(failureMessageKey(e));
  }
}
