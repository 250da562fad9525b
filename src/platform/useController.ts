import { useContext, useRef } from "react";
import { type ControllerType, registry } from "./registry";
import { RouteContext } from "./useRouteArguments";

/**
 * The registered controller of that type. In an `observer` view it redraws when the controller is
 * replaced; while the view is being taken down after its controller was deleted, it keeps the last
 * one instead of failing.
 */
export function useController<T extends object>(type: ControllerType<T>): T {
  const last = useRef<T | null>(null);
  if (last.current === null || registry.isRegistered(type)) last.current = registry.find(type);
  return last.current;
}

/**
 * Registers the screen's own controller during its first render (a type already registered keeps
 * its controller); it belongs to the route the screen is in and goes with it.
 */
export function usePutController<T extends object>(type: ControllerType<T>, factory: () => T): T {
  const route = useContext(RouteContext);
  const last = useRef<T | null>(null);
  if (last.current === null) {
    if (!registry.isRegistered(type)) {
      registry.put(type, factory(), route ? { route: route.id } : { permanent: true });
    }
    last.current = registry.find(type);
  } else if (registry.isRegistered(type)) {
    last.current = registry.find(type);
  }
  return last.current;
}
