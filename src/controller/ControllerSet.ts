import type { ControllerType } from "../platform/registry";

export interface ControllerEntry {
  readonly type: ControllerType<object>;
  readonly create: () => object;
  /** Kept when the session ends (the connectivity tracker); all others belong to the session. */
  readonly outlivesSession?: boolean;
}

/** The registry scope of the signed-in controllers, thrown away whole at sign-out. */
export const SESSION_SCOPE = "session";

/**
 * Which controllers the root view registers and how `rebuild` renews them. Kept apart from
 * `ShareConfigureController` because the controller classes themselves extend it.
 */
export interface ControllerSet {
  /** Registered at once by the root view, in this order. */
  readonly root: readonly ControllerEntry[];
  /** Deleted first by `rebuild`, in this order; types not registered are skipped. */
  readonly rebuildDelete: readonly ControllerType<object>[];
  /** Registered lazily by `rebuild` after going back one step. */
  readonly rebuildLazy: readonly ControllerEntry[];
  /** Then created and initialised at once, in this order. */
  readonly rebuildEager: readonly ControllerEntry[];
  /** Registered lazily last. */
  readonly rebuildLazyAfter: readonly ControllerEntry[];
}

export const emptyControllerSet: ControllerSet = {
  root: [],
  rebuildDelete: [],
  rebuildLazy: [],
  rebuildEager: [],
  rebuildLazyAfter: [],
};
