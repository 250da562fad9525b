import { DialogHelper } from "../helper/DialogHelper";
import { tr } from "../platform/translations";
import { DialogTextButton } from "./DialogTextButton";

/**
 * Asks before a new version of the app takes over: taking over reloads the page, which would
 * lose what the user is typing, so "later" keeps this version until the next start.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one named entry point, as UpdateGate
export class NewVersionPrompt {
  private static showing = false;

  static show(apply: () => void): void {
    if (NewVersionPrompt.showing) return;
    NewVersionPrompt.showing = true;
    const handle = DialogHelper.showWithAction(
      [
        <DialogTextButton
          key="later"
          label={tr("later")}
          onPress={() => {
            NewVersionPrompt.showing = false;
            DialogHelper.close(handle);
          }}
        />,
        <DialogTextButton
          key="reload"
          tone="success"
          label={tr("reloadNewVersion")}
          onPress={() => {
            NewVersionPrompt.showing = false;
            DialogHelper.close(handle);
            apply();
          }}
        />,
      ],
      tr("newVersionTitle"),
      tr("newVersionMessage"),
    );
  }
}
