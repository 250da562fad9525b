// The first content a signed-in customer waits for (the home tab's grid): the frame that shows
// it should carry nothing else. Work it does not need (other screens' code, parts further down
// the page) waits until that frame has been painted and the page is idle, so none of it runs
// between the content's data arriving and its first paint.
import { useEffect, useState } from "react";

/** Idle time is waited for at most this long: a page that is never idle still goes on. */
const IDLE_AT_MOST_MS = 1000;

let marked = false;
let painted = false;
let open: () => void = () => {};
const whenPainted = new Promise<void>((resolve) => {
  open = () => {
    painted = true;
    resolve();
  };
});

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

/**
 * The main content has been committed to the page (or its load ended with nothing to show):
 * what waits opens once the next frame has been painted and the page is idle. Only the first
 * call counts.
 */
export function markMainContentDrawn(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() => {
    whenIdle(open);
  });
}

/** Resolves once the main content's first frame has been painted and the page was idle. */
export function mainContentPainted(): Promise<void> {
  return whenPainted;
}

/** False until the main content's first frame has been painted; the component then redraws. */
export function useMainContentPainted(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => {
    if (done) return;
    let live = true;
    void whenPainted.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
