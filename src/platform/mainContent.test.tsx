/*
 * Drives the gate by hand: the browser's frame and idle callbacks are collected in two queues, and
 * a test runs them in the order it wants to prove. Marking the content queues a frame, that frame
 * queues the idle step, and the idle step opens the gate for promises and components alike.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** Frames and idle periods run only when the test says so. */
const frames: (() => void)[] = [];
const idle: (() => void)[] = [];
/**
 * Emptying the queue first leaves callbacks added during the run for the next one; the await then
 * lets promise reactions happen.
 */
const run = async (queue: (() => void)[]) => {
  for (const callback of queue.splice(0)) callback();
  await Promise.resolve();
};

/** Draws what the gate tells, with the hook of the module the test took. */
function Later({ usePainted }: { usePainted: () => boolean }) {
  return <p>{usePainted() ? "drawn" : "waiting"}</p>;
}

// The gate is once per page: each test takes a fresh module.
async function freshModule() {
  // The marked and painted flags live in the module, so an opened gate would otherwise stay open
  // for the next test.
  vi.resetModules();
  return import("./mainContent");
}

beforeEach(() => {
  vi.stubGlobal("requestAnimationFrame", (f: () => void) => frames.push(f));
  vi.stubGlobal("requestIdleCallback", (f: () => void) => idle.push(f));
});

afterEach(() => {
  vi.unstubAllGlobals();
  frames.length = 0;
  idle.length = 0;
});

describe("main content gate", () => {
  it("opens once the marked content's next frame has been painted and the page is idle", async () => {
    const { markMainContentDrawn, mainContentPainted } = await freshModule();
    let opened = false;
    void mainContentPainted().then(() => {
      opened = true;
    });
    // Nothing is marked yet, so both queues are empty and the gate stays shut.
    await run(frames);
    await run(idle);
    expect(opened).toBe(false);

    markMainContentDrawn();
    markMainContentDrawn();
    expect(frames).toHaveLength(1);
    await Promise.resolve();
    expect(opened).toBe(false);
    await run(frames);
    expect(opened).toBe(false);
    await run(idle);
    expect(opened).toBe(true);
  });

  it("redraws what waits when it opens, and draws it at once after", async () => {
    const { markMainContentDrawn, useMainContentPainted } = await freshModule();
    const first = render(<Later usePainted={useMainContentPainted} />);
    expect(screen.getByText("waiting")).toBeTruthy();
    markMainContentDrawn();
    await act(async () => {
      await run(frames);
      await run(idle);
    });
    expect(screen.getByText("drawn")).toBeTruthy();
    first.unmount();
    // A new mount takes its first state from the painted flag, without waiting for an effect.
    render(<Later usePainted={useMainContentPainted} />);
    expect(screen.getByText("drawn")).toBeTruthy();
  });
});
