import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { EmptyItem } from "../../components/EmptyItem";
import { FoundCounter } from "../../components/FoundCounter";
import { ListBody } from "../../components/ListBody";
import { ListFooter } from "../../components/ListFooter";
import { ListPage } from "../../components/ListPage";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { ScrollTopButton } from "../../components/ScrollTopButton";
import { useListEnd } from "../../components/useListEnd";
import { usePullToRefresh } from "../../components/usePullToRefresh";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ShipmentAllController } from "../../controller/ShipmentAllController";
import { ShipmentController } from "../../controller/ShipmentController";
import { DialogHelper } from "../../helper/DialogHelper";
import { debugLog } from "../../platform/log";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { BranchControl } from "./branch/BranchControl";
import { tabBranchSource } from "./branch/tabBranchSource";
import { PullList } from "./component/PullList";
import { ShipmentLoading } from "./component/ShipmentLoading";
import { ShipmentSearchForm } from "./component/ShipmentSearchForm";
import { ShipmentWeightToggle } from "./component/ShipmentWeightToggle";
import noShipment from "./no_shipment.svg";
import styles from "./ShipmentAll.module.css";
import { ShipmentRows } from "./ShipmentRows";

/** Rows from which the scroll-to-top button is offered. */
const SCROLL_TOP_FROM = 15;

interface Props {
  /** Position of the configured tab; its holder is `dataControllers[tabIndex]`. */
  tabIndex: number;
  /** The tab's "in_warehouse_status". */
  inWarehouseStatus: number;
}

/**
 * The page of one inner tab of the shipment tab: search row, counter and all/kg/cbm toggle,
 * and the tab's paged list with pull to refresh, paging at the end and a scroll-to-top button.
 * Rows, paging, search text and scroll position live in the tab's holder.
 */
export const ShipmentAll = observer(function ShipmentAll({ tabIndex, inWarehouseStatus }: Props) {
  const all = useController(ShipmentAllController);
  const shipments = useController(ShipmentController);
  const connectivity = useController(ConnectivityController);
  const holder = all.dataControllers[tabIndex];
  const listRef = useRef<HTMLDivElement | null>(null);
  const online = connectivity.connectionStatus !== "none";

  // The first page, once; offline it waits for the connection to come back.
  useEffect(() => {
    if (holder?.firstLoad && online) void all.onInitView();
  }, [all, holder, online]);

  // The page is built anew whenever it is shown again: its tab chosen, or what lay over it
  // (the branch sheet, a filter, any screen) closed. Each build sets its listing status back.
  const shown = all.currentTab === tabIndex && appNavigator.routes.length === 0;
  useEffect(() => {
    if (holder !== undefined && shown) all.resetStatus(holder);
  }, [all, holder, shown]);

  // A page built again (the controllers renewed) starts where its list was.
  useEffect(() => {
    const list = listRef.current;
    if (list && holder) list.scrollTop = holder.scrollOffset;
  }, [holder]);

  const { pull, handlers } = usePullToRefresh(listRef, () => void all.onRefresh(), {
    mouse: true,
  });

  const onScroll = useListEnd(
    listRef,
    (offset) => holder?.setScrollOffset(offset),
    () => all.onScrollEnd(),
  );

  if (holder === undefined) return null;

  const onExport = async () => {
    if (holder.rows.length === 0) {
      DialogHelper.show("noDataExport", tr("message"));
      return;
    }
    await shipments.exportExcel(holder.request, "all_shipment");
    debugLog("[EXPORT] request:", holder.request.toJson());
  };

  // Only the tab showing loads (the controller works on the current tab).
  const retry = () => {
    if (all.currentTab === tabIndex) void all.onRefresh();
  };

  return (
    <div className={styles.host}>
      <OfflineBuilder>
        <ListPage
          className={styles.page}
          data-testid={`shipment-page-${tabIndex}`}
          {...handlers}
          search={
            <ShipmentSearchForm
              value={holder.searchText}
              onTextChange={(text) => holder.setSearchText(text)}
              onSearch={() => void all.onSearch(holder.searchText)}
              onSubmitted={(text) => void all.onSearch(text)}
              onFilter={() => void appNavigator.toNamed("/shipment_filter", holder.request)}
              onExport={onExport}
              showFilter
              showExport
            />
          }
          counterRow={
            <>
              {/* A failed first page is no empty result: no "Found (0/0)". */}
              {holder.failureMessage === null && (
                <FoundCounter shown={holder.rows.length} total={holder.pagination.total ?? 0} />
              )}
              {inWarehouseStatus === 1 && <BranchControl source={tabBranchSource(all, tabIndex)} />}
              <ShipmentWeightToggle
                value={holder.chargeableOption}
                onSelect={(option) => void all.onChargeableOption(tabIndex, option)}
              />
            </>
          }
        >
          <PullList listRef={listRef} pull={pull} onScroll={onScroll}>
            <ListBody
              list={holder}
              loading={<ShipmentLoading />}
              onRetry={retry}
              empty={<EmptyItem asset={noShipment} padding="40px 0" />}
            >
              <div className={styles.listInner}>
                <ShipmentRows rows={holder.rows} scrollRef={listRef} />
                <ListFooter list={holder} spinnerSize={22} />
              </div>
            </ListBody>
          </PullList>
          {holder.rows.length >= SCROLL_TOP_FROM && !holder.isLoading && (
            <ScrollTopButton scrollRef={listRef} inset={16} />
          )}
        </ListPage>
      </OfflineBuilder>
    </div>
  );
});
