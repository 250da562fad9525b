import { debugLog } from "../platform/log";

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * One tap, one request. An action that sends something or starts a flow runs only while no
 * earlier run of it is still going: the guard is taken synchronously, in the tap's own event
 * (a second tap of a fast double tap lands before anything has redrawn, so only this sees it),
 * and released when what the action returned settles, whichever way: success, failure,
 * time-out or abort. An action that returns no promise releases it at once.
 */
export class TapGuard {
  private running = false;

  /** True while a run is going: a tap now does nothing. */
  get held(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is going; false when this tap was ignored. */
  run(action: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.running = false;
      throw e;
    }
    if (!isThenable(result)) {
      this.running = false;
      return true;
    }
    result.then(
      () => {
        this.running = false;
      },
      (e: unknown) => {
        // The action reports its own failures; one that escapes still frees the tap.
        debugLog("[TAP] action failed:", e);
        this.running = false;
      },
    );
    return true;
  }
}
