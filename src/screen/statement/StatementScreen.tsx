import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { TabIcon } from "../../components/TabIcon";
import { HomeController } from "../../controller/HomeController";
import { StatementAllController } from "../../controller/StatementAllController";
import { StatementController } from "../../controller/StatementController";
import { KeepAliveWrapper } from "../../helper/KeepAliveWrapper";
import { hideKeyboard } from "../../platform/keyboard";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { StatementAll } from "./StatementAll";
import styles from "./StatementScreen.module.css";

/**
 * The statement tab of the shell: one inner tab per entry of the function menu's statement
 * section, each a kept-alive `StatementAll` page; only the tab bar changes pages.
 */
export const StatementScreen = observer(function StatementScreen() {
  const statement = useController(StatementController);
  const list = useController(StatementAllController);
  const home = useController(HomeController);
  const section = home.functionMenu.navStatement;
  const tabs = section?.tabMain ?? [];

  useEffect(() => {
    void statement.onShippingInit();
  });

  // Holders first, so every page finds its own. The tab bar is made once the section is
  // known, so its tab count is the menu's and not a guess made before the menu arrived.
  useEffect(() => {
    if (section === null) return;
    list.onCreateTabValue();
    if (statement.tabControllerPending) statement.onTabController();
  }, [list, statement, section]);

  if (section === null) return <div className={styles.empty} />;

  const selected = statement.currentTab;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard
    <section
      className={styles.screen}
      aria-label={tr("statement")}
      onClick={(e) => {
        const target = e.target;
        if (!(target instanceof HTMLElement && target.closest("input, textarea"))) hideKeyboard();
      }}
    >
      <header className={styles.bar}>
        <h1 className={styles.title}>{tr("statement")}</h1>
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
              onClick={() => statement.tabController?.animateTo(i)}
            >
              <TabIcon url={tab.iconUrl} />
              <span className={styles.tabTitle}>{tab.title}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.pages}>
        {tabs.map((tab, i) =>
          list.tabData[i] === undefined ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
            <KeepAliveWrapper key={i} active={i === selected}>
              <StatementAll tabIndex={i} paidStatus={tab.paidStatus} />
            </KeepAliveWrapper>
          ),
        )}
      </div>
    </section>
  );
});
