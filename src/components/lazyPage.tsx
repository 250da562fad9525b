import { type ComponentType, Suspense } from "react";
import { lazyScreen } from "../helper/lazyScreen";
import type { PageRoute } from "../platform/navigator";
import { PageLoading } from "./PageLoading";

/** A named route whose screen loads on demand; `load` also tells which screen it is. */
export interface LazyPageRoute<N extends string = string> extends PageRoute {
  readonly name: N;
  readonly load: () => Promise<ComponentType>;
}

/**
 * A route entry whose screen's code is fetched the first time the route opens, so screens
 * opened by name stay out of the first screen's bundle. A fetch that failed is tried again on
 * the next open.
 */
export function lazyPage<N extends string>(
  name: N,
  load: () => Promise<ComponentType>,
  transition?: PageRoute["transition"],
): LazyPageRoute<N> {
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
