import { useContext } from "react";
import { RouteContext, type RouteInfo } from "./useRouteArguments";

/** The id the navigator names a dialog or sheet by: the element holding it is its title. */
export function dialogTitleId(route: Pick<RouteInfo, "id">): string {
  return `${route.id}-title`;
}

/**
 * The id for the title of the dialog or bottom sheet this view is drawn in, so a screen reader
 * announces the dialog by it; none outside a dialog or sheet.
 */
export function useDialogTitleId(): string | undefined {
  const route = useContext(RouteContext);
  if (route === null || (route.kind !== "dialog" && route.kind !== "sheet")) return undefined;
  return dialogTitleId(route);
}
