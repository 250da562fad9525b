/**
 * The shipment detail screen, route "/shipment_detail".
 *
 * Arguments (`ShipmentDetailArguments`):
 *   { shipmentId: number, isShipment?: boolean }
 * Shipment cards open it with { shipmentId: <"shipment_id">, isShipment: true } (four tabs);
 * the consolidation card with { shipmentId, isShipment: false } (five tabs, the third one
 * "consolidation"). A missing isShipment counts as false; no arguments at all fetch nothing
 * and show the detail the shipment controller already holds, as a shipment.
 */
import { observer } from "mobx-react-lite";
import {
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import noShipment from "../../assets/images/no_shipment.svg";
import { BtnBack } from "../../components/BtnBack";
import { EmptyItem } from "../../components/EmptyItem";
import { ListFailure } from "../../components/ListFailure";
import { LoadingBox } from "../../components/LoadingBox";
import { ShipmentController } from "../../controller/ShipmentController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { ShipmentCheckPoint } from "./ShipmentCheckPoint";
import { ShipmentDetailConsolidation } from "./ShipmentDetailConsolidation";
import { ShipmentDetailInformation } from "./ShipmentDetailInformation";
import { ShipmentDetailPieces } from "./ShipmentDetailPieces";
import styles from "./ShipmentDetailScreen.module.css";
import { ShipmentDetailStatement } from "./ShipmentDetailStatement";

interface Tab {
  /** Message key of the label. */
  label: string;
  page: () => ReactNode;
}

function tabsFor(isShipment: boolean): readonly Tab[] {
  return [
    { label: "information", page: () => <ShipmentDetailInformation /> },
    { label: "statement", page: () => <ShipmentDetailStatement /> },
    ...(isShipment
      ? []
      : [{ label: "consolidation", page: () => <ShipmentDetailConsolidation /> }]),
    { label: "pcs", page: () => <ShipmentDetailPieces /> },
    { label: "shipmentCheckPoint", page: () => <ShipmentCheckPoint /> },
  ];
}

function AppBar() {
  return (
    <header className={styles.appBar}>
      <BtnBack />
      <h1 className={styles.title}>{tr("shipmentDetail")}</h1>
    </header>
  );
}

/** Loading, nothing found or a failure: always under the app bar, so there is a way back. */
function Bare({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.screen}>
      <AppBar />
      <div className={styles.bare} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

/**
 * The tabs over their pages. The pages sit side by side in a snapping horizontal scroller, so
 * they can be swiped as well as picked, and each keeps its own scroll position while away.
 */
const TabbedPage = observer(function TabbedPage({ isShipment }: { isShipment: boolean }) {
  const [tabs] = useState(() => tabsFor(isShipment));
  const [selected, setSelected] = useState(0);
  // The page shown is drawn first; the others follow once it is on screen.
  const [drawAll, setDrawAll] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawAll(true));
  }, []);
  const pager = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setSelected(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: "smooth" });
  };
  // A swipe settles on a page: the tab bar follows it.
  const onScrollEnd = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index >= 0 && index < tabs.length) setSelected(index);
  };

  return (
    <div className={styles.screen}>
      <AppBar />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`detail-tab-${tab.label}`}
            aria-selected={i === selected}
            aria-controls={`detail-page-${tab.label}`}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => select(i)}
          >
            {tr(tab.label)}
          </button>
        ))}
      </div>
      <div
        className={styles.pager}
        ref={pager}
        onScrollEnd={onScrollEnd}
        data-testid="detail-pager"
      >
        {tabs.map((tab, i) => (
          <section
            key={tab.label}
            id={`detail-page-${tab.label}`}
            role="tabpanel"
            aria-labelledby={`detail-tab-${tab.label}`}
            aria-hidden={i !== selected || undefined}
            className={styles.page}
          >
            {drawAll || i === selected ? tab.page() : null}
          </section>
        ))}
      </div>
    </div>
  );
});

/** One shipment in full: fetched when the screen opens, shown from the shipment controller. */
export const ShipmentDetailScreen = observer(function ShipmentDetailScreen() {
  const controller = useController(ShipmentController);
  const args = useRouteArguments<"/shipment_detail">();
  // Fixed when the screen is built.
  const [isShipment] = useState(() => (args ? args.isShipment === true : true));
  const started = useRef(false);

  const load = () => {
    // A failure shows in place of the detail, with "tryAgain".
    if (args) controller.fetchShipmentDetail(String(args.shipmentId)).catch(() => {});
  };
  useLayoutEffect(() => {
    if (started.current || !args) return;
    started.current = true;
    controller.fetchShipmentDetail(String(args.shipmentId)).catch(() => {});
  }, [args, controller]);

  // Until the fetch has started, the previous shipment must not show for a frame.
  const waiting = args !== undefined && !started.current;
  if (controller.isLoadingDetail || waiting) {
    return (
      <Bare>
        <LoadingBox />
      </Bare>
    );
  }
  const failure = controller.detailFailure.message;
  if (failure !== null && args) {
    return (
      <Bare testId="detail-failure">
        <ListFailure message={failure} onRetry={load} />
      </Bare>
    );
  }
  if (!controller.shipmentDetail.hasShipment) {
    return (
      <Bare testId="no-shipment">
        <EmptyItem asset={noShipment} />
      </Bare>
    );
  }
  return <TabbedPage isShipment={isShipment} />;
});
