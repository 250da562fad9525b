import { DialogHelper } from "../helper/DialogHelper";
import type { AppUpdate } from "../model/AppUpdate";
import { launchUrl } from "../platform/launcher";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { DialogTextButton } from "./DialogTextButton";

/**
 * The update prompt of the start-up gate. Resolves after "later"; never for a forced update
 * ("exit" leaves the app) nor while only "update" is pressed (the prompt stays open).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one named entry point, loaded on demand
export class UpdatePrompt {
  static show(update: AppUpdate, storePage: string): Promise<void> {
    // Without a store page there is nowhere to update from: no "update" is offered.
    const storeUrl = storePage.trim();
    return new Promise<void>((resolve) => {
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
