import { appNavigator } from "../platform/navigator";
import type { Controller } from "../platform/registry";
import { registry } from "../platform/registry";
import { AuthService } from "../service/AuthService";
import { type ControllerSet, emptyControllerSet, SESSION_SCOPE } from "./ControllerSet";

/**
 * Base of nearly every controller: its own set of domain services, and `rebuild`, which throws
 * away the signed-in controller set (after a 401, sign-out, password change, deactivation or a
 * language change) and registers a fresh one.
 */
export class ShareConfigureController implements Controller {
  /** Filled by the app's controller table at start-up; see `appControllers`. */
  static controllerSet: ControllerSet = emptyControllerSet;

  readonly authService = new AuthService();

  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void | Promise<void> {}

  /** Does not use the instance it is called on; any controller at hand may call it. */
  async rebuild(): Promise<void> {
    await ShareConfigureController.rebuildControllers();
  }

  /**
   * `endSession`: the session is over (sign-out, a 401, deactivation), so its whole scope goes,
   * the create-consolidation pair and anything registered lazily included; nothing the previous
   * customer loaded or chose is left for the next one. Otherwise (a language change) only the
   * controllers of `rebuildDelete` are renewed.
   */
  static async rebuildControllers(endSession = false): Promise<void> {
    const set = ShareConfigureController.controllerSet;
    if (endSession) {
      await registry.deleteScope(SESSION_SCOPE);
    } else {
      for (const type of set.rebuildDelete) {
        if (registry.isRegistered(type)) await registry.delete(type);
      }
    }
    // Closes a showing notice, or the top route (a dialog or screen) above the home.
    appNavigator.back();
    // The shell's controllers outlive whatever page may still be open after that one step.
    const permanent = { permanent: true, scope: SESSION_SCOPE };
    for (const entry of set.rebuildLazy) registry.lazyPut(entry.type, entry.create, permanent);
    for (const entry of set.rebuildEager) registry.put(entry.type, entry.create(), permanent);
    for (const entry of set.rebuildLazyAfter) {
      registry.lazyPut(entry.type, entry.create, permanent);
    }
  }
}
