// The first content a signed-in customer waits for (the home tab's grid): the frame that shows
// it should carry nothing else. Work it does not need (other screens' code, parts further down
// the page) waits until that frame has been painted and the page is idle, so none of it runs
// between the content's data arriving and its first paint.
import { useEffect, useState } from "react";
import { whenIdle } from "./nextTask";

export { whenIdle };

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
