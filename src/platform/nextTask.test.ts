/*
 * Checks both ways nextTask can resolve, by a zero-delay timer and by a stubbed scheduler.yield;
 * the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextTask } from "./nextTask";

afterEach(() => vi.unstubAllGlobals());

describe("nextTask", () => {
  it("resolves in a task of its own, after the microtasks of the current one", async () => {
    const order: string[] = [];
    const done = nextTask().then(() => order.push("next task"));
    void Promise.resolve().then(() => order.push("microtask"));
    setTimeout(() => order.push("timer queued after"), 0);
    await done;
    // Only the first two entries are compared, because the later timer may not have run yet when
    // the await continues.
    expect(order.slice(0, 2)).toEqual(["microtask", "next task"]);
  });

  it("takes the browser's scheduler.yield where there is one", async () => {
    const yielded = vi.fn(async () => {});
    vi.stubGlobal("scheduler", { yield: yielded });
    await nextTask();
    expect(yielded).toHaveBeenCalledTimes(1);
  });
});
