import { DialogHelper } from "../../../helper/DialogHelper";
import { appNavigator, type RouteHandle } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";

/** How long the "pleaseWait" dialog shows before the filter leaves. */
export const FILTER_CLOSE_MS = 2000;

/**
 * The filter's closing reload: "pleaseWait", the reload (not awaited), and two seconds later
 * only this filter's own dialog and screen close. An error dialog the reload opened meanwhile
 * stays until the user closes it.
 */
export function closeFilter(screen: RouteHandle, reload: () => Promise<void>): void {
  const loading = DialogHelper.showLoading(tr("pleaseWait"));
  void reload().catch(() => {});
  setTimeout(() => {
    DialogHelper.close(loading);
    appNavigator.close(screen);
  }, FILTER_CLOSE_MS);
}
