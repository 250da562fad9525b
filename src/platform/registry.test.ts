/*
 * Exercises the registry's life cycle and ownership rules, both alone and driven by an
 * AppNavigator. Each test builds its own Registry, so nothing carries over through the shared
 * exported one. The controllers write their life cycle steps into an events list, and the
 * assertions read that list together with the answers of find and isRegistered.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./navigator";
import { Registry } from "./registry";

class Counter {
  readonly events: string[] = [];
  constructor(readonly label = "") {}
  onInit() {
    this.events.push("init");
  }
  onReady() {
    this.events.push("ready");
  }
  /**
   * Records its step one microtask late, so right after the call "close" is not yet in the list;
   * delete awaits this promise before it resolves.
   */
  async onClose() {
    await Promise.resolve();
    this.events.push("close");
  }
}
/**
 * Adds nothing of its own, but is a separate map key: the registry looks up the class object
 * itself and does not follow inheritance.
 */
class Other extends Counter {}

describe("Registry", () => {
  it("keeps the registered controller when the type is put again", () => {
    const r = new Registry();
    const first = r.put(Counter, new Counter("first"));
    const second = new Counter("second");
    // The second put returns through find before reaching start, so the rejected instance never
    // gets its onInit.
    expect(r.put(Counter, second)).toBe(first);
    expect(r.find(Counter).label).toBe("first");
    expect(second.events).toEqual([]);
  });

  it("initialises a put controller at once and makes it ready on the next microtask", async () => {
    const r = new Registry();
    const c = r.put(Counter, new Counter());
    expect(c.events).toEqual(["init"]);
    // put queued the ready step before this await queues its continuation, so a single turn is
    // enough.
    await Promise.resolve();
    expect(c.events).toEqual(["init", "ready"]);
  });

  it("creates a lazy controller at its first find, once", () => {
    const r = new Registry();
    const builder = vi.fn(() => new Counter());
    r.lazyPut(Counter, builder);
    expect(builder).not.toHaveBeenCalled();
    expect(r.isRegistered(Counter)).toBe(true);
    const c = r.find(Counter);
    expect(c.events).toEqual(["init"]);
    expect(r.find(Counter)).toBe(c);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it("keys by the exact class: a subclass is a type of its own", () => {
    const r = new Registry();
    r.put(Other, new Other());
    expect(r.isRegistered(Counter)).toBe(false);
    expect(() => r.find(Counter)).toThrow(/Counter is not registered/);
  });

  it("deletes after the close step and reports a missing type", async () => {
    const r = new Registry();
    const c = r.put(Counter, new Counter());
    // The entry is gone before the queued ready step runs, and that step checks the map first, so
    // this controller ends with init and close but no ready.
    expect(await r.delete(Counter)).toBe(true);
    expect(c.events).toContain("close");
    expect(r.isRegistered(Counter)).toBe(false);
    expect(await r.delete(Counter)).toBe(false);
  });

  it("deletes a route's controllers with the route and keeps those made at the root", async () => {
    const r = new Registry();
    const nav = new AppNavigator(r);
    const root = r.put(Counter, new Counter("root"));
    // The owner is worked out when find runs the builder, so registering at the root does not make
    // this a root controller.
    r.lazyPut(Other, () => new Other("screen"));

    void nav.to(() => null, { name: "/a" });
    const owned = r.find(Other); // first created while "/a" is on top
    // A put of a known type changes neither the instance nor its owner, so the root controller
    // does not pass to "/a".
    r.put(Counter, new Counter("ignored"));

    // A dialog above the page does not take the page's controllers away when it closes.
    const dialog = nav.dialog(() => null);
    nav.close(dialog);
    expect(r.isRegistered(Other)).toBe(true);

    nav.back();
    await vi.waitFor(() => expect(r.isRegistered(Other)).toBe(false));
    expect(owned.events).toContain("close");
    expect(r.find(Counter)).toBe(root);
    expect(root.events).not.toContain("close");
  });

  it("keeps a permanent controller created while a route is on top", async () => {
    const r = new Registry();
    const nav = new AppNavigator(r);
    void nav.to(() => null);
    // With permanent set, ownerFor gives null without looking at the route on top, so routeRemoved
    // finds no match for this entry.
    r.put(Counter, new Counter(), { permanent: true });
    nav.back();
    await Promise.resolve();
    expect(r.isRegistered(Counter)).toBe(true);
  });
});
