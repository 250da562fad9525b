/*
 * Replaces the clipboard write with a spy and reads the result off the shared `appNavigator`. One
 * test holds a write open to prove the order, the other makes it fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clipboard } from "../platform/clipboard";
import { appNavigator } from "../platform/navigator";
import { SnackBarHelper } from "./SnackBarHelper";

afterEach(() => {
  // The navigator outlives a test, so a notice left showing would break the next check for null.
  appNavigator.closeNotice();
});

describe("SnackBarHelper.copy", () => {
  it("shows the copied text only once the clipboard holds it; a second copy replaces it", async () => {
    let finish = () => {};
    const write = vi
      .spyOn(clipboard, "writeText")
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockResolvedValueOnce(undefined);
    // `copy` calls the write before its first wait, so `finish` already holds the real resolver
    // when this returns.
    const first = SnackBarHelper.copy("VQ0001");
    await Promise.resolve();
    expect(appNavigator.notice).toBeNull();
    finish();
    await first;
    expect(appNavigator.notice?.message).toBe("VQ0001");
    await SnackBarHelper.copy("VQ0002");
    expect(appNavigator.notice?.message).toBe("VQ0002");
    expect(write).toHaveBeenCalledWith("VQ0002");
  });

  it("shows no notice when the clipboard refuses", async () => {
    vi.spyOn(clipboard, "writeText").mockRejectedValue(new Error("denied"));
    await SnackBarHelper.copy("VQ0001");
    expect(appNavigator.notice).toBeNull();
  });
});
