import type { ReactNode } from "react";
import { DialogTextButton } from "../../../components/DialogTextButton";
import { HomeController } from "../../../controller/HomeController";
import { LanguageController } from "../../../controller/LanguageController";
import { MainController } from "../../../controller/MainController";
import { DialogHelper } from "../../../helper/DialogHelper";
import type { RouteHandle } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { tr } from "../../../platform/translations";

/**
 * What the account tab's settings do beyond opening a screen: sign-out, the language switch,
 * and the choice dialog they share. Each finds the home controller registered at the time it
 * runs.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the settings, as in AccountSettings.signOut
export class AccountSettings {
  /**
   * A choice dialog whose "cancel" closes it and whose "confirm" closes it, then acts; while
   * the action runs (a request), a second tap on "confirm" does nothing.
   */
  static confirm(message: string, onConfirm: () => unknown): RouteHandle {
    let handle: RouteHandle | null = null;
    const close = () => {
      if (handle !== null) DialogHelper.close(handle);
    };
    const buttons: ReactNode[] = [
      <DialogTextButton key="cancel" label={tr("cancel")} onPress={close} />,
      <DialogTextButton
        key="confirm"
        label={tr("confirm")}
        tone="danger"
        onPress={() => {
          close();
          return onConfirm();
        }}
      />,
    ];
    handle = DialogHelper.showWithAction(buttons, tr("message"), tr(message));
    return handle;
  }

  /** Asks first; "confirm" signs out, goes back to the home tab and renews the controllers. */
  static confirmSignOut(): RouteHandle {
    return AccountSettings.confirm("areYouSureToLogout", () => AccountSettings.signOut());
  }

  /**
   * Ends the session on the phone at once (the server is told afterwards, without waiting) and
   * goes back to the home tab; settles once the welcome screen shows.
   */
  static signOut(): Promise<void> {
    const home = registry.find(HomeController);
    const ended = home.auth.signOut();
    registry.find(MainController).resetTabIndex();
    return ended;
  }

  /**
   * A new language redraws every text at once; the controllers are then renewed (which closes
   * the language screen) and the customer is read again in that language.
   */
  static async chooseLanguage(code: string): Promise<void> {
    const home = registry.find(HomeController);
    const language = registry.find(LanguageController);
    if (language.languageCode === code) return;
    void home.authService.getRegisterDevice();
    void language.chooseLanguage(code);
    await home.rebuild();
    await registry.find(HomeController).reloadProfile();
  }
}
