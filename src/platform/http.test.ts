/*
 * Tests the HTTP client and its two pure helpers, the failure classifier and the file-name parser.
 * The client cases replace the global fetch, then look either at what fetch was handed or at the
 * answer or HttpFailure that comes back. Time limits run on fake timers, and aborts go through a
 * real AbortController.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { classifyFailure, fileNameOf, HttpClient, HttpFailure, isAbortedRequest } from "./http";

// Both the timers and the stubbed fetch are global, so they are put back after each test to keep
// them out of the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A fetch that never answers, and rejects as browsers do when its signal aborts. */
function hangingFetch() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // The signal heard here is the client's own, not the caller's: the time limit and the
        // caller's abort both arrive through it.
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("The operation was aborted.", "AbortError")),
        );
      }),
  );
}

describe("HttpClient", () => {
  it("posts the JSON body with the headers and answers status and text", async () => {
    const fetch = vi.fn(async () => new Response('{"ok":1}', { status: 201 }));
    vi.stubGlobal("fetch", fetch);
    const answer = await new HttpClient(1000).post("/rest/v2/x", { a: "1" }, { page: 2 });
    expect(answer).toEqual({ status: 201, text: '{"ok":1}' });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("/rest/v2/x");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({ a: "1" });
    expect(init.body).toBe('{"page":2}');
  });

  it("sends no body on a GET or a POST without one", async () => {
    const fetch = vi.fn(async () => new Response(""));
    vi.stubGlobal("fetch", fetch);
    const client = new HttpClient(1000);
    await client.get("/g", {});
    await client.post("/p", {});
    // The body must be undefined rather than a JSON text, since `send` stringifies only when a
    // value was given.
    const inits = fetch.mock.calls.map((c) => (c as unknown as [string, RequestInit])[1]);
    expect(inits.map((i) => [i.method, i.body])).toEqual([
      ["GET", undefined],
      ["POST", undefined],
    ]);
  });

  it("answers the bytes of a download with its type and a file name without a path", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(
        async () =>
          new Response(new Uint8Array([1, 2, 3]), {
            headers: {
              "content-type": "application/vnd.ms-excel",
              "content-disposition": 'attachment; filename="../../etc/shipments.xlsx"',
            },
          }),
      ),
    );
    const answer = await new HttpClient(1000).getBytes("/d", {});
    expect(answer.status).toBe(200);
    expect([...answer.bytes]).toEqual([1, 2, 3]);
    expect(answer.contentType).toBe("application/vnd.ms-excel");
    // Splitting "../../etc/shipments.xlsx" at the slashes and keeping the last part drops the
    // folders the server put in front.
    expect(answer.fileName).toBe("shipments.xlsx");
  });

  it("fails with a time-out when no answer comes within the limit", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", hangingFetch());
    let settled = false;
    const pending = new HttpClient(30000).post("/slow", {});
    // This handler is attached before the clock moves, because the request rejects during the
    // advance, earlier than the `rejects` check below; without it the rejection would count as
    // unhandled.
    pending
      .catch(() => {})
      .finally(() => {
        settled = true;
      });
    // One millisecond short of the 30000 limit the request must still be waiting; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ kind: "timeout" });
  });

  it("a caller's abort stops a request on the way and fails it as aborted, not as a time-out", async () => {
    const fetch = hangingFetch();
    vi.stubGlobal("fetch", fetch);
    const caller = new AbortController();
    const pending = new HttpClient(30000).get("/slow", {}, caller.signal);
    // Aborting right away still meets a request on the way: `send` runs up to its fetch call
    // without a pause, so both abort listeners are already registered.
    caller.abort();
    await expect(pending).rejects.toMatchObject({ name: "HttpFailure", kind: "aborted" });
    expect(isAbortedRequest(await pending.catch((e: unknown) => e))).toBe(true);
  });

  it("a request already given up is not sent", async () => {
    const fetch = vi.fn(async () => new Response(""));
    vi.stubGlobal("fetch", fetch);
    const caller = new AbortController();
    caller.abort();
    await expect(new HttpClient(1000).post("/x", {}, {}, caller.signal)).rejects.toMatchObject({
      kind: "aborted",
    });
    // The client tests the signal before it creates a timer or calls fetch, so an aborted signal
    // costs no request.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("classifies a TypeError of fetch (refused connection, offline) as the client's failure", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(new HttpClient(1000).post("/x", {})).rejects.toMatchObject({
      name: "HttpFailure",
      kind: "client",
    });
  });
});

describe("classifyFailure", () => {
  const socket = Object.assign(new Error("connect ECONNREFUSED"), { code: "ECONNREFUSED" });
  // The order of the checks decides these rows. A TypeError or a socket code outranks a fired
  // timer, but an AbortError with the timer fired is a time-out. A DOMException's own `code` is a
  // number, so it never passes for a socket code.
  it.each([
    ["a TypeError", new TypeError("fetch failed"), false, "client"],
    ["a TypeError even after the timer fired", new TypeError("fetch failed"), true, "client"],
    ["a bare socket error", socket, false, "socket"],
    ["a socket error after the timer fired", socket, true, "socket"],
    ["our timer's abort", new DOMException("aborted", "AbortError"), true, "timeout"],
    ["a platform TimeoutError", new DOMException("t", "TimeoutError"), false, "timeout"],
    ["an abort not caused by our timer", new DOMException("aborted", "AbortError"), false, "other"],
    ["anything else", new RangeError("x"), false, "other"],
    ["an already classified failure", new HttpFailure("socket", "s"), false, "socket"],
  ])("%s", (_, error, timedOut, kind) => {
    expect(classifyFailure(error, timedOut)).toBe(kind);
  });

  // With the third argument true, the caller's abort counts only while the timer has not fired;
  // once it has, the time-out wins.
  it.each([
    ["the caller's abort", false, "aborted"],
    ["our timer's abort, though the caller gave up too", true, "timeout"],
  ])("%s", (_, timedOut, kind) => {
    expect(classifyFailure(new DOMException("aborted", "AbortError"), timedOut, true)).toBe(kind);
  });
});

describe("fileNameOf", () => {
  // The starred form is percent-decoded, so the three bytes %E1%9E%80 become one Khmer letter.
  // Backslashes separate path parts just as slashes do, and a name of ".." is treated as no name.
  it.each([
    [null, null],
    ["attachment", null],
    ['attachment; filename="a.xlsx"', "a.xlsx"],
    ["attachment; filename*=UTF-8''%E1%9E%80.xlsx", "ក.xlsx"],
    ['attachment; filename="C:\\\\tmp\\\\b.xlsx"', "b.xlsx"],
    ['attachment; filename=".."', null],
  ])("%s -> %s", (header, name) => {
    expect(fileNameOf(header)).toBe(name);
  });
});
