import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useEffect } from "react";
import styles from "./NavigatorHost.module.css";
import { type AppNavigator, type AppRoute, appNavigator } from "./navigator";
import { dialogTitleId } from "./useDialogTitleId";
import { RouteContext } from "./useRouteArguments";
import { type ErrorViewProps, ViewErrorBoundary } from "./ViewErrorBoundary";

interface Props {
  /** The application's home view, under every route. */
  children: ReactNode;
  navigator?: AppNavigator;
  /** Catch the browser's back button (off in tests that drive `systemBack` themselves). */
  systemBack?: boolean;
  /** Drawn in place of a view that failed to draw; an empty page when not given. */
  errorView?: ComponentType<ErrorViewProps>;
  /** Leaves the home view's failure; the system back when not given. */
  homeBack?: () => void;
  /** Read while drawing: when its value changes, a failed home view is drawn again. */
  homeKey?: () => unknown;
}

function EmptyErrorView() {
  return <div className={styles.empty} data-testid="empty-page" />;
}

/** Draws the route's view in its own observer, so what it reads redraws only that route. */
const RouteBody = observer(function RouteBody({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

function RouteView({
  route,
  navigator,
  covered,
  ErrorView,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  covered: boolean;
  ErrorView: ComponentType<ErrorViewProps>;
}) {
  const back = () => navigator.close(route);
  const body = (
    <RouteContext.Provider value={route}>
      <ViewErrorBoundary fallback={(retry) => <ErrorView retry={retry} back={back} />}>
        <RouteBody render={route.render} />
      </ViewErrorBoundary>
    </RouteContext.Provider>
  );
  if (route.kind === "page") {
    const slide = route.transition === "slide" ? ` ${styles.slide}` : "";
    return (
      <div className={`${styles.layer}${slide}`} inert={covered} aria-hidden={covered || undefined}>
        {body}
      </div>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible) navigator.close(route);
  };
  const isDialog = route.kind === "dialog";
  return (
    <div inert={covered} aria-hidden={covered || undefined}>
      <div className={styles.barrier} onClick={onBarrier} data-testid="barrier" aria-hidden />
      <div className={isDialog ? styles.dialogLayer : styles.sheetLayer}>
        <div
          className={isDialog ? styles.dialog : styles.sheet}
          role="dialog"
          aria-modal
          aria-labelledby={dialogTitleId(route)}
        >
          {body}
        </div>
      </div>
    </div>
  );
}

/**
 * The home view, then every route of the stack in order (pages slide in from the right; the pages
 * beneath stay mounted and keep their state), then the notice.
 */
export const NavigatorHost = observer(function NavigatorHost({
  children,
  navigator = appNavigator,
  systemBack = true,
  errorView: ErrorView = EmptyErrorView,
  homeBack,
  homeKey,
}: Props) {
  useEffect(() => (systemBack ? navigator.attachSystemBack() : undefined), [navigator, systemBack]);
  const routes = navigator.routes;
  const notice = navigator.notice;
  // Only the top route takes input; a dialog's shade also covers what is beneath it.
  const last = routes.length - 1;
  const leaveHome = homeBack ?? (() => navigator.systemBack());
  return (
    <div className={styles.host}>
      <div className={styles.layer} inert={last >= 0} aria-hidden={last >= 0 || undefined}>
        <ViewErrorBoundary
          resetKeys={[homeKey?.(), routes[last]?.id]}
          fallback={(retry) => <ErrorView retry={retry} back={leaveHome} />}
        >
          {children}
        </ViewErrorBoundary>
      </div>
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          covered={i < last}
          ErrorView={ErrorView}
        />
      ))}
      {notice && (
        <div
          key={notice.id}
          className={notice.look === "quiet" ? `${styles.notice} ${styles.quiet}` : styles.notice}
          role="status"
        >
          {notice.title && <div className={styles.noticeTitle}>{notice.title}</div>}
          <div>{notice.message}</div>
        </div>
      )}
    </div>
  );
});
