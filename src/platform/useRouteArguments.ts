import { createContext, useContext } from "react";
import type { RouteArguments, RouteName } from "./navigator";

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

/** The type of a route's arguments, by route name, or the type itself for any other type. */
export type ArgumentsOf<T> = T extends RouteName ? RouteArguments<T> : T;

/**
 * The arguments given to the route this view is rendered in, by reference: a screen that edits
 * them edits the caller's object. A screen of the route table names its route
 * (`useRouteArguments<"/shipment_detail">()`) and reads the table's type; a screen opened
 * directly names the type it is given.
 */
export function useRouteArguments<T>(): ArgumentsOf<T> | undefined {
  const route = useContext(RouteContext);
  return route?.args as ArgumentsOf<T> | undefined;
}
