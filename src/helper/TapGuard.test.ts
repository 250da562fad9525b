/*
 * Drives the guard with actions that return a pending promise, return nothing or throw, and checks
 * when it is taken and when it is free. The promise is settled by hand, so the test can tap again
 * while the first run is still going.
 */
import { describe, expect, it, vi } from "vitest";
import { TapGuard } from "./TapGuard";

/** A promise settled from outside, as a request that answers when the test says. */
function deferred() {
  // Promise executors run synchronously, so both functions are assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("TapGuard", () => {
  it.each([
    ["succeeds", (d: ReturnType<typeof deferred>) => d.resolve()],
    ["fails", (d: ReturnType<typeof deferred>) => d.reject(new Error("timeout"))],
  ])("ignores taps while the request runs and is free again once it %s", async (_, settle) => {
    const guard = new TapGuard();
    const request = deferred();
    const action = vi.fn(() => request.promise);
    expect(guard.run(action)).toBe(true);
    // The second tap of a double tap, in the same task: nothing has settled or redrawn.
    expect(guard.run(action)).toBe(false);
    expect(guard.held).toBe(true);
    settle(request);
    // The guard attached its handlers to this promise first, so they run before this wait ends.
    // The catch keeps the failing row's rejection from ending the test.
    await request.promise.catch(() => {});
    await Promise.resolve();
    expect(guard.held).toBe(false);
    expect(guard.run(action)).toBe(true);
    // Three taps but two calls: the ignored one never reached the action.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("an action that returns nothing (a refused form, a plain tap) holds nothing", () => {
    const guard = new TapGuard();
    const action = vi.fn(() => undefined);
    guard.run(action);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(guard.held).toBe(false);
  });

  it("an action that throws frees the guard and reports the throw", () => {
    const guard = new TapGuard();
    expect(() =>
      guard.run(() => {
        throw new Error("broken");
      }),
    ).toThrow("broken");
    expect(guard.held).toBe(false);
  });
});
