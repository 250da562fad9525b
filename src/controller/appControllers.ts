import { ConnectivityController } from "./ConnectivityController";
import type { ControllerSet } from "./ControllerSet";
import { MainController } from "./MainController";

/**
 * The app's long-lived controllers: what the root view registers, in order, and how `rebuild`
 * renews the signed-in set. The connectivity and authentication controllers are never renewed.
 */
export const appControllers: ControllerSet = {
  root: [
    { type: ConnectivityController, create: () => new ConnectivityController() },
    { type: MainController, create: () => new MainController() },
  ],
  rebuildDelete: [MainController],
  rebuildLazy: [{ type: MainController, create: () => new MainController() }],
  rebuildEager: [],
  rebuildLazyAfter: [],
};
