import { type ComponentType, createElement, type ReactNode, Suspense } from "react";
import type { AuthController } from "../controller/AuthController";
import type { AppUpdate } from "../model/AppUpdate";
import { firstScreenDrawn } from "../platform/firstScreen";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { whenIdle } from "../platform/nextTask";
import { DialogsOnDemand } from "./DialogsOnDemand";
import { lazyScreen } from "./lazyScreen";

/** Draws a dialog with the views once they are in. */
type DrawWith = (views: DialogViews) => ReactNode;

/** The first screen may be held back (a start-up dialog): the views are fetched by then. */
const FETCH_VIEWS_AT_MOST_MS = 5000;

/** What the update prompt shows of an update record. */
export type AppUpdateView = Pick<AppUpdate, "title" | "description" | "size">;

/**
 * How each dialog looks. The app gives them at start (`DialogHelper.drawWith`), so this helper
 * and the controllers that call it know no views; it keeps the rules: which dialogs the back key
 * or a tap outside closes, the loading dialogs' timing, what "ok" goes back.
 */
export interface DialogViews {
  message(message: string, title: string | undefined): ReactNode;
  loading(text: string | undefined): ReactNode;
  action(buttons: readonly ReactNode[], title: string, message: string): ReactNode;
  update(buttons: readonly ReactNode[], update: AppUpdateView): ReactNode;
  /** The start-up popups held by the authentication controller, as they are at the call. */
  popUps(auth: AuthController): ReactNode;
  success(message: string): ReactNode;
  /** The thank-you dialog with its one "ok". */
  thankYou(message: string, onOk: () => void): ReactNode;
  profileUpdated(onOk: () => void, message: string): ReactNode;
  booked(onReBooking: () => void, onHome: () => void, message: string): ReactNode;
}

