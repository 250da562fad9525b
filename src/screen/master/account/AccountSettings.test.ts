/*
 * Checks the order of steps in a language switch against a signed-in set of controllers. The
 * rebuild is a mock, so the second test can replace the home controller in the middle of the
 * switch, and can prove that the later profile read uses the replacement.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "../../../controller/HomeController";
import { AppResponse } from "../../../model/AppResponse";
import { registry } from "../../../platform/registry";
import { AccountSettings } from "./AccountSettings";
import { clearSet, customer, online, signedInSet } from "./accountTestKit";

// The controllers sit in a shared registry, so they are cleared after each test to keep one from
// seeing another's.
afterEach(clearSet);

describe("AccountSettings.chooseLanguage", () => {
  // The early return must come before every side effect: no device registration, no language
  // change and no rebuild.
  it("the current language does nothing", async () => {
    const { auth, home, rebuild } = await signedInSet();
    const choose = vi.spyOn(auth.language, "chooseLanguage");
    const register = vi.spyOn(home.authService, "getRegisterDevice");
    await AccountSettings.chooseLanguage("en");
    expect(choose).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it("switches at once, rebuilds, then re-reads the customer on the new home controller", async () => {
    const { auth, home, rebuild } = await signedInSet();
    // Created up front but not yet registered, so its `fetchMe` can be stubbed before the switch
    // reaches it.
    const fresh = new HomeController({ auth, connectivity: online });
    const reload = vi
      .spyOn(fresh.authService, "fetchMe")
      .mockResolvedValue(new AppResponse({ code: 200, success: true, data: customer() }));
    rebuild.mockImplementation(async () => {
      // The rebuild's step: a new home controller replaces the old one.
      expect(auth.language.languageCode).toBe("kh");
      // The old controller has to be gone before the new one is put under the same type; from then
      // on `registry.find` returns `fresh`.
      await registry.delete(HomeController);
      registry.put(HomeController, fresh, { permanent: true });
    });
    // Guards against reusing the controller looked up at the start of `chooseLanguage`: after the
    // rebuild it must be looked up again.
    const oldReload = vi.spyOn(home, "reloadProfile");
    await AccountSettings.chooseLanguage("kh");
    expect(rebuild).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();
    expect(oldReload).not.toHaveBeenCalled();
    // The choice must also be stored, not just held in memory.
    expect(localStorage.getItem("language")).toBe("kh");
  });
});
