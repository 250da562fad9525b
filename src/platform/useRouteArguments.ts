import { createContext, useContext } from "react";

/** What a view needs to know of the route it is rendered in. */
export interface RouteInfo {
  readonly id: string;
  readonly name: string | null;
  readonly args: unknown;
  /** Pages, dialogs and bottom sheets; a view outside the navigator's stack has none. */
  readonly kind?: "page" | "dialog" | "sheet";
}

/** Null in the home view, which is no route. */
export const RouteContext = createContext<RouteInfo | null>(null);

/**
 * The arguments given to the route this view is rendered in, by reference: a screen that edits
 * them edits the caller's object.
 */
export function useRouteArguments<T>(): T | undefined {
  const route = useContext(RouteContext);
  return route?.args as T | undefined;
}
