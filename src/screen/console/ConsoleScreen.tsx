import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ShippingServiceWidget } from "../../components/ShippingServiceWidget";
import { TabIcon } from "../../components/TabIcon";
import { ConsoleController } from "../../controller/ConsoleController";
import { ConsoleSelectedController } from "../../controller/ConsoleSelectedController";
import { KeepAliveWrapper } from "../../helper/KeepAliveWrapper";
import { hideKeyboard } from "../../platform/keyboard";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import styles from "./ConsoleScreen.module.css";
import { ConsoleSelected } from "./ConsoleSelected";

/**
 * The consolidation tab of the shell: the selected service template as its title, one inner
 * tab per entry of the function menu's consolidation section, each a kept-alive
 * `ConsoleSelected` page; only the tab bar changes pages.
 */
export const ConsoleScreen = observer(function ConsoleScreen() {
  const consoleController = useController(ConsoleController);
  const list = useController(ConsoleSelectedController);
  const section = consoleController.homeController.functionMenu.navConsolidation;
  const tabs = section?.tabMain ?? [];
  useEffect(() => {
    void consoleController.onShippingInit();
  }, [consoleController]);
  // Holders first, so every page finds its own. The tab bar is made once the section is known,
  // so its tab count is the menu's and not the guess of 3 made before the menu arrived.
  useEffect(() => {
    if (section === null) return;
    list.onCreateTabValue();
    if (consoleController.tabControllerPending) consoleController.onTabController();
  }, [list, consoleController, section]);
  if (section === null) return <div className={styles.empty} />;
  const selected = consoleController.currentTab;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard; keys need no such handler
    <section
      className={styles.screen}
      aria-label={tr("consolidation")}
      onClick={(e) => {
        const target = e.target;
        if (!(target instanceof HTMLElement && target.closest("input, textarea"))) hideKeyboard();
      }}
    >
      <header className={styles.bar}>
        <ShippingServiceWidget />
      </header>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, i) => {
          const isSelected = i === selected;
          return (
            <button
              // The menu may list two tabs of one title; the position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed for the menu's life
              key={i}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => consoleController.tabController?.animateTo(i)}
            >
              <TabIcon url={tab.iconUrl} />
              <span className={styles.tabTitle}>{tab.title}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.pages}>
        {tabs.map((_tab, i) =>
          list.tabData[i] === undefined ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
            <KeepAliveWrapper key={i} active={i === selected}>
              <ConsoleSelected tabIndex={i} active={i === selected} />
            </KeepAliveWrapper>
          ),
        )}
      </div>
    </section>
  );
});
