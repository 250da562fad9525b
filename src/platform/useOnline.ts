/*
 * Feeds the browser's online flag to React as an external store: the window's events tell React to
 * look again, and the flag is read afresh each time.
 */
import { useSyncExternalStore } from "react";

/**
 * Kept at module level so its identity is stable; React subscribes anew whenever it is handed a
 * different function.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

function isOnline(): boolean {
  return navigator.onLine;
}

/** The browser's online flag, redrawing the view when it changes. */
export function useOnline(): boolean {
  // The last argument is the snapshot for server rendering, which assumes a connection.
  return useSyncExternalStore(subscribe, isOnline, () => true);
}
