import { describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { dialogExportFeedback } from "./exportDialogs";

vi.mock("../platform/translations", () => ({ tr: (key: string) => `tr(${key})` }));
vi.mock("../helper/DialogHelper", () => ({
  DialogHelper: {
    showLoading: vi.fn(() => ({
      id: `loading-${vi.mocked(DialogHelper.showLoading).mock.calls.length}`,
    })),
    close: vi.fn(),
    closeAllLoading: vi.fn(),
    show: vi.fn(),
  },
}));

describe("dialogExportFeedback", () => {
  it("closes only the loading dialog it opened, then shows the error by its key", async () => {
    const feedback = dialogExportFeedback();
    const first = await feedback.showLoading();
    const second = await feedback.showLoading();
    expect(DialogHelper.showLoading).toHaveBeenCalledWith("tr(pleaseWait)");
    // Two exports at once: the first to end closes its own dialog, not the newer one.
    await feedback.hideLoading(first);
    expect(vi.mocked(DialogHelper.close).mock.calls).toEqual([[first]]);
    expect(second).not.toEqual(first);
    // A dialog the user opened meanwhile stays: nothing closes every dialog.
    expect(DialogHelper.closeAllLoading).not.toHaveBeenCalled();
    await feedback.showError("somethingWentWrong");
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
  });
});
