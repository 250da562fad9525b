import { when } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import accountIcon from "../assets/images/tab_account.svg";
import consolidationIcon from "../assets/images/tab_consolidation.svg";
import homeIcon from "../assets/images/tab_home.svg";
import shipmentIcon from "../assets/images/tab_shipment.svg";
import statementIcon from "../assets/images/tab_statement.svg";
import { ErrorBoundaryPage } from "../components/ErrorBoundaryPage";
import { KeepAliveWrapper } from "../components/KeepAliveWrapper";
import { Spinner } from "../components/Spinner";
import { AuthController } from "../controller/AuthController";
import { ConnectivityController } from "../controller/ConnectivityController";
import { HomeController } from "../controller/HomeController";
import { MainController } from "../controller/MainController";
import { ShipmentController } from "../controller/ShipmentController";
import { lazyScreen } from "../helper/lazyScreen";
import { mainContentPainted, whenIdle } from "../platform/mainContent";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import { ViewErrorBoundary } from "../platform/ViewErrorBoundary";
import styles from "./BaseScreen.module.css";
import { HomeLoader } from "./master/home/HomeLoader";
import { HomeScreen } from "./master/home/HomeScreen";

// The home tab is what the shell first shows: the other four tabs' code comes after it, once
// the home tab's first load is in (or when one of them is opened first), so the shell's first
// download is smaller.
const ConsoleScreen = lazyScreen(() =>
  import("./console/ConsoleScreen").then((m) => m.ConsoleScreen),
);
const ShipmentScreen = lazyScreen(() =>
  import("./shipment/ShipmentScreen").then((m) => m.ShipmentScreen),
);
const StatementScreen = lazyScreen(() =>
  import("./statement/StatementScreen").then((m) => m.StatementScreen),
);
const UserAccountScreen = lazyScreen(() =>
  import("./master/account/UserAccountScreen").then((m) => m.UserAccountScreen),
);
const LATER_TABS = [ConsoleScreen, ShipmentScreen, StatementScreen, UserAccountScreen];

interface Tab {
  /** Message key of the label. */
  label: string;
  icon: string;
  page: () => ReactNode;
}

function TabLoading() {
  return (
    <div className={styles.tabLoading}>
      <Spinner />
    </div>
  );
}

/**
 * The home tab's page, built in the task after the shell's first frame: the tab bar is then
 * painted without waiting for the page's build, and the page's first load, sent as the shell is
 * committed, is on its way meanwhile. Until then the tab shows the spinner of a page whose code
 * is on the way.
 */
function HomeTab() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return ready ? <HomeScreen /> : <TabLoading />;
}

/** In bar order: home, consolidation, shipment, statement, account. */
const TABS: readonly Tab[] = [
  { label: "home", icon: homeIcon, page: () => <HomeTab /> },
  {
    label: "consolidation",
    icon: consolidationIcon,
    page: () => <ConsoleScreen />,
  },
  { label: "shipment", icon: shipmentIcon, page: () => <ShipmentScreen /> },
  { label: "statement", icon: statementIcon, page: () => <StatementScreen /> },
  { label: "account", icon: accountIcon, page: () => <UserAccountScreen /> },
];

/** A second back within this time (inclusive) leaves the app. */
const EXIT_WINDOW_MS = 2000;
const EXIT_NOTICE_MS = 1000;

/**
 * Draws one tab's page in its own observer, so what it reads redraws that page alone. A page
 * whose code could not be fetched (offline) shows the failure page in the tab, and is drawn
 * again on "tryAgain" or when the connection returns; its back leads to the home tab. While
 * its code is still on the way (a slow link), the tab shows a spinner rather than nothing.
 */
const TabPage = observer(function TabPage({
  page,
  back,
}: {
  page: () => ReactNode;
  back: () => void;
}) {
  return (
    <ViewErrorBoundary fallback={(retry) => <ErrorBoundaryPage retry={retry} back={back} />}>
      <Suspense fallback={<TabLoading />}>{page()}</Suspense>
    </ViewErrorBoundary>
  );
});

/**
 * The signed-in shell: five pages switched only by the bottom bar, each kept alive once built.
 * The system back on the shell asks for a second press within two seconds before leaving.
 */
export const BaseScreen = observer(function BaseScreen() {
  const main = useController(MainController);
  // Forgotten when the shell is built anew.
  const lastBackAt = useRef<number | null>(null);

  useEffect(() => {
    const onRootBack = () => {
      const now = Date.now();
      const last = lastBackAt.current;
      if (last !== null && now - last <= EXIT_WINDOW_MS) {
        appNavigator.exitApp();
        return;
      }
      lastBackAt.current = now;
      appNavigator.closeNotice();
      appNavigator.showNotice({
        message: tr("swapAgainToExit"),
        durationMs: EXIT_NOTICE_MS,
        look: "quiet",
      });
    };
    appNavigator.setRootBackHandler(onRootBack);
    return () => appNavigator.setRootBackHandler(null);
  }, []);

  // The home tab's first load goes out as the shell is committed, before the home page is built
  // (the page starts it too, should it be built first; only one runs).
  useLayoutEffect(() => {
    if (!registry.isRegistered(HomeController)) return;
    const home = registry.find(HomeController);
    if (!home.firstLoadPending) return;
    void HomeLoader.firstLoad({
      home,
      auth: registry.find(AuthController),
      shipment: registry.find(ShipmentController),
      connectivity: registry.find(ConnectivityController).connectivity,
    });
  }, []);

  // The other tabs' code is fetched once the home tab's function grid has had its answer, so it
  // does not share the link with the home tab's first load, and evaluated once the grid's first
  // frame has been painted, so it does not hold that frame back (without a home controller,
  // there is no grid: at once). A tab opened before shows its spinner until its code is in.
  useEffect(() => {
    const home = registry.isRegistered(HomeController) ? registry.find(HomeController) : null;
    let live = true;
    let cancelFetch = () => {};
    const stop = when(
      () => home === null || !home.menuLoading,
      () => {
        if (home === null) {
          for (const tab of LATER_TABS) tab.preload();
          return;
        }
        // The menu's answer is being taken: the fetches go out once that task is done.
        cancelFetch = whenIdle(() => {
          for (const tab of LATER_TABS) tab.fetchAhead();
        });
        void mainContentPainted().then(() => {
          if (!live) return;
          for (const tab of LATER_TABS) tab.preload();
        });
      },
    );
    return () => {
      live = false;
      cancelFetch();
      stop();
    };
  }, []);

  // One function for every draw: a tab switch then draws the two pages that change, not all five.
  const backToHome = useCallback(() => main.changeTabIndex(0), [main]);
  const page = main.pageController.page;
  const selected = main.tabIndex;
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map((tab, i) => (
          <KeepAliveWrapper key={tab.label} active={i === page}>
            <TabPage page={tab.page} back={backToHome} />
          </KeepAliveWrapper>
        ))}
      </div>
      <nav className={styles.bar} aria-label={tr("tabs")}>
        {TABS.map((tab, i) => {
          const isSelected = i === selected;
          const mask = `url("${tab.icon}")`;
          return (
            <button
              key={tab.label}
              type="button"
              className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
              aria-current={isSelected ? "page" : undefined}
              onClick={() => main.changeTabIndex(i)}
            >
              <span className={styles.icon} style={{ maskImage: mask, WebkitMaskImage: mask }} />
              <span className={styles.label}>{tr(tab.label)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
