import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KeepAliveWrapper } from "../../components/KeepAliveWrapper";
import { TabIcon } from "../../components/TabIcon";
import { HomeController } from "../../controller/HomeController";
import { MainController } from "../../controller/MainController";
import { ShipmentAllController } from "../../controller/ShipmentAllController";
import { ShipmentController } from "../../controller/ShipmentController";
import { hideKeyboardOutsideFields } from "../../platform/keyboard";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { ShippingServiceWidget } from "../shipping/ShippingServiceWidget";
import { ShipmentAll } from "./ShipmentAll";
import styles from "./ShipmentScreen.module.css";

/**
 * The shell's shipment tab: the selected service template above one inner tab per tab that the
 * server configures under "nav_shipment", each with its own paged list kept alive. Without a
 * shipment section the tab is an empty page.
 */
export const ShipmentScreen = observer(function ShipmentScreen() {
  const controller = useController(ShipmentController);
  const all = useController(ShipmentAllController);
  const home = useController(HomeController);
  const main = useController(MainController);
  const section = home.functionMenu.navShipment;
  const shellTab = main.tabIndex;

  // Each time the shell changes page: retry the templates until they came, one holder per
  // configured tab, and the tab bar made once.
  useEffect(() => {
    void shellTab;
    void controller.onShippingInit();
    if (section !== null) all.onCreateTabValue();
    if (controller.tabsNotBuilt) controller.onTabController();
  }, [controller, all, shellTab, section]);

  // The tab was opened before the configuration arrived (or its load failed): ask again, or
  // the tab would stay empty.
  useEffect(() => {
    if (home.functionMenu.navShipment === null) void home.fetchFunctionMenu();
  }, [home]);

  if (section === null) return <section className={styles.empty} aria-label={tr("shipment")} />;

  const tabs = section.tabMain;
  const current = Math.min(controller.tabIndex, Math.max(0, tabs.length - 1));
  return (
    <section
      className={styles.screen}
      aria-label={tr("shipment")}
      onPointerDown={hideKeyboardOutsideFields}
    >
      <header className={styles.appBar}>
        <ShippingServiceWidget />
      </header>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            // Configured tabs have no id; their position is what the holders follow.
            // biome-ignore lint/suspicious/noArrayIndexKey: holder i belongs to tab i
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => controller.onTabChanged(i)}
          >
            <TabIcon url={tab.iconUrl} />
            <span className={styles.tabTitle}>{tab.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {tabs.map((tab, i) =>
          all.dataControllers[i] === undefined ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: holder i belongs to tab i
            <KeepAliveWrapper key={i} active={i === current} className={styles.pageLayer}>
              <ShipmentAll tabIndex={i} inWarehouseStatus={tab.inWarehouseStatus} />
            </KeepAliveWrapper>
          ),
        )}
      </div>
    </section>
  );
});
