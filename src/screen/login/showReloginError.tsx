import { DialogTextButton } from "../../components/DialogTextButton";
import { DialogHelper } from "../../helper/DialogHelper";
import type { RouteHandle } from "../../platform/navigator";
import { tr } from "../../platform/translations";

/**
 * The dialog of a start-up re-login that could not reach the server: leave the app, or try
 * again. The splash view stays behind it. With `handle` (reserved earlier) it opens under it.
 */
export function showReloginError(
  messageKey: string,
  actions: { onExit: () => void; onTryAgain: () => void },
  handle?: RouteHandle,
): RouteHandle {
  return DialogHelper.showWithAction(
    [
      <DialogTextButton key="exit" label={tr("exit")} tone="danger" onPress={actions.onExit} />,
      <DialogTextButton
        key="tryAgain"
        label={tr("tryAgain")}
        tone="blueGrey"
        onPress={actions.onTryAgain}
      />,
    ],
    tr("error"),
    tr(messageKey),
    handle,
  );
}
