/*
 * Follows tickets through start, join and cancel on a fresh guard each time. A ticket's `current`
 * is worked out on every read by comparing its controller with the guard's latest, so a ticket
 * taken earlier changes its answer as the guard moves on.
 */
import { describe, expect, it } from "vitest";
import { LatestRequest } from "./LatestRequest";

describe("LatestRequest", () => {
  it("aborts the request before when a new one starts; only the newest is current", () => {
    const guard = new LatestRequest();
    const older = guard.start();
    expect(older.current).toBe(true);
    expect(older.signal.aborted).toBe(false);
    const newer = guard.start();
    expect(older.signal.aborted).toBe(true);
    expect(older.current).toBe(false);
    expect(newer.current).toBe(true);
    expect(newer.signal.aborted).toBe(false);
  });

  it("a joined follow-up shares the running request's fate", () => {
    const guard = new LatestRequest();
    const first = guard.start();
    const follow = guard.join();
    expect(follow.current).toBe(true);
    // The very same signal object, not a copy: the joined ticket is built from the controller
    // already running, so one abort reaches both.
    expect(follow.signal).toBe(first.signal);
    guard.start();
    expect(follow.current).toBe(false);
    expect(follow.signal.aborted).toBe(true);
  });

  it("join with nothing running starts a request", () => {
    const ticket = new LatestRequest().join();
    expect(ticket.current).toBe(true);
    expect(ticket.signal.aborted).toBe(false);
  });

  it("cancel aborts the running request and leaves none current", () => {
    const guard = new LatestRequest();
    const running = guard.start();
    guard.cancel();
    expect(running.signal.aborted).toBe(true);
    expect(running.current).toBe(false);
    // Cancelling does not use up the guard; the next start gets a new controller.
    expect(guard.start().current).toBe(true);
  });
});
