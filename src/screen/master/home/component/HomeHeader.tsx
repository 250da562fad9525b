import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import scanIcon from "../../../../assets/images/icon_scan.svg";
import { AppIcon } from "../../../../components/AppIcon";
import { HomeController } from "../../../../controller/HomeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { lazyScreen } from "../../../../helper/lazyScreen";
import { maskStyle } from "../../../../helper/maskStyle";
import { useTapGuard } from "../../../../helper/useTapGuard";
import { debugLog } from "../../../../platform/log";
import { appNavigator, type RouteName } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { HomeGlyph } from "./HomeGlyph";
import styles from "./HomeHeader.module.css";

const TRACK_TRACE_ROUTE = "/track_trace";
const NOTIFICATION_ROUTE = "/notification";
/** The brand name in the header, the same in every language. */
const BRAND = "Orvanta";

// The scanner and the route table come when they are first used, not with the home tab.
const QrCodeScannerScreen = lazyScreen(() =>
  import("../../../QrCodeScannerScreen").then((m) => m.QrCodeScannerScreen),
);

/** Settles when the opened screen is closed again (at once when none opened). */
function openNamed(route: RouteName): Promise<unknown> {
  return import("../../../../config/AppPages")
    .then(({ AppPages }) => {
      if (!AppPages.pages.some((p) => p.name === route)) {
        debugLog(`[HOME] ${route} is not available yet`);
        return;
      }
      return appNavigator.toNamed(route);
    })
    .catch((e: unknown) => {
      debugLog("[ERROR] ROUTES:", e);
      DialogHelper.show("noConnection");
    });
}

/**
 * The home tab's red header: a pinned bar with the brand and the notification action (and
 * track-and-trace once the page is scrolled down), over the greeting and the search bar.
 */
export const HomeHeader = observer(function HomeHeader() {
  const home = useController(HomeController);
  const offline = home.connectionStatus === "none";
  // Each action opens one screen (which looks something up) for one tap: the header is held
  // until that screen closes.
  const guard = useTapGuard();

  /** Runs `action` when online; else the error dialog with `key`. */
  const whenOnline = (key: string, action: () => Promise<unknown>) => () =>
    guard.run(async () => {
      if (!(await home.isConnected())) {
        DialogHelper.show(key);
        return;
      }
      await action();
    });
  const onTrackTrace = whenOnline("noConnection", () => openNamed(TRACK_TRACE_ROUTE));
  const onNotification = whenOnline("noConnections", () => openNamed(NOTIFICATION_ROUTE));
  const onScan = whenOnline("noConnection", () =>
    appNavigator.to(() => (
      <Suspense fallback={null}>
        <QrCodeScannerScreen staffMode={false} />
      </Suspense>
    )),
  );

  return (
    <>
      <header className={styles.bar}>
        <h1 className={styles.brand}>{BRAND}</h1>
        <div className={styles.actions}>
          {home.scrolledDown && (
            <button
              type="button"
              className={styles.action}
              aria-label={tr("track&trace")}
              onClick={onTrackTrace}
            >
              <HomeGlyph name="search" />
            </button>
          )}
          <button
            type="button"
            className={styles.action}
            aria-label={tr("notification")}
            onClick={onNotification}
          >
            <HomeGlyph name="bell" />
          </button>
        </div>
      </header>
      <div className={styles.expanded}>
        <div className={styles.greeting}>
          {offline && <AppIcon name="wifiOff" size={28} className={styles.offlineIcon} />}
          <div className={styles.greetingTexts}>
            <p className={styles.greetingTitle}>{offline ? "Opps!" : tr("homeTextContext")}</p>
            <p className={styles.greetingSubtitle}>
              {offline ? tr("homeOffline") : tr("subHomeTextContext")}
            </p>
          </div>
        </div>
        <div className={styles.search}>
          <button
            type="button"
            className={styles.searchIcon}
            aria-label={tr("scanCode")}
            onClick={onScan}
          >
            <span className={styles.mask} style={maskStyle(scanIcon)} />
          </button>
          <button
            type="button"
            className={styles.hint}
            onClick={() => guard.run(() => openNamed(TRACK_TRACE_ROUTE))}
          >
            {tr("enterWayBillNumber")}
          </button>
          <button
            type="button"
            className={styles.searchIcon}
            aria-label={tr("search")}
            onClick={onTrackTrace}
          >
            <HomeGlyph name="search" />
          </button>
        </div>
      </div>
    </>
  );
});
