/*
 * Exercises the route stack without drawing anything: pages are functions returning a label, and
 * the tests read the stack, the top route and the notice directly. Most cases open some routes,
 * close them by one of the several ways back, and check what is left and who was told. The last
 * case connects the navigator to the window's history and sends it a popstate event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, type PageRoute } from "./navigator";
import { Registry } from "./registry";

const page = (label: string) => () => label;

/**
 * Each navigator gets its own registry, so route changes here do not reach the app's shared one.
 */
function navigatorWith(routes: PageRoute[] = []): AppNavigator {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes(routes);
  return nav;
}

/**
 * Dialogs and unnamed pages have a null name and show up as their kind.
 */
const names = (nav: AppNavigator) => nav.routes.map((r) => r.name ?? r.kind);

afterEach(() => {
  vi.useRealTimers();
});

describe("AppNavigator", () => {
  it("opens the first entry whose name matches, with its transition", () => {
    const nav = navigatorWith([
      { name: "/track_trace", page: page("first"), transition: "none" },
      { name: "/track_trace", page: page("second") },
    ]);
    // The promise settles only when the page closes, so it is not awaited here.
    void nav.toNamed("/track_trace");
    expect(nav.top?.render()).toBe("first");
    expect(nav.top?.transition).toBe("none");
  });

  it("does nothing for an unknown name", async () => {
    const nav = navigatorWith([{ name: "/a", page: page("a") }]);
    void nav.toNamed("/a");
    expect(await nav.toNamed("/nowhere")).toBeUndefined();
    // The name is looked up before the top route is removed, so an unknown one leaves "/a" in
    // place.
    nav.offNamed("/nowhere");
    expect(names(nav)).toEqual(["/a"]);
  });

  it("hands the arguments over by reference and the back result to the caller", async () => {
    const nav = navigatorWith([{ name: "/filter", page: page("filter") }]);
    const request = { search: "" };
    const result = nav.toNamed<string>("/filter", request);
    (nav.top?.args as typeof request).search = "ABC";
    expect(request.search).toBe("ABC");
    nav.back("applied");
    expect(await result).toBe("applied");
  });

  it("closes a showing notice before any route, then routes, then reports nothing left", () => {
    vi.useFakeTimers();
    const nav = navigatorWith();
    void nav.to(page("screen"));
    nav.showNotice({ message: "copied", durationMs: 2000 });
    // Three backs for one page: the first takes the notice, the second the page, and the third
    // finds nothing and returns false.
    expect(nav.back()).toBe(true);
    expect(nav.notice).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(nav.back()).toBe(true);
    expect(nav.back()).toBe(false);
    expect(nav.routes).toHaveLength(0);
  });

  it("shows one notice at a time and closes it after its duration", () => {
    vi.useFakeTimers();
    const nav = navigatorWith();
    nav.showNotice({ message: "one", durationMs: 2000 });
    // The second notice starts at 1500 ms and is due at 3500. At 2500 the first one's time, 2000,
    // has passed without effect; at 3500 the second closes.
    vi.advanceTimersByTime(1500);
    nav.showNotice({ message: "two", durationMs: 2000 });
    expect(nav.notice?.message).toBe("two");
    vi.advanceTimersByTime(1000); // the first notice's timer must not close the second
    expect(nav.notice?.message).toBe("two");
    vi.advanceTimersByTime(1000);
    expect(nav.notice).toBeNull();
  });

  it("goes back until the named route, or removes everything when it is not there", () => {
    const nav = navigatorWith(["/a", "/b", "/c"].map((name) => ({ name, page: page(name) })));
    for (const name of ["/a", "/b", "/c"]) void nav.toNamed(name);
    nav.dialog(page("dialog"));
    // The dialog has no name, so it is closed along with "/c" and "/b" on the way down.
    nav.until("/a");
    expect(names(nav)).toEqual(["/a"]);
    nav.until("/missing");
    expect(names(nav)).toEqual([]);
  });

  it("replaces the top route and removes all", () => {
    const nav = navigatorWith(["/a", "/b", "/c"].map((name) => ({ name, page: page(name) })));
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    nav.offNamed("/c");
    expect(names(nav)).toEqual(["/a", "/c"]);
    nav.offAll();
    expect(names(nav)).toEqual([]);
  });

  it("closes one route by its handle wherever it is in the stack", () => {
    const nav = navigatorWith([{ name: "/a", page: page("a") }]);
    void nav.toNamed("/a");
    const loading = nav.dialog(page("loading"));
    const error = nav.dialog(page("error"));
    // Loading sits between the page and the error dialog, so it is removed from the middle and the
    // other two keep their order.
    nav.close(loading);
    expect(nav.routes.map((r) => r.id)).not.toContain(loading.id);
    expect(nav.top?.id).toBe(error.id);
    nav.close(loading); // already gone: nothing happens
    expect(nav.routes).toHaveLength(2);
  });

  it("tells when a dialog is closed, however it goes; at once when it is not open", async () => {
    const nav = navigatorWith();
    const closed = vi.fn();
    const question = nav.dialog(page("question"));
    const waiting = nav.whenClosed(question).then(closed);
    nav.dialog(page("on top"));
    // Gives a promise that had settled too early the chance to call the spy before the check.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    nav.offAll();
    await waiting;
    expect(closed).toHaveBeenCalledTimes(1);
    // The dialog is gone by now, so this must resolve at once; a waiter registered now would never
    // be called.
    await nav.whenClosed(question);
  });
  it("lets the system back close only what allows it, and hands an empty stack to the root", () => {
    const nav = navigatorWith();
    const rootBack = vi.fn();
    nav.setRootBackHandler(rootBack);
    void nav.to(page("screen"));
    nav.dialog(page("loading"), { backDismissible: false });
    nav.systemBack();
    expect(nav.routes).toHaveLength(2);
    // The stack goes from two to three, and the system back takes only this message, leaving the
    // loading dialog on top again.
    nav.dialog(page("message"));
    nav.systemBack();
    expect(nav.routes).toHaveLength(2);
    nav.back(); // the app's own back closes even a dialog the back key cannot
    // With loading gone the screen itself is closed, which is why the root handler is not called
    // until the next press.
    nav.systemBack();
    expect(nav.routes).toHaveLength(0);
    expect(rootBack).not.toHaveBeenCalled();
    nav.systemBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it("hands the system back to a page's own handler only while that page is on top", () => {
    const nav = navigatorWith();
    void nav.to(page("below"));
    void nav.to(page("screen"));
    const screen = nav.top;
    if (!screen) throw new Error("no page");
    const own = vi.fn();
    // Handlers are kept by route id, so a dialog on top is not answered by the page's own.
    const stop = nav.handleBack(screen, own);
    nav.systemBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(nav.top?.id).toBe(screen.id);
    // A dialog over the page is closed by the back as usual.
    nav.dialog(page("message"));
    nav.systemBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(nav.top?.id).toBe(screen.id);
    // The app's own back still closes the page; so does the system back once the handler ends.
    stop();
    nav.systemBack();
    expect(nav.routes).toHaveLength(1);
    void nav.to(page("again"));
    const again = nav.top;
    if (!again) throw new Error("no page");
    nav.handleBack(again, own);
    // The app's back removes the route without asking its handler, and the handler is dropped with
    // it.
    nav.back();
    expect(nav.routes).toHaveLength(1);
  });

  it("refuses a tap on the shade whenever the back key is refused", () => {
    const nav = navigatorWith();
    nav.dialog(page("x"), { backDismissible: false, barrierDismissible: true });
    expect(nav.top?.barrierDismissible).toBe(false);
  });

  it("turns the browser's back button into a system back and re-arms its guard", () => {
    const nav = navigatorWith();
    const detach = nav.attachSystemBack(window);
    // Read after attaching, so the first guard entry is already counted.
    const length = history.length;
    expect(history.state).toEqual({ vqBackGuard: true });
    void nav.to(page("screen"));
    // The event is made by hand and does not move the history. Its null state reads as having left
    // the guard, so the page is closed and one new guard entry is pushed, making the length one
    // more.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(nav.routes).toHaveLength(0);
    expect(history.state).toEqual({ vqBackGuard: true });
    expect(history.length).toBe(length + 1);
    detach();
  });
});
