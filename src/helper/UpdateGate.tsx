import { launchUrl } from "../platform/launcher";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { DialogTextButton } from "../screen/login/DialogTextButton";
import { AppChecker } from "./AppChecker";
import { DialogHelper } from "./DialogHelper";

/** The installed build number (the Android version code), a build setting. */
function installedBuild(): number {
  const n = Number.parseInt(import.meta.env.VITE_ANDROID_VERSION_CODE ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The update step of the start-up gate. Resolves when the start-up may go on: at once without
 * an announcement or when this build is current, after "later" otherwise, and never for a
 * forced update ("exit" leaves the app).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one named entry point for the gate
export class UpdateGate {
  static async checkForUpdate(
    checker: AppChecker = new AppChecker(),
    build: number = installedBuild(),
    storePage: string = import.meta.env.VITE_STORE_PAGE_URL ?? "",
  ): Promise<void> {
    const update = await checker.checkAppUpdate();
    // No record, or the blank one for a list without an Android entry.
    if (update === null || update.code === "") return;
    if (build >= update.appCode) return;
    await new Promise<void>((resolve) => {
      // Without a store page there is nowhere to update from: no "update" is offered.
      const storeUrl = storePage.trim();
      const handle = DialogHelper.showCheckUpdate(
        [
          <DialogTextButton
            key="later"
            tone="success"
            label={tr(update.isForce ? "exit" : "later")}
            onPress={() => {
              if (update.isForce) {
                appNavigator.exitApp();
                return;
              }
              DialogHelper.close(handle);
              resolve();
            }}
          />,
          ...(storeUrl === ""
            ? []
            : [
                <DialogTextButton
                  key="update"
                  tone="success"
                  label={tr("update")}
                  onPress={() => launchUrl(storeUrl)}
                />,
              ]),
        ],
        update,
      );
    });
  }
}
