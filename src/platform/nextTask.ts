interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, so that work split by it never forms one long task and a
 * frame may be drawn in between. Where the browser has `scheduler.yield`, the rest of the work
 * keeps its place ahead of tasks queued meanwhile.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Idle time is waited for at most this long: a page that is never idle still goes on. */
const IDLE_AT_MOST_MS = 1000;

/**
 * Runs `run` once the page is idle (at most a second later): for work that should not share a
 * task with a draw. Gives back a cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: IDLE_AT_MOST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
