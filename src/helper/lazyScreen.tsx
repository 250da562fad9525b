import { type ComponentType, use } from "react";
import { fetchOnly } from "../platform/chunkLoader";
import { ViewErrorBoundary } from "../platform/ViewErrorBoundary";

/** A promise carrying its outcome, as React's `use` reads it. */
type Settled<T> = Promise<T> & { status?: string; value?: T; reason?: unknown };

/** A lazily fetched screen that can also be fetched ahead of its first draw. */
export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /**
   * Fetches the screen's code now, so that its first draw needs no wait: a screen still loading
   * then suspends, and React holds the swap from the fallback back for a few hundred
   * milliseconds. A failed fetch ahead is forgotten, so the draw fetches again.
   */
  preload(): void;
  /**
   * Fetches the screen's code without evaluating it, for a screen wanted soon but not while the
   * page is busy drawing: `preload` or the first draw then evaluates it with no wait for the
   * network. A failed fetch is forgotten.
   */
  fetchAhead(): void;
};

/**
 * A screen whose code is fetched the first time it draws. Unlike `React.lazy`, a failed fetch
 * (offline, a dropped connection) is not kept for good: it goes to the failure view, and the next
 * attempt (the next open, "tryAgain", the connection coming back) fetches again. Within one
 * attempt the failure stays, so a screen that cannot load never fetches in a loop.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Settled<ComponentType<P>> | null = null;
  let failedAttempt: number | null = null;
  const start = (): Settled<ComponentType<P>> => {
    if (pending && failedAttempt !== null && failedAttempt < ViewErrorBoundary.attempt) {
      pending = null;
    }
    if (!pending) {
      const attempt = ViewErrorBoundary.attempt;
      failedAttempt = null;
      const next: Settled<ComponentType<P>> = load().then(
        (component) => {
          loaded = component;
          // Marked as React marks what it waited for: `use` then reads it without suspending,
          // also the first time it sees it (fetched ahead).
          next.status = "fulfilled";
          next.value = component;
          return component;
        },
        (error: unknown) => {
          failedAttempt = attempt;
          next.status = "rejected";
          next.reason = error;
          throw error;
        },
      );
      pending = next;
    }
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module load, as React.lazy
  function LazyScreen(props: P) {
    // Always through `use`: a draw React replays after a wait must read the same way.
    const Screen = use<ComponentType<P>>(start() as Promise<ComponentType<P>>);
    return <Screen {...props} />;
  }
  LazyScreen.preload = (): void => {
    if (loaded !== null) return;
    const ahead = start();
    ahead.catch(() => {
      if (pending !== ahead) return;
      pending = null;
      failedAttempt = null;
    });
  };
  LazyScreen.fetchAhead = (): void => {
    if (loaded !== null || pending !== null) return;
    fetchOnly(load).catch(() => {});
  };
  return LazyScreen;
}
