import { appNavigator } from "../../platform/navigator";

/**
 * Closes every route above the caller's, named by the picker's return route. A name that is not
 * on the stack (or none at all) steps back once instead of closing every screen.
 */
export function returnToCaller(returnRoute: string | undefined): void {
  if (returnRoute && appNavigator.routes.some((r) => r.name === returnRoute)) {
    appNavigator.until(returnRoute);
    return;
  }
  appNavigator.back();
}
