import { describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { dialogExportFeedback } from "./exportDialogs";

vi.mock("../platform/translations", () => ({ tr: (key: string) => `tr(${key})` }));
vi.mock("../helper/DialogHelper", () => ({
  DialogHelper: {
    showLoading: vi.fn(() => ({ id: "loading-1" })),
    close: vi.fn(),
    hideLoading: vi.fn(),
    show: vi.fn(),
  },
}));

describe("dialogExportFeedback", () => {
  it("closes only the loading dialog it opened, then shows the error by its key", async () => {
    const feedback = dialogExportFeedback();
    await feedback.showLoading();
    expect(DialogHelper.showLoading).toHaveBeenCalledWith("tr(pleaseWait)");
    await feedback.hideLoading();
    expect(DialogHelper.close).toHaveBeenCalledWith({ id: "loading-1" });
    // A dialog the user opened meanwhile stays: nothing closes every dialog.
    expect(DialogHelper.hideLoading).not.toHaveBeenCalled();
    await feedback.showError("somethingWentWrong");
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
  });
});
