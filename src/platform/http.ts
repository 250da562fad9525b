import { debugLog } from "./log";

/**
 * The HTTP client of every service, on fetch. Every request has a time limit (the build
 * setting VITE_REQUEST_TIMEOUT_MS, 30 s by default): a server that accepts the connection
 * and never answers would otherwise leave a loading dialog up for good.
 */

export type HttpHeaders = Readonly<Record<string, string>>;

export interface HttpAnswer {
  status: number;
  text: string;
}

export interface HttpBytesAnswer {
  status: number;
  bytes: Uint8Array;
  contentType: string;
  /** The file name the server suggests (Content-Disposition), without any path; null when none. */
  fileName: string | null;
}

/**
 * How a request failed, in the order the failure mapping tests them: the caller gave the
 * request up (its signal aborted: a newer request took its place, which is no failure to
 * show), the client's own failure (fetch rejects with a TypeError when the connection is
 * refused or the phone is offline), a bare socket failure, the time-out, anything else.
 */
export type HttpFailureKind = "aborted" | "client" | "socket" | "timeout" | "other";

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string, cause?: unknown) {
    super(message, { cause });
    this.name = "HttpFailure";
    this.kind = kind;
  }
}

const SOCKET_CODES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ECONNABORTED",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EPIPE",
  "ETIMEDOUT",
]);

function socketCode(e: unknown): string | null {
  if (typeof e !== "object" || e === null || !("code" in e)) return null;
  const code = e.code;
  return typeof code === "string" && SOCKET_CODES.has(code) ? code : null;
}

/**
 * Classifies a failure of fetch or of reading the body; `timedOut` is set when our timer fired,
 * `aborted` when the caller's signal did.
 */
export function classifyFailure(e: unknown, timedOut: boolean, aborted = false): HttpFailureKind {
  if (e instanceof HttpFailure) return e.kind;
  if (aborted && !timedOut) return "aborted";
  // The abort our own timer caused, whatever class the platform wraps it in.
  if (timedOut && e instanceof Error && e.name === "AbortError") return "timeout";
  if (e instanceof TypeError) return "client";
  if (socketCode(e) !== null) return "socket";
  if (timedOut) return "timeout";
  if (e instanceof Error && e.name === "TimeoutError") return "timeout";
  return "other";
}

function timeoutFromSettings(): number {
  const n = Number.parseInt(import.meta.env.VITE_REQUEST_TIMEOUT_MS ?? "", 10);
  return Number.isInteger(n) && n > 0 ? n : 30000;
}

const FILE_NAME_STAR = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/;
const FILE_NAME = /filename\s*=\s*"?([^";]+)"?/;

/** The suggested file name of a download, reduced to its last path part. */
export function fileNameOf(disposition: string | null): string | null {
  if (!disposition) return null;
  let name: string | null = null;
  const star = FILE_NAME_STAR.exec(disposition);
  if (star) {
    try {
      name = decodeURIComponent(star[1].trim());
    } catch {
      name = null;
    }
  }
  if (name === null) name = FILE_NAME.exec(disposition)?.[1]?.trim() ?? null;
  if (name === null) return null;
  const base = name.split(/[\\/]/).pop() ?? "";
  return base === "" || base === "." || base === ".." ? null : base;
}

/** A request given up by its caller: a newer one took its place. Never shown, never a fault. */
export function isAbortedRequest(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure && e.kind === "aborted";
}

type Method = "GET" | "POST";

export class HttpClient {
  private readonly timeoutMs: number;

  constructor(timeoutMs: number = timeoutFromSettings()) {
    this.timeoutMs = timeoutMs;
  }

  /**
   * POST of `json` (stringified here; undefined sends no body). Every call takes the caller's
   * `signal`: aborting it stops the request, which then fails as "aborted".
   */
  post(
    url: string,
    headers: HttpHeaders,
    json?: unknown,
    signal?: AbortSignal,
  ): Promise<HttpAnswer> {
    return this.send("POST", url, headers, json, readText, signal);
  }

  get(url: string, headers: HttpHeaders, signal?: AbortSignal): Promise<HttpAnswer> {
    return this.send("GET", url, headers, undefined, readText, signal);
  }

  /** A download: the answer's bytes with its type and suggested file name. */
  postBytes(
    url: string,
    headers: HttpHeaders,
    json?: unknown,
    signal?: AbortSignal,
  ): Promise<HttpBytesAnswer> {
    return this.send("POST", url, headers, json, readBytes, signal);
  }

  getBytes(url: string, headers: HttpHeaders, signal?: AbortSignal): Promise<HttpBytesAnswer> {
    return this.send("GET", url, headers, undefined, readBytes, signal);
  }

  private async send<R>(
    method: Method,
    url: string,
    headers: HttpHeaders,
    json: unknown,
    read: (r: Response) => Promise<R>,
    signal: AbortSignal | undefined,
  ): Promise<R> {
    if (signal?.aborted) throw new HttpFailure("aborted", "request given up before it was sent");
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    const giveUp = () => abort.abort();
    signal?.addEventListener("abort", giveUp, { once: true });
    try {
      const response = await globalThis.fetch(url, {
        method,
        headers: { ...headers },
        body: json === undefined ? undefined : JSON.stringify(json),
        signal: abort.signal,
      });
      // The time limit covers the body too: a stalled body is as bad as no answer.
      const result = await read(response);
      debugLog(`[HTTP] ${method} ${url} -> ${response.status}`);
      return result;
    } catch (e) {
      const kind = classifyFailure(e, timedOut, signal?.aborted === true);
      debugLog(`[HTTP] ${method} ${url} failed (${kind})`, e);
      throw new HttpFailure(kind, e instanceof Error ? e.message : String(e), e);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", giveUp);
    }
  }
}

async function readText(r: Response): Promise<HttpAnswer> {
  return { status: r.status, text: await r.text() };
}

async function readBytes(r: Response): Promise<HttpBytesAnswer> {
  return {
    status: r.status,
    bytes: new Uint8Array(await r.arrayBuffer()),
    contentType: r.headers.get("content-type") ?? "",
    fileName: fileNameOf(r.headers.get("content-disposition")),
  };
}

export const httpClient = new HttpClient();
