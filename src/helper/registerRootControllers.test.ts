/*
 * Checks when the root controllers are built: at their first `find`, or in turn after the first
 * screen is drawn. Fake controllers write their names into a `built` array, which makes both the
 * moment and the order visible. The registry is shared by the tests, so it is emptied after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ControllerSet, emptyControllerSet, SESSION_SCOPE } from "../controller/ControllerSet";
import { ShareConfigureController } from "../controller/ShareConfigureController";
import { markFirstScreenDrawn } from "../platform/firstScreen";
import { registry } from "../platform/registry";
import { registerRootControllers } from "./registerRootControllers";

class Tracker {}
class Home {}
class Shipments {}
class Statements {}

/** A root set whose controllers note their building in `built`. */
function rootSet(built: string[]): ControllerSet {
  // Only an entry with `outlivesSession` set is registered without the session scope; in this set
  // that is `Tracker` alone.
  const entry = (type: new () => object, outlivesSession = false) => ({
    type,
    // The name is noted when the factory runs, so registering alone leaves `built` empty.
    create: () => {
      built.push(type.name);
      return new type();
    },
    outlivesSession,
  });
  return {
    ...emptyControllerSet,
    root: [entry(Tracker, true), entry(Home), entry(Shipments), entry(Statements)],
  };
}

afterEach(async () => {
  await registry.clear();
});

describe("registerRootControllers", () => {
  it("builds only what the first screen finds, then the rest in order once it is painted", async () => {
    const built: string[] = [];
    const set = rootSet(built);
    registerRootControllers(set);
    expect(ShareConfigureController.controllerSet).toBe(set);
    expect([Tracker, Home, Shipments, Statements].every((t) => registry.isRegistered(t))).toBe(
      true,
    );
    expect(built).toEqual([]);

    // The first screen's draw.
    registry.find(Shipments);
    expect(built).toEqual(["Shipments"]);
    // Gives a build that starts too early time to show up, while staying far below the 5000 ms
    // after which the rest is built even without a drawn screen.
    await new Promise((r) => setTimeout(r, 50));
    expect(built).toEqual(["Shipments"]);

    markFirstScreenDrawn();
    // `Shipments` keeps its first place and is not built twice: when its turn comes, `find`
    // returns the existing one.
    await vi.waitFor(() => expect(built).toEqual(["Shipments", "Tracker", "Home", "Statements"]), {
      timeout: 10_000,
    });
  }, 20_000);

  it("builds nothing thrown away before its turn (a sign-out)", async () => {
    const built: string[] = [];
    registerRootControllers(rootSet(built));
    // Drops `Home`, `Shipments` and `Statements` before they were built, as a sign-out does.
    await registry.deleteScope(SESSION_SCOPE);
    expect(registry.isRegistered(Tracker)).toBe(true);
    markFirstScreenDrawn();
    await vi.waitFor(() => expect(built).toEqual(["Tracker"]), { timeout: 10_000 });
    // `Tracker` comes first in the set, so the turns of the deleted entries follow it; the pause
    // lets them pass before the second look.
    await new Promise((r) => setTimeout(r, 50));
    expect(built).toEqual(["Tracker"]);
  }, 20_000);
});
