import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef } from "react";
import { ConsoleCardStatus } from "../../card/ConsoleCardStatus";
import { CardList } from "../../components/CardList";
import { EmptyItem } from "../../components/EmptyItem";
import { FoundCounter } from "../../components/FoundCounter";
import { ListBody } from "../../components/ListBody";
import { ListFooter } from "../../components/ListFooter";
import { ListLoading } from "../../components/ListLoading";
import { ListPage } from "../../components/ListPage";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { PullToRefresh } from "../../components/PullToRefresh";
import { ScrollTopButton } from "../../components/ScrollTopButton";
import { SearchRow } from "../../components/SearchRow";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ConsoleController } from "../../controller/ConsoleController";
import { ConsoleSelectedController } from "../../controller/ConsoleSelectedController";
import type { DataController } from "../../controller/console/DataController";
import type { Shipment } from "../../model/shipment/Shipment";
import { appNavigator } from "../../platform/navigator";
import { useController } from "../../platform/useController";
import { ChargeableToggle } from "./Component/ChargeableToggle";
import styles from "./ConsoleSelected.module.css";
import noShipment from "./images/no_shipment.svg";

/** From this many rows on the list offers the scroll-to-top button. */
const SCROLL_TOP_FROM_ROWS = 15;

interface Props {
  /** This page's position among the consolidation tabs. */
  tabIndex: number;
  /** Whether this page is the one in view. */
  active: boolean;
}

/** One card; appending a page leaves the rows already drawn alone. */
const Row = memo(function Row({ shipment }: { shipment: Shipment }) {
  return (
    <li className={styles.row}>
      <ConsoleCardStatus shipment={shipment} />
    </li>
  );
});

const Body = observer(function Body({
  holder,
  onRetry,
}: {
  holder: DataController;
  onRetry: () => void;
}) {
  return (
    <ListBody
      list={holder}
      loading={<ListLoading shape="card" count={5} testId="console-loading" />}
      onRetry={onRetry}
      empty={<EmptyItem asset={noShipment} padding="40px 0" />}
    >
      <CardList>
        {holder.rows.map((s, i) => (
          <Row key={s.shipmentId ?? `row-${i}`} shipment={s} />
        ))}
      </CardList>
      <ListFooter list={holder} />
    </ListBody>
  );
});

/**
 * The page of one consolidation tab: search row, found counter, the all / kg / cbm toggle and
 * the paged list of consolidation cards. It loads its first page when first shown online, and
 * again on a later showing until one first load has run.
 */
export const ConsoleSelected = observer(function ConsoleSelected({ tabIndex, active }: Props) {
  const controller = useController(ConsoleSelectedController);
  const page = useController(ConsoleController);
  const connectivity = useController(ConnectivityController);
  const holder = controller.tabData[tabIndex];
  const listRef = useRef<HTMLDivElement | null>(null);
  const online = connectivity.connectionStatus !== "none";
  const firstLoad = holder?.firstLoad ?? false;

  // The build-time steps of the page: they act on the selected tab, which is this one while it
  // is in view. The first load waits for the service templates the page is loading, so the
  // first rows already belong to the template the title shows.
  useEffect(() => {
    if (!active || holder === undefined) return;
    controller.resetStatus(holder);
    if (firstLoad && online) {
      void page.onShippingInit().then(() => {
        if (holder.firstLoad && controller.selectedHolder === holder) void controller.onInitView();
      });
    }
    controller.addScroll();
  }, [active, holder, firstLoad, online, controller, page]);

  useEffect(() => {
    if (holder !== undefined) holder.scrollController.ref.current = listRef.current;
  });

  if (holder === undefined) return null;
  const total = holder.pagination.total ?? 0;
  const showScrollTop = holder.rows.length >= SCROLL_TOP_FROM_ROWS;
  return (
    <OfflineBuilder>
      <ListPage
        search={
          <SearchRow
            textController={holder.searchController}
            onSearch={(text) => void controller.onSearch(text)}
            action={{
              kind: "filter",
              onPress: () => void appNavigator.toNamed("/console_filter", holder.request),
            }}
          />
        }
        counterRow={
          <>
            {holder.failureMessage === null && (
              <FoundCounter shown={holder.rows.length} total={total} data-testid="console-found" />
            )}
            <ChargeableToggle
              selected={holder.chargeableOption}
              onSelect={(option) => void controller.onChargeableChanged(option, tabIndex)}
            />
          </>
        }
      >
        <PullToRefresh
          className={styles.scroll}
          scrollRef={listRef}
          onRefresh={() => controller.onRefresh()}
          onScroll={(top, max) => holder.scrollController.onScroll(top, max)}
        >
          <Body
            holder={holder}
            onRetry={() => {
              if (active) void controller.onRefresh();
            }}
          />
        </PullToRefresh>
        {showScrollTop ? <ScrollTopButton scrollRef={listRef} layer={6} /> : null}
      </ListPage>
    </OfflineBuilder>
  );
});
