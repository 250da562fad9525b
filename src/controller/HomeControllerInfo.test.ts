/*
 * Checks the customer-service groups, the feedback types and the sending of feedback in
 * HomeController, with the service methods themselves stubbed, so no HTTP answer is parsed here.
 * The stubs resolve or reject with an AppError, and the tests then compare the held list, the
 * loading flag and the dialog that was shown. CsrService and NewFeed are returned by setUp because
 * a test must stub them before it calls the controller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppError } from "../model/AppError";
import { CustomerServiceModel } from "../model/CustomerServiceModel";
import { NewFeedModel } from "../model/NewFeedModel";
import { AuthService } from "../service/AuthService";
import { CsrService } from "../service/CsrService";
import { NewFeed } from "../service/NewFeed";
import { AuthController } from "./AuthController";
import { online } from "./controllerTestKit";
import { HomeController } from "./HomeController";

// Vitest lifts this call above the imports, so the controller already loads the fake tr. The
// prefix tells a translated text from a bare key.
vi.mock("../platform/translations", () => ({ tr: (key: string) => `tr:${key}` }));

function setUp() {
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  const csrService = new CsrService({ baseUrl: "" });
  const newFeed = new NewFeed({ baseUrl: "" });
  const home = new HomeController({ auth, connectivity: online, csrService, newFeed });
  return { home, csrService, newFeed };
}

beforeEach(() => {
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "message" });
  vi.spyOn(DialogHelper, "preRegisterSuccess").mockReturnValue({ id: "thanks" });
});

describe("HomeController customer service and feedback types", () => {
  // The first call succeeds and the second fails, so the second comparison shows both that the
  // groups outlive the failure and that loading still ends.
  it("replaces the groups, and a failure shows its key and keeps them", async () => {
    const { home, csrService } = setUp();
    const groups = [new CustomerServiceModel("Office", [])];
    vi.spyOn(csrService, "fetchCsr")
      .mockResolvedValueOnce(groups)
      .mockRejectedValueOnce(new AppError("connectionTimeout"));
    await home.fetchCsrService();
    expect([home.csrGroups, home.csrLoading]).toEqual([groups, false]);
    await home.fetchCsrService();
    expect([home.csrGroups, home.csrLoading]).toEqual([groups, false]);
    expect(DialogHelper.show).toHaveBeenCalledWith("connectionTimeout");
  });

  it("replaces the feedback types, and a failure keeps them", async () => {
    const { home, newFeed } = setUp();
    const types = [new NewFeedModel(1, "APP", "App")];
    vi.spyOn(newFeed, "feedBackList")
      .mockResolvedValueOnce(types)
      .mockRejectedValueOnce(new AppError("somethingWentWrong"));
    await home.fetchNewFeed();
    await home.fetchNewFeed();
    expect([home.feedbackTypes, home.feedbackLoading]).toEqual([types, false]);
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
  });
});

describe("HomeController.saveFeedBack", () => {
  it("thanks the customer after a successful sending", async () => {
    const { home, newFeed } = setUp();
    // The controller ignores the resolved value, so an empty object cast to the right type is
    // enough.
    const save = vi
      .spyOn(newFeed, "feedBackSave")
      .mockResolvedValue({} as Awaited<ReturnType<NewFeed["feedBackSave"]>>);
    // An empty comment is passed on unchanged and does not stop the sending.
    expect(await home.saveFeedBack(2, 5, "")).toBe(true);
    expect(save).toHaveBeenCalledWith(2, 5, "");
    expect(DialogHelper.preRegisterSuccess).toHaveBeenCalledWith("tr:thankForFeedBack");
    expect(home.feedbackLoading).toBe(false);
  });

  // Unlike the function-menu load, saveFeedBack does not check for an ended session, so the
  // server's text is shown and the result is false.
  it("a 401 is shown like any failure and does not sign out", async () => {
    const { home, newFeed } = setUp();
    vi.spyOn(newFeed, "feedBackSave").mockRejectedValue(new AppError("Unauthenticated.", 401));
    // Spying on the controller's own auth proves that no sign-in state was set at all, not merely
    // that the final state looks the same.
    const setState = vi.spyOn(home.auth, "setState");
    expect(await home.saveFeedBack(2, 5, "x")).toBe(false);
    expect(DialogHelper.show).toHaveBeenCalledWith("Unauthenticated.");
    expect(DialogHelper.preRegisterSuccess).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
    expect(home.feedbackLoading).toBe(false);
  });
});
