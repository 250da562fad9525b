import {
  type ControllerEntry,
  type ControllerSet,
  SESSION_SCOPE,
} from "../controller/ControllerSet";
import { ShareConfigureController } from "../controller/ShareConfigureController";
import { firstScreenDrawn } from "../platform/firstScreen";
import { whenIdle } from "../platform/nextTask";
import { registry } from "../platform/registry";

/** The first screen may be held back (a dialog of the start-up): the rest is built by then. */
const BUILD_REST_AT_MOST_MS = 5000;

/**
 * Registers the root set once; a second build of the root view registers nothing new. The set
 * may arrive while a page is open: it belongs to the app, never to that page.
 *
 * Each is registered to be built at its first `find`, so the shell's first draw builds only the
 * controllers it uses; the others (the later tabs') are built one by one, in the set's order, once
 * the first screen has been painted, each in an idle moment of its own.
 */
export function registerRootControllers(set: ControllerSet): void {
  ShareConfigureController.controllerSet = set;
  const added = set.root.filter((entry) => !registry.isRegistered(entry.type));
  for (const entry of added) {
    // Kept whatever page is on top; the signed-in ones go with the session at sign-out.
    registry.lazyPut(
      entry.type,
      entry.create,
      entry.outlivesSession ? { permanent: true } : { permanent: true, scope: SESSION_SCOPE },
    );
  }
  void firstScreenDrawn(BUILD_REST_AT_MOST_MS).then(() => buildInTurn(added));
}

/** Builds the registered ones not built yet, one per idle moment; a deleted one is skipped. */
function buildInTurn(entries: readonly ControllerEntry[]): void {
  const [next, ...rest] = entries;
  if (!next) return;
  whenIdle(() => {
    if (registry.isRegistered(next.type)) registry.find(next.type);
    buildInTurn(rest);
  });
}
