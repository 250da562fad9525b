/*
 * Maps each kind of dialog that `DialogHelper` can ask for to the element that draws it. The
 * message, loading and action dialogs are imported directly, while the pop-up, update and success
 * dialogs come through `lazyScreen` and sit under a `Suspense` that draws nothing until their code
 * has arrived. The functions only build elements; texts and callbacks are handed in by the caller.
 */
import { type ComponentProps, Suspense } from "react";
import { ActionDialog } from "../components/ActionDialog";
import { BtnAction } from "../components/BtnAction";
import { LoadingDialog } from "../components/LoadingDialog";
import { MessageDialog } from "../components/MessageDialog";
import type { SuccessDialogButtons as SuccessButtons } from "../components/SuccessDialogButtons";
import type { DialogViews } from "../helper/DialogHelper";
import { lazyScreen } from "../helper/lazyScreen";
import { tr } from "../platform/translations";

// Dialogs that most starts never show load when first shown, so the first screen stays small.
// A fetch that failed (offline) is tried again the next time the dialog draws.
const PopUpPager = lazyScreen(() => import("../components/PopUpPager").then((m) => m.PopUpPager));
const AppPopUpInfo = lazyScreen(() => import("./AppPopUpInfo").then((m) => m.AppPopUpInfo));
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

/**
 * Carries its own `Suspense`, so the entries below can use it like a plain component. The boundary
 * also covers whatever is passed as children.
 */
function SuccessDialog(props: ComponentProps<typeof LazySuccessDialog>) {
  return (
    <Suspense fallback={null}>
      <LazySuccessDialog {...props} />
    </Suspense>
  );
}

/**
 * Has no `Suspense` of its own: it is used below only as a child of `SuccessDialog`, whose
 * boundary catches the wait. Used elsewhere, it would need one around it. The props are typed from
 * a type-only import, which keeps the real module out of the first bundle.
 */
function SuccessDialogButtons(props: ComponentProps<typeof SuccessButtons>) {
  return <LazySuccessDialogButtons {...props} />;
}

/** The look of every dialog that `DialogHelper` opens; the app gives it at start. */
export const dialogViews: DialogViews = {
  message: (message, title) => <MessageDialog message={message} title={title} />,
  loading: (text) => <LoadingDialog text={text} />,
  action: (buttons, title, message) => (
    <ActionDialog buttons={buttons} title={title} message={message} />
  ),
  update: (buttons, update) => (
    <Suspense fallback={null}>
      <UpdateDialog buttons={buttons} update={update} />
    </Suspense>
  ),
  // `pages` and `names` are mapped from the same array in the same order, so the name at an index
  // belongs to the page at that index. Filtering or sorting one without the other would mislabel
  // the pages.
  popUps: (auth) => {
    const set = auth.popUpInfo;
    const pages = set.data.map((popUp) => (
      <AppPopUpInfo key={popUp.id} popUp={popUp} auth={auth} />
    ));
    return (
      <Suspense fallback={null}>
        <PopUpPager
          pages={pages}
          names={set.data.map((popUp) => popUp.title)}
          blocking={set.forced}
        />
      </Suspense>
    );
  },
  success: (message) => (
    <SuccessDialog message={message} animationSize={80} height={120} centred={false} />
  ),
  thankYou: (message, onOk) => (
    <SuccessDialog message={message} animationSize={100} height={250} heading={tr("thankYou")}>
      <BtnAction label={tr("ok")} onPress={onOk} />
    </SuccessDialog>
  ),
  // The callback comes first and the message second, the reverse of `thankYou`.
  profileUpdated: (onOk, message) => (
    <SuccessDialog message={message} animationSize={80} height={180}>
      <SuccessDialogButtons buttons={[{ label: tr("ok"), onPress: onOk, filled: true }]} />
    </SuccessDialog>
  ),
  // Both callbacks fit `onPress`, so swapping them here would still compile; the order is
  // re-booking, then home.
  booked: (onReBooking, onHome, message) => (
    <SuccessDialog message={message} animationSize={80} height={180}>
      <SuccessDialogButtons
        buttons={[
          { label: tr("reBooking"), onPress: onReBooking, filled: true },
          { label: tr("home"), onPress: onHome, filled: false },
        ]}
      />
    </SuccessDialog>
  ),
};
