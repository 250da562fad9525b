import { useContext, useEffect, useRef } from "react";
import { appNavigator } from "./navigator";
import { RouteContext } from "./useRouteArguments";

/**
 * Answers the system back (browser or phone back) of the page this view is rendered in with
 * `handler` instead of closing the page, while the page is on top.
 */
export function useSystemBack(handler: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const id = route?.id ?? null;
  useEffect(() => {
    if (id === null) return undefined;
    return appNavigator.handleBack({ id }, () => latest.current());
  }, [id]);
}
