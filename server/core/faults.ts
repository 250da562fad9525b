import type { Context, Hono } from "hono";
import { createMiddleware } from "hono/factory";
import { receivedBody } from "./body";
import type { Env } from "./env";
import { fail, ok } from "./envelope";
import { isJsonObject, type JsonObject, type JsonValue } from "./json";

/**
 * 401 answers the envelope, "401html" a gateway's HTML page with that status; "hang" never
 * answers; "hold" keeps the request until `/__test/release`, then answers it as usual (a late
 * answer).
 */
export type FaultKind = 401 | "401html" | 500 | "badjson" | "envelope" | "hang" | "hold";

const kinds: readonly FaultKind[] = [401, "401html", 500, "badjson", "envelope", "hang", "hold"];

function isFaultKind(value: unknown): value is FaultKind {
  return kinds.includes(value as FaultKind);
}

interface Fault {
  kind: FaultKind;
  /** Answers left; Infinity until cleared. */
  remaining: number;
  /** Only requests whose JSON body holds these fields (compared as texts) take the fault. */
  match: JsonObject | null;
}

function asText(value: JsonValue | undefined): string {
  return typeof value === "string" ? value : JSON.stringify(value ?? null);
}

function matches(match: JsonObject | null, body: JsonValue): boolean {
  if (match === null) return true;
  if (!isJsonObject(body)) return false;
  return Object.entries(match).every(([key, value]) => asText(body[key]) === asText(value));
}

// A hung answer is held until the client gives up; a safety limit keeps a forgotten one from
// living for ever.
const hangLimitMs = 10 * 60_000;

/**
 * The test switch's faults: per exact request path, the next answers fail in a chosen way. A
 * fault may name body fields (one screen's list among several on the same path, by its
 * `field_status` for example); each path holds one fault per distinct match.
 */
export class FaultSwitch {
  private faults = new Map<string, Fault[]>();
  private hung = new Set<() => void>();
  private held = new Set<() => void>();

  set(path: string, kind: FaultKind, times?: number, match: JsonObject | null = null): void {
    const remaining = times === undefined ? Number.POSITIVE_INFINITY : times;
    const key = JSON.stringify(match);
    const others = (this.faults.get(path) ?? []).filter((f) => JSON.stringify(f.match) !== key);
    if (remaining > 0) others.push({ kind, remaining, match });
    if (others.length === 0) this.faults.delete(path);
    else this.faults.set(path, others);
  }

  /** Whether a fault on `path` needs the request body to decide. */
  needsBody(path: string): boolean {
    return (this.faults.get(path) ?? []).some((f) => f.match !== null);
  }

  /** Takes one use of the first fault set on `path` that the body matches, if any. */
  take(path: string, body: JsonValue = null): FaultKind | undefined {
    const list = this.faults.get(path);
    const fault = list?.find((f) => matches(f.match, body));
    if (!list || !fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      const rest = list.filter((f) => f !== fault);
      if (rest.length === 0) this.faults.delete(path);
      else this.faults.set(path, rest);
    }
    return fault.kind;
  }

  /** Removes every fault and lets hung and held requests end. */
  clear(): void {
    this.faults.clear();
    for (const release of [...this.hung]) release();
    this.release();
  }

  /** Waits until the held requests are let go. */
  hold(): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        resolve();
      };
      this.held.add(release);
    });
  }

  /** Lets every held request go on to its answer. */
  release(): void {
    for (const release of [...this.held]) release();
  }

  hang(c: Context): Promise<Response> {
    return new Promise((resolve) => {
      const signal = c.req.raw.signal;
      const release = () => {
        this.hung.delete(release);
        clearTimeout(timer);
        signal.removeEventListener("abort", release);
        resolve(c.body(null, 504));
      };
      const timer = setTimeout(release, hangLimitMs);
      timer.unref?.();
      this.hung.add(release);
      if (signal.aborted) release();
      else signal.addEventListener("abort", release);
    });
  }

  answer(c: Context, kind: Exclude<FaultKind, "hold">): Response | Promise<Response> {
    switch (kind) {
      case 401:
        return fail(c, "Unauthenticated.", { status: 401 });
      case "401html":
        return c.html("<html><body><h1>401 Authorization Required</h1></body></html>", 401);
      case 500:
        return fail(c, "Internal server error", { status: 500 });
      case "badjson":
        return c.body("<html><body>Bad gateway</body></html>", 200, {
          "content-type": "application/json",
        });
      case "envelope":
        return c.json({ status: "ok", data: [] }, 200);
      case "hang":
        return this.hang(c);
    }
  }
}

/** Keeps every request body for /__test/received, oldest first (test endpoints excepted). */
export const recordBodies = createMiddleware<Env>(async (c, next) => {
  if (!c.req.path.startsWith("/__test/")) {
    c.get("state").recordReceived(c.req.path, await receivedBody(c));
  }
  await next();
});

/** Answers with the fault set on the request's path instead of the route. */
export function applyFaults(faults: FaultSwitch) {
  return createMiddleware<Env>(async (c, next) => {
    const path = c.req.path;
    const body = faults.needsBody(path) ? await receivedBody(c) : null;
    const kind = faults.take(path, body);
    if (kind === "hold") {
      await faults.hold();
      await next();
      return;
    }
    if (kind !== undefined) return faults.answer(c, kind);
    await next();
  });
}

/** The test switch's endpoints (only mounted when faults are enabled). */
export function testSwitchRoutes(app: Hono<Env>, faults: FaultSwitch): void {
  app.post("/__test/fault", async (c) => {
    const body = await receivedBody(c);
    if (!isJsonObject(body) || typeof body.path !== "string" || !isFaultKind(body.kind)) {
      return fail(c, "Expected {path, kind, times?, match?}", { status: 400 });
    }
    const times = typeof body.times === "number" ? body.times : undefined;
    const match = isJsonObject(body.match) ? body.match : null;
    faults.set(body.path, body.kind, times, match);
    return ok(c);
  });
  // Ends every session on the server, as a revoked or expired token would: the next signed-in
  // call answers 401, and so does a re-login with a stored record.
  app.post("/__test/revoke-tokens", (c) => {
    c.get("state").tokens.clear();
    return ok(c);
  });
  // {ids}: only these service templates are served (an empty list: none); reset serves all.
  app.post("/__test/templates", async (c) => {
    const body = await receivedBody(c);
    const ids = isJsonObject(body) ? body.ids : undefined;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "number")) {
      return fail(c, "Expected {ids}", { status: 400 });
    }
    c.get("state").templateIds = ids as number[];
    return ok(c);
  });
  app.post("/__test/release", (c) => {
    faults.release();
    return ok(c);
  });
  app.post("/__test/clear-faults", (c) => {
    faults.clear();
    return ok(c);
  });
  app.post("/__test/reset", (c) => {
    faults.clear();
    c.get("state").reset();
    return ok(c);
  });
  app.get("/__test/received", (c) => {
    const path = c.req.query("path") ?? "";
    return c.json(c.get("state").receivedOn(path));
  });
}
