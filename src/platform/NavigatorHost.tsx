import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { ErrorBoundaryPage } from "../components/ErrorBoundaryPage";
import styles from "./NavigatorHost.module.css";
import { type AppNavigator, type AppRoute, appNavigator } from "./navigator";
import { RouteContext } from "./useRouteArguments";

interface Props {
  /** The application's home view, under every route. */
  children: ReactNode;
  navigator?: AppNavigator;
  /** Catch the browser's back button (off in tests that drive `systemBack` themselves). */
  systemBack?: boolean;
}

/** Draws the route's view in its own observer, so what it reads redraws only that route. */
const RouteBody = observer(function RouteBody({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

function RouteView({
  route,
  navigator,
  covered,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  covered: boolean;
}) {
  const body = (
    <RouteContext.Provider value={route}>
      <ErrorBoundaryPage>
        <RouteBody render={route.render} />
      </ErrorBoundaryPage>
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
        <div className={isDialog ? styles.dialog : styles.sheet} role="dialog" aria-modal>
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
}: Props) {
  useEffect(() => (systemBack ? navigator.attachSystemBack() : undefined), [navigator, systemBack]);
  const routes = navigator.routes;
  const notice = navigator.notice;
  // Only the top route takes input; a dialog's shade also covers what is beneath it.
  const last = routes.length - 1;
  return (
    <div className={styles.host}>
      <div className={styles.layer} inert={last >= 0} aria-hidden={last >= 0 || undefined}>
        <ErrorBoundaryPage>{children}</ErrorBoundaryPage>
      </div>
      {routes.map((route, i) => (
        <RouteView key={route.id} route={route} navigator={navigator} covered={i < last} />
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
