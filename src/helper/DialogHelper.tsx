import { type ComponentProps, type ReactNode, Suspense } from "react";
import { ActionDialog } from "../components/ActionDialog";
import { BtnAction } from "../components/BtnAction";
import { LoadingDialog } from "../components/LoadingDialog";
import { MessageDialog } from "../components/MessageDialog";
import type { SuccessDialogButtons as SuccessButtons } from "../components/SuccessDialogButtons";
import type { AppUpdateView } from "../components/UpdateDialog";
import type { AuthController } from "../controller/AuthController";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { tr } from "../platform/translations";
import { DialogsOnDemand } from "./DialogsOnDemand";
import { lazyScreen } from "./lazyScreen";

// Dialogs that most starts never show load when first shown, so the first screen stays small.
// A fetch that failed (offline) is tried again the next time the dialog draws.
const PopUpPager = lazyScreen(() => import("../components/PopUpPager").then((m) => m.PopUpPager));
const AppPopUpInfo = lazyScreen(() => import("../screen/AppPopUpInfo").then((m) => m.AppPopUpInfo));
const UpdateDialog = lazyScreen(() =>
  import("../components/UpdateDialog").then((m) => m.UpdateDialog),
);
// The success dialogs follow an answer of the server, so the link is there to fetch them.
const LazySuccessDialog = lazyScreen(() =>
  import("../components/SuccessDialog").then((m) => m.SuccessDialog),
);
const LazySuccessDialogButtons = lazyScreen(() =>
  import("../components/SuccessDialogButtons").then((m) => m.SuccessDialogButtons),
);

function SuccessDialog(props: ComponentProps<typeof LazySuccessDialog>) {
  return (
    <Suspense fallback={null}>
      <LazySuccessDialog {...props} />
    </Suspense>
  );
}

function SuccessDialogButtons(props: ComponentProps<typeof SuccessButtons>) {
  return <LazySuccessDialogButtons {...props} />;
}

/**
 * Every modal dialog of the app. Each is a route on the navigator's stack, so going back closes
 * it; each call returns as soon as its dialog is pushed and gives its handle, for closing that
 * one dialog alone.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the helper, as in DialogHelper.show
export class DialogHelper {
  /** Loading dialogs asked for but not on screen yet (they open on the next turn). */
  private static readonly pendingLoading = new Map<string, ReturnType<typeof setTimeout>>();
  /** Loading dialogs on screen, so that they alone can be closed all at once. */
  private static readonly openLoading = new Map<string, RouteHandle>();

  /** The error and information dialog: the message translated when it is a key. */
  static show(message: string, title?: string): RouteHandle {
    // An error with no words (an empty server message) still says something went wrong.
    const shown = message.trim() === "" ? "somethingWentWrong" : message;
    return appNavigator.dialog(() => <MessageDialog message={shown} title={title} />);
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
      appNavigator.dialog(() => <LoadingDialog text={text} />, {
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
    return appNavigator.dialog(
      () => <ActionDialog buttons={buttons} title={title} message={message} />,
      { backDismissible: false, barrierDismissible: false, handle },
    );
  }

  /** The update prompt; only its buttons close it. */
  static showCheckUpdate(buttons: readonly ReactNode[], update: AppUpdateView): RouteHandle {
    return appNavigator.dialog(
      () => (
        <Suspense fallback={null}>
          <UpdateDialog buttons={buttons} update={update} />
        </Suspense>
      ),
      {
        backDismissible: false,
        barrierDismissible: false,
      },
    );
  }

  static success(message: string): RouteHandle {
    return appNavigator.dialog(() => (
      <SuccessDialog message={message} animationSize={80} height={120} centred={false} />
    ));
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
    return appNavigator.dialog(
      () => (
        <SuccessDialog message={message} animationSize={80} height={180}>
          <SuccessDialogButtons buttons={[{ label: tr("ok"), onPress: onOk, filled: true }]} />
        </SuccessDialog>
      ),
      { backDismissible: false, barrierDismissible: false },
    );
  }

  static successBooking(onReBooking: () => void, onHome: () => void, message: string): RouteHandle {
    return appNavigator.dialog(
      () => (
        <SuccessDialog message={message} animationSize={80} height={180}>
          <SuccessDialogButtons
            buttons={[
              { label: tr("reBooking"), onPress: onReBooking, filled: true },
              { label: tr("home"), onPress: onHome, filled: false },
            ]}
          />
        </SuccessDialog>
      ),
      { backDismissible: false, barrierDismissible: false },
    );
  }

  /**
   * The start-up popups held by the authentication controller: a blocking set shows its one
   * popup alone and cannot be dismissed; otherwise one page per popup in a sideways pager.
   */
  static popUpInfo(auth: AuthController): RouteHandle {
    const set = auth.popUpInfo;
    const pages = set.data.map((popUp) => (
      <AppPopUpInfo key={popUp.id} popUp={popUp} auth={auth} />
    ));
    const dismissible = !set.forced;
    return appNavigator.dialog(
      () => (
        <Suspense fallback={null}>
          <PopUpPager
            pages={pages}
            names={set.data.map((popUp) => popUp.title)}
            blocking={set.forced}
          />
        </Suspense>
      ),
      {
        backDismissible: dismissible,
        barrierDismissible: dismissible,
      },
    );
  }

  private static thankYou(message: string, steps: number): RouteHandle {
    const onOk = () => {
      // A notice showing would take one of the steps and leave the dialog open.
      appNavigator.closeNotice();
      for (let i = 0; i < steps; i++) appNavigator.back();
    };
    return appNavigator.dialog(
      () => (
        <SuccessDialog message={message} animationSize={100} height={250} heading={tr("thankYou")}>
          <BtnAction label={tr("ok")} onPress={onOk} />
        </SuccessDialog>
      ),
      { backDismissible: true, barrierDismissible: false },
    );
  }
}

DialogsOnDemand.install(DialogHelper);