/**
 * Every modal dialog of the app. Each is a route on the navigator's stack, so going back closes
 * it; each call returns as soon as its dialog is pushed and gives its handle, for closing that
 * one dialog alone.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the helper, as in DialogHelper.show
export class DialogHelper {
  private static views: DialogViews | null = null;
  /** Loading dialogs asked for but not on screen yet (they open on the next turn). */
  private static readonly pendingLoading = new Map<string, ReturnType<typeof setTimeout>>();
  /** Loading dialogs on screen, so that they alone can be closed all at once. */
  private static readonly openLoading = new Map<string, RouteHandle>();

  /** The views to fetch, while `views` has not arrived yet. */
  private static viewsOnDemand: DialogViews | null = null;

  /**
   * Gives the dialogs their look; the app does it once, before anything can open one. Given as
   * code to fetch, the views are fetched in the first idle moment after the first screen is
   * painted, and a dialog opened before they are in draws once they are.
   */
  static drawWith(views: DialogViews | (() => Promise<DialogViews>)): void {
    if (typeof views !== "function") {
      DialogHelper.views = views;
      return;
    }
    DialogHelper.views = null;
    const arrived = (given: DialogViews) => {
      DialogHelper.views = given;
      return given;
    };
    const Drawn = lazyScreen(() =>
      views()
        .then(arrived)
        .then((given): ComponentType<{ draw: DrawWith }> => {
          return ({ draw }) => draw(given);
        }),
    );
    const later = (draw: DrawWith): ReactNode =>
      createElement(Suspense, { fallback: null }, createElement(Drawn, { draw }));
    DialogHelper.viewsOnDemand = {
      message: (message, title) => later((v) => v.message(message, title)),
      loading: (text) => later((v) => v.loading(text)),
      action: (buttons, title, message) => later((v) => v.action(buttons, title, message)),
      update: (buttons, update) => later((v) => v.update(buttons, update)),
      popUps: (auth) => later((v) => v.popUps(auth)),
      success: (message) => later((v) => v.success(message)),
      thankYou: (message, onOk) => later((v) => v.thankYou(message, onOk)),
      profileUpdated: (onOk, message) => later((v) => v.profileUpdated(onOk, message)),
      booked: (onReBooking, onHome, message) =>
        later((v) => v.booked(onReBooking, onHome, message)),
    };
    void firstScreenDrawn(FETCH_VIEWS_AT_MOST_MS).then(() => whenIdle(() => Drawn.preload()));
  }

  private static get draw(): DialogViews {
    const views = DialogHelper.views ?? DialogHelper.viewsOnDemand;
    if (views === null) throw new Error("DialogHelper: no dialog views given");
    return views;
  }

  /** The error and information dialog: the message translated when it is a key. */
  static show(message: string, title?: string): RouteHandle {
    // An error with no words (an empty server message) still says something went wrong.
    const shown = message.trim() === "" ? "somethingWentWrong" : message;
    return appNavigator.dialog(() => DialogHelper.draw.message(shown, title));
  }

  /**
   * Opens on the next turn of the event loop, so a caller's own redraw happens first; a
   * `close` of its handle that comes before it appears still cancels it. Only its handle
   * closes it: whatever the user opened meanwhile (an error above it) stays.
   */
  static showLoading(text?: string): RouteHandle {
    const handle = appNavigator.createHandle();
    const timer = setTimeout(() => {
      DialogHelper.pendingLoading.delete(handle.id);
      DialogHelper.openLoading.set(handle.id, handle);
      appNavigator.dialog(() => DialogHelper.draw.loading(text), {
        backDismissible: false,
        barrierDismissible: false,
        handle,
      });
    }, 0);
    DialogHelper.pendingLoading.set(handle.id, timer);
    return handle;
  }

  /**
   * Closes every loading dialog, also those not on screen yet, and nothing else: for the end
   * of a session, when the loads that opened them no longer matter.
   */
  static closeAllLoading(): void {
    for (const timer of DialogHelper.pendingLoading.values()) clearTimeout(timer);
    DialogHelper.pendingLoading.clear();
    for (const handle of DialogHelper.openLoading.values()) appNavigator.close(handle);
    DialogHelper.openLoading.clear();
  }

  /** Closes that one dialog, wherever it is in the stack (or before it has appeared). */
  static close(handle: RouteHandle): void {
    const timer = DialogHelper.pendingLoading.get(handle.id);
    if (timer !== undefined) {
      clearTimeout(timer);
      DialogHelper.pendingLoading.delete(handle.id);
      return;
    }
    DialogHelper.openLoading.delete(handle.id);
    appNavigator.close(handle);
  }

  /** A choice dialog; only its buttons close it. */
  static showWithAction(
    buttons: readonly ReactNode[],
    title: string,
    message: string,
    handle?: RouteHandle,
  ): RouteHandle {
    return appNavigator.dialog(() => DialogHelper.draw.action(buttons, title, message), {
      backDismissible: false,
      barrierDismissible: false,
      handle,
    });
  }

  /** The update prompt; only its buttons close it. */
  static showCheckUpdate(buttons: readonly ReactNode[], update: AppUpdateView): RouteHandle {
    return appNavigator.dialog(() => DialogHelper.draw.update(buttons, update), {
      backDismissible: false,
      barrierDismissible: false,
    });
  }

  static success(message: string): RouteHandle {
    return appNavigator.dialog(() => DialogHelper.draw.success(message));
  }

  static preRegisterSuccess(message: string): RouteHandle {
    return DialogHelper.thankYou(message, 1);
  }

  /** "ok" goes back five steps: the dialog and the four screens of the reset beneath it. */
  static resetPasswordSuccess(message: string): RouteHandle {
    return DialogHelper.thankYou(message, 5);
  }

  /** The handler of "ok" must close the dialog itself. */
  static updateProfileSuccess(onOk: () => void, message: string): RouteHandle {
    return appNavigator.dialog(() => DialogHelper.draw.profileUpdated(onOk, message), {
      backDismissible: false,
      barrierDismissible: false,
    });
  }

  static successBooking(onReBooking: () => void, onHome: () => void, message: string): RouteHandle {
    return appNavigator.dialog(() => DialogHelper.draw.booked(onReBooking, onHome, message), {
      backDismissible: false,
      barrierDismissible: false,
    });
  }

  /**
   * The start-up popups held by the authentication controller: a blocking set shows its one
   * popup alone and cannot be dismissed; otherwise one page per popup in a sideways pager.
   */
  static popUpInfo(auth: AuthController): RouteHandle {
    const dismissible = !auth.popUpInfo.forced;
    const drawn = DialogHelper.draw.popUps(auth);
    return appNavigator.dialog(() => drawn, {
      backDismissible: dismissible,
      barrierDismissible: dismissible,
    });
  }

  private static thankYou(message: string, steps: number): RouteHandle {
    const onOk = () => {
      // A notice showing would take one of the steps and leave the dialog open.
      appNavigator.closeNotice();
      for (let i = 0; i < steps; i++) appNavigator.back();
    };
    return appNavigator.dialog(() => DialogHelper.draw.thankYou(message, onOk), {
      backDismissible: true,
      barrierDismissible: false,
    });
  }
}

DialogsOnDemand.install(DialogHelper);
