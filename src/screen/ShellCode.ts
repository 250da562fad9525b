import type { ControllerSet } from "../controller/ControllerSet";

let controllers: Promise<ControllerSet> | null = null;
let shell: Promise<typeof import("./BaseScreen")> | null = null;
let welcome: Promise<typeof import("./WelcomeScreen")> | null = null;

/**
 * The long-lived controllers, the signed-in shell and the welcome screen, loaded on demand and
 * once: with a stored sign-in the shell's files are fetched from the first script
 * (`shellAhead`), as they are needed the moment the re-login answers; without one main starts
 * the welcome screen's as soon as the language file is in, during the 4-second wait. The root
 * view waits for them when it needs them. A failed fetch (offline) is forgotten, so the next
 * call fetches again.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the loader, as in ShellCode.shell()
export class ShellCode {
  static controllers(): Promise<ControllerSet> {
    controllers ??= import("../controller/appControllers")
      .then((m) => m.appControllers)
      .catch((error: unknown) => {
        controllers = null;
        throw error;
      });
    return controllers;
  }

  static shell(): Promise<typeof import("./BaseScreen")> {
    shell ??= import("./BaseScreen").catch((error: unknown) => {
      shell = null;
      throw error;
    });
    return shell;
  }

  static welcome(): Promise<typeof import("./WelcomeScreen")> {
    welcome ??= import("./WelcomeScreen").catch((error: unknown) => {
      welcome = null;
      throw error;
    });
    return welcome;
  }
}
