import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KeepAliveWrapper } from "../../components/KeepAliveWrapper";
import { TabbedListPage } from "../../components/TabbedListPage";
import { TabIcon } from "../../components/TabIcon";
import { HomeController } from "../../controller/HomeController";
import { StatementAllController } from "../../controller/StatementAllController";
import { StatementController } from "../../controller/StatementController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { StatementAll } from "./StatementAll";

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

  const selected = statement.currentTab;
  return (
    <TabbedListPage
      pending={section === null}
      label={tr("statement")}
      heading={tr("statement")}
      // The menu may list two tabs of one title; the position tells them apart.
      tabs={tabs.map((tab, i) => ({
        key: i,
        icon: <TabIcon url={tab.iconUrl} />,
        title: tab.title,
      }))}
      selected={selected}
      onSelect={(i) => statement.tabController?.animateTo(i)}
    >
      {tabs.map((tab, i) =>
        list.tabData[i] === undefined ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
          <KeepAliveWrapper key={i} active={i === selected}>
            <StatementAll tabIndex={i} paidStatus={tab.paidStatus} />
          </KeepAliveWrapper>
        ),
      )}
    </TabbedListPage>
  );
});
