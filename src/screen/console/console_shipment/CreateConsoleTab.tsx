import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BtnBack } from "../../../components/BtnBack";
import { ShippingServiceWidget } from "../../../components/ShippingServiceWidget";
import { ConsoleTabController } from "../../../controller/ConsoleTabController";
import { KeepAliveWrapper } from "../../../helper/KeepAliveWrapper";
import { listConsoleTab } from "../../../model/console/consoleSamples";
import { hideKeyboard } from "../../../platform/keyboard";
import { useController } from "../../../platform/useController";
import { ConsoleAllShipment } from "./ConsoleAllShipment";
import styles from "./CreateConsoleTab.module.css";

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
  const selected = tabs?.index ?? 0;

  useEffect(() => {
    if (controller.templatesPending) void controller.onShippingInit();
  });

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the keyboard; keys need no such handler
    <section
      className={styles.screen}
      aria-label="create consolidation"
      onClick={(e) => {
        const target = e.target;
        if (!(target instanceof HTMLElement && target.closest("input, textarea"))) hideKeyboard();
      }}
    >
      <header className={styles.bar}>
        <BtnBack />
        <div className={styles.title}>
          <ShippingServiceWidget />
        </div>
      </header>
      <div className={styles.tabs} role="tablist">
        {listConsoleTab.map((tab, i) => (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => tabs?.animateTo(i)}
          >
            <TabGlyph />
            <span className={styles.tabTitle}>{tab.name}</span>
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {listConsoleTab.map((tab, i) => (
          <KeepAliveWrapper key={tab.name} active={i === selected}>
            <ConsoleAllShipment active={i === selected} />
          </KeepAliveWrapper>
        ))}
      </div>
    </section>
  );
});
