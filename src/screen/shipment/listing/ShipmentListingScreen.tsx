/*
 * Draws a paged shipment list whose state lives in ShipmentWarehouseController, while this
 * component holds only the scroll element's ref. Route arguments are validated first, and an
 * effect then hands the checkpoint and method id to the controller, which has to happen before the
 * rows belong to this opening. Search, refresh, paging, export and the weight toggle all go back
 * through that controller. The filter screen receives the controller's request object itself, so
 * its edits and this screen's export work on the same object.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import { EmptyItem } from "../../../components/EmptyItem";
import { FoundCounter } from "../../../components/FoundCounter";
import { ListBody } from "../../../components/ListBody";
import { ListFooter } from "../../../components/ListFooter";
import { ListPage } from "../../../components/ListPage";
import { OfflineBuilder } from "../../../components/OfflineBuilder";
import { ScrollTopButton } from "../../../components/ScrollTopButton";
import { SimpleAppBar } from "../../../components/SimpleAppBar";
import { useListEnd } from "../../../components/useListEnd";
import { usePullToRefresh } from "../../../components/usePullToRefresh";
import { AppPages } from "../../../config/AppPages";
import { ShipmentWarehouseController } from "../../../controller/ShipmentWarehouseController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { hideKeyboardOutsideFields } from "../../../platform/keyboard";
import { debugLog } from "../../../platform/log";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { useRouteArguments } from "../../../platform/useRouteArguments";
import { BranchControl } from "../branch/BranchControl";
import { warehouseBranchSource } from "../branch/warehouseBranchSource";
import { PullList } from "../component/PullList";
import { ShipmentLoading } from "../component/ShipmentLoading";
import { ShipmentSearchForm } from "../component/ShipmentSearchForm";
import { ShipmentWeightToggle } from "../component/ShipmentWeightToggle";
import noShipment from "../no_shipment.svg";
import { ShipmentRows } from "../ShipmentRows";
import { listingArguments } from "./listingArguments";
import styles from "./ShipmentListingScreen.module.css";

/**
 * Used both for the lookup in AppPages.pages and for the navigation, so it must equal the
 * registered page name exactly; otherwise the filter button only writes a log line.
 */
const FILTER_ROUTE = "/shipment_listing_filter";
const EXPORT_PREFIX = "warehouse_shipment";
/** Rows from which the scroll-to-top button is offered. */
const SCROLL_TOP_FROM = 15;

/**
 * The shipments standing at one checkpoint for one shipping method, opened from a home counter
 * with [checkpoint, method id]. Every opening starts the list over (search text and ticked
 * branches stay); search, pull to refresh, the all/kg/cbm toggle, paging at the end, export
 * and, for warehouse checkpoints, the branch picker.
 */
export const ShipmentListingScreen = observer(function ShipmentListingScreen() {
  const list = useController(ShipmentWarehouseController);
  const raw = useRouteArguments<unknown>();
  // Anything but a checkpoint with a whole-number method id gives null here, and the screen still
  // draws, with an empty title.
  const args = useMemo(() => listingArguments(raw), [raw]);
  const branchSource = useMemo(() => warehouseBranchSource(list), [list]);
  const listRef = useRef<HTMLDivElement | null>(null);

  // Taken out of the wrapper so the effect below compares the checkpoint reference and the number
  // themselves. The ?? keeps a method id of 0, which is a valid value.
  const checkpoint = args?.checkpoint ?? null;
  const methodId = args?.methodId ?? null;
  useEffect(() => {
    // Compared with null rather than tested for truthiness, because a method id of 0 must still
    // load.
    if (checkpoint === null || methodId === null) {
      debugLog("[LISTING] opened without a checkpoint and a method id");
      return;
    }
    // Runs on mounting and again when the controller, checkpoint or method id changes, but not on
    // ordinary redraws; otherwise each arriving page would start the list over.
    list.onOpenListing(checkpoint, methodId);
    // The scroll element can outlast a change of arguments, so its old offset has to be cleared by
    // hand; the ref may also still be null.
    listRef.current?.scrollTo({ top: 0 });
  }, [list, checkpoint, methodId]);

  // The handlers go on the whole ListPage while the pull state goes to PullList, and both rely on
  // the same scroll element.
  const { pull, handlers } = usePullToRefresh(listRef, () => void list.onRefresh(), {
    mouse: true,
  });

  // Each reported offset is stored in the controller, and reaching the end asks it for more rows.
  const onScroll = useListEnd(
    listRef,
    (offset) => list.setScrollOffset(offset),
    () => list.onScrollEnd(),
  );

  const onExport = async () => {
    // Tests the rows loaded so far, not the total, so an empty list gives a message and no export
    // is started.
    if (list.shipments.length === 0) {
      DialogHelper.show("noDataExport", tr("message"));
      return;
    }
    await list.exportExcel(list.request, EXPORT_PREFIX);
  };

  const onFilter = () => {
    // The listing's own request: what the filter writes is kept by the next pages too.
    if (AppPages.pages.some((p) => p.name === FILTER_ROUTE)) {
      // The object must be passed itself, not a copy: RouteFilterScreen writes the applied fields
      // into it and then reloads with it.
      void appNavigator.toNamed(FILTER_ROUTE, list.request);
    } else {
      debugLog("[LISTING] the listing filter is not available yet");
    }
  };

  // The found counter is hidden after a failed load, so no count stands beside the failure. The
  // branch picker needs an inWarehouseStatus of exactly 1. With 14 rows there is no scroll-to-top
  // button; with 15 it appears, unless the list is loading.
  return (
    <div className={styles.screen}>
      <SimpleAppBar title={checkpoint?.title ?? ""} />
      <div className={styles.host}>
        <OfflineBuilder>
          <ListPage
            className={styles.page}
            data-testid="shipment-listing"
            {...handlers}
            onClick={hideKeyboardOutsideFields}
            search={
              <ShipmentSearchForm
                value={list.searchText}
                onTextChange={(text) => list.setSearchText(text)}
                onSearch={() => void list.onSearch(list.searchText)}
                onSubmitted={(text) => void list.onSearch(text)}
                onFilter={onFilter}
                onExport={onExport}
                showFilter
                showExport
              />
            }
            counterRow={
              <>
                {list.list.failureMessage === null && (
                  <FoundCounter
                    className={styles.counter}
                    shown={list.shipments.length}
                    total={list.pagination.total ?? 0}
                  />
                )}
                {checkpoint?.inWarehouseStatus === 1 && <BranchControl source={branchSource} />}
                <ShipmentWeightToggle
                  value={list.chargeableOption}
                  onSelect={(option) => void list.onChargeableOption(option)}
                />
              </>
            }
          >
            <PullList listRef={listRef} pull={pull} onScroll={onScroll}>
              <ListBody
                list={list.list}
                loading={<ShipmentLoading />}
                onRetry={() => void list.onRefresh()}
                empty={<EmptyItem asset={noShipment} padding="40px 0" />}
              >
                <div className={styles.listInner}>
                  <ShipmentRows rows={list.shipments} scrollRef={listRef} />
                  <ListFooter list={list.list} spinnerSize={22} />
                </div>
              </ListBody>
            </PullList>
            {list.shipments.length >= SCROLL_TOP_FROM && !list.isLoading && (
              <ScrollTopButton scrollRef={listRef} inset={16} />
            )}
          </ListPage>
        </OfflineBuilder>
      </div>
    </div>
  );
});
