/*
 * Draws one page per entry of `listConsoleTab` under a shared tab bar. The tab controller owned by
 * `ConsoleTabController` holds the selected index: a tap asks it to animate to the new index, and
 * the page marked active follows from the index read back here, not from the tap itself. Tab names
 * serve as React keys for both the tabs and the pages, so they have to be distinct.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BtnBack } from "../../../components/BtnBack";
import { KeepAliveWrapper } from "../../../components/KeepAliveWrapper";
import { TabbedListPage } from "../../../components/TabbedListPage";
import { ConsoleTabController } from "../../../controller/ConsoleTabController";
import { listConsoleTab } from "../../../model/console/consoleSamples";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShippingServiceWidget } from "../../shipping/ShippingServiceWidget";
import { ConsoleAllShipment } from "./ConsoleAllShipment";

function TabGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden focusable={false}>
      <path
        d="M4 7.5 12 4l8 3.5v9L12 20l-8-3.5zM4 7.5l8 3.5 8-3.5M12 11v9"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The create-consolidation screen: back arrow and service template, five fixed tabs, and a
 * kept-alive list page per tab. Every page shows the same list, so they look alike.
 */
export const CreateConsoleTab = observer(function CreateConsoleTab() {
  const controller = useController(ConsoleTabController);
  const tabs = controller.tabController;
  // Without a tab controller the first tab counts as selected, and a tap on a tab does nothing.
  const selected = tabs?.index ?? 0;

  // There is no dependency list, so this runs after every render; the `templatesPending` check
  // decides whether a load starts.
  useEffect(() => {
    if (controller.templatesPending) void controller.onShippingInit();
  });

  return (
    <TabbedListPage
      label={tr("create consolidation")}
      barStart={<BtnBack />}
      bar={<ShippingServiceWidget />}
      tabs={listConsoleTab.map((tab) => ({ key: tab.name, icon: <TabGlyph />, title: tab.name }))}
      selected={selected}
      onSelect={(i) => tabs?.animateTo(i)}
      tabWidth="fixed"
    >
      {listConsoleTab.map((tab, i) => (
        <KeepAliveWrapper key={tab.name} active={i === selected}>
          <ConsoleAllShipment active={i === selected} />
        </KeepAliveWrapper>
      ))}
    </TabbedListPage>
  );
});
