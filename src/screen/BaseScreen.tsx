import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import accountIcon from "../assets/images/tab_account.svg";
import consolidationIcon from "../assets/images/tab_consolidation.svg";
import homeIcon from "../assets/images/tab_home.svg";
import shipmentIcon from "../assets/images/tab_shipment.svg";
import statementIcon from "../assets/images/tab_statement.svg";
import { SizeConfig } from "../config/SizeConfig";
import { MainController } from "../controller/MainController";
import { KeepAliveWrapper } from "../helper/KeepAliveWrapper";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import styles from "./BaseScreen.module.css";
import { ConsoleScreen } from "./console/ConsoleScreen";
import { UserAccountScreen } from "./master/account/UserAccountScreen";
import { HomeScreen } from "./master/home/HomeScreen";
import { ShipmentScreen } from "./shipment/ShipmentScreen";
import { StatementScreen } from "./statement/StatementScreen";

interface Tab {
  /** Message key of the label. */
  label: string;
  icon: string;
  page: () => ReactNode;
}

/** In bar order: home, consolidation, shipment, statement, account. */
const TABS: readonly Tab[] = [
  { label: "home", icon: homeIcon, page: () => <HomeScreen /> },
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

/** Draws one tab's page in its own observer, so what it reads redraws that page alone. */
const TabPage = observer(function TabPage({ page }: { page: () => ReactNode }) {
  return <>{page()}</>;
});

/**
 * The signed-in shell: five pages switched only by the bottom bar, each kept alive once built.
 * The system back on the shell asks for a second press within two seconds before leaving.
 */
export const BaseScreen = observer(function BaseScreen() {
  SizeConfig.init();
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

  const page = main.pageController.page;
  const selected = main.tabIndex;
  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map((tab, i) => (
          <KeepAliveWrapper key={tab.label} active={i === page}>
            <TabPage page={tab.page} />
          </KeepAliveWrapper>
        ))}
      </div>
      <nav className={styles.bar} aria-label="tabs">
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
