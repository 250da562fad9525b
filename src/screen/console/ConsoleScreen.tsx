import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KeepAliveWrapper } from "../../components/KeepAliveWrapper";
import { TabbedListPage } from "../../components/TabbedListPage";
import { TabIcon } from "../../components/TabIcon";
import { ConsoleController } from "../../controller/ConsoleController";
import { ConsoleSelectedController } from "../../controller/ConsoleSelectedController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { ShippingServiceWidget } from "../shipping/ShippingServiceWidget";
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
  const selected = consoleController.currentTab;
  return (
    <TabbedListPage
      pending={section === null}
      label={tr("consolidation")}
      bar={<ShippingServiceWidget />}
      // The menu may list two tabs of one title; the position tells them apart.
      tabs={tabs.map((tab, i) => ({
        key: i,
        icon: <TabIcon url={tab.iconUrl} />,
        title: tab.title,
      }))}
      selected={selected}
      onSelect={(i) => consoleController.tabController?.animateTo(i)}
    >
      {tabs.map((_tab, i) =>
        list.tabData[i] === undefined ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
          <KeepAliveWrapper key={i} active={i === selected}>
            <ConsoleSelected tabIndex={i} active={i === selected} />
          </KeepAliveWrapper>
        ),
      )}
    </TabbedListPage>
  );
});
