import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.resetModules();
});

describe("DialogsOnDemand", () => {
  it("loads the dialogs' helper for the first dialog, then opens each at once", async () => {
    vi.resetModules();
    const { DialogsOnDemand } = await import("./DialogsOnDemand");
    const { appNavigator } = await import("../platform/navigator");
    DialogsOnDemand.show("noConnection");
    // Its code is still on the way.
    expect(appNavigator.routes).toHaveLength(0);
    // The helper's module graph is large: on a busy machine its first import takes a while.
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(1), { timeout: 10_000 });
    expect(appNavigator.top?.kind).toBe("dialog");

    DialogsOnDemand.show("somethingWentWrong");
    expect(appNavigator.routes).toHaveLength(2);
    const top = appNavigator.top;
    if (!top) throw new Error("no dialog");
    DialogsOnDemand.close(top);
    expect(appNavigator.routes).toHaveLength(1);
  }, 20_000);
});
