// With a stored sign-in the shell's code is needed the moment the re-login answers, so it is
// asked for from the first file the page runs, as soon as the page's own scripts are in: earlier
// it would share the link with them and hold back the start file (and with it the re-login);
// later (once the start file has been evaluated) it would come after the re-login's answer.
// Only fetched here: the root view imports it (once it is in, no wait).
import { fetchOnly } from "../platform/chunkLoader";
import { readStringNow } from "../platform/preferences";

/** The page's scripts not finished loading yet (their addresses). */
function scriptsLoading(): Set<string> {
  const pending = new Set<string>();
  for (const script of document.querySelectorAll<HTMLScriptElement>("script[src]")) {
    pending.add(script.src);
  }
  for (const entry of performance.getEntriesByType("resource")) pending.delete(entry.name);
  return pending;
}

/** Runs `run` once every script of the page has been loaded (at once where that is unknown). */
function afterPageScripts(run: () => void): void {
  const pending = scriptsLoading();
  if (pending.size === 0 || typeof PerformanceObserver !== "function") {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) pending.delete(entry.name);
    if (pending.size > 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: "resource" });
}

if ((readStringNow("userInfo") ?? "") !== "") {
  afterPageScripts(() => {
    // The controllers' code comes in the same files; its entry is a file of its own.
    void fetchOnly(() => import("../screen/BaseScreen")).catch(() => {});
    void fetchOnly(() => import("../controller/appControllers")).catch(() => {});
  });
}
