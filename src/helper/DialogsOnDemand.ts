import type { AuthController } from "../controller/AuthController";
import { debugLog } from "../platform/log";
import type { RouteHandle } from "../platform/navigator";
import type { DialogHelper, DialogViews } from "./DialogHelper";

/** The dialogs' helper once its module has run (any screen that shows a dialog imports it). */
let helper: typeof DialogHelper | null = null;
/** The dialogs' views as code to fetch, given by the app before anything can show a dialog. */
let viewsLoader: (() => Promise<DialogViews>) | null = null;
let loading: Promise<typeof DialogHelper> | null = null;

function withHelper(run: (dialogs: typeof DialogHelper) => void): void {
  if (helper !== null) {
    run(helper);
    return;
  }
  loading ??= import("./DialogHelper")
    .then((m) => m.DialogHelper)
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  loading.then(run, (e: unknown) => debugLog("[ERROR] DIALOG:", e));
}

/**
 * The dialogs the start-up's own controller may show, for the first load: their views come
 * when one is first shown, as most starts show none. Once the dialogs' helper is in, they open
 * at once, as its own calls do.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: it stands in for DialogHelper, called the same way
export class DialogsOnDemand {
  /**
   * Where the dialogs' views come from, for the first load to hold none of them: the helper
   * takes them when its module runs.
   */
  static viewsFrom(load: () => Promise<DialogViews>): void {
    viewsLoader = load;
  }

  /** Told by the helper's module as it runs. */
  static install(dialogs: typeof DialogHelper): void {
    helper = dialogs;
    if (viewsLoader !== null) dialogs.drawWith(viewsLoader);
  }

  static show(message: string): void {
    withHelper((dialogs) => {
      dialogs.show(message);
    });
  }

  static close(handle: RouteHandle): void {
    withHelper((dialogs) => dialogs.close(handle));
  }

  static popUpInfo(auth: AuthController): void {
    withHelper((dialogs) => {
      dialogs.popUpInfo(auth);
    });
  }
}
