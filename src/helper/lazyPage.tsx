import { type ComponentType, Suspense } from "react";
import { PageLoading } from "../components/PageLoading";
import type { PageRoute } from "../platform/navigator";
import { lazyScreen } from "./lazyScreen";

/** A named route whose screen loads on demand; `load` also tells which screen it is. */
export interface LazyPageRoute extends PageRoute {
  readonly load: () => Promise<ComponentType>;
}

/**
 * A route entry whose screen's code is fetched the first time the route opens, so screens
 * opened by name stay out of the first screen's bundle. A fetch that failed is tried again on
 * the next open.
 */
export function lazyPage(
  name: string,
  load: () => Promise<ComponentType>,
  transition?: PageRoute["transition"],
): LazyPageRoute {
  const Screen = lazyScreen(load);
  return {
    name,
    load,
    transition,
    page: () => (
      <Suspense fallback={<PageLoading />}>
        <Screen />
      </Suspense>
    ),
  };
}
