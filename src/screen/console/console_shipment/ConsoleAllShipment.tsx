/*
 * Shows one tab's view of a list whose state lives in a controller shared by the tabs. On mount
 * the sheet's choices are reset, then the page in view loads once it is online and `firstLoad`
 * still holds. Search, filter, refresh and scroll events all go to that controller, and the
 * observer wrapper redraws the page from its result. The filter screen and the status sheet are
 * opened through the navigator; the first works on the list's request, the second on the
 * controller itself.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { BtnAction } from "../../../components/BtnAction";
import { CardList } from "../../../components/CardList";
import { EmptyItem } from "../../../components/EmptyItem";
import { FoundCounter } from "../../../components/FoundCounter";
import { ListBody } from "../../../components/ListBody";
import { ListFooter } from "../../../components/ListFooter";
import { ListPage } from "../../../components/ListPage";
import { OfflineBuilder } from "../../../components/OfflineBuilder";
import { PullToRefresh } from "../../../components/PullToRefresh";
import { ScrollTopButton } from "../../../components/ScrollTopButton";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { ConsoleAllShipmentController } from "../../../controller/ConsoleAllShipmentController";
import { debugLog } from "../../../platform/log";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShipmentLoading } from "../../shipment/component/ShipmentLoading";
import { ShipmentSearchForm } from "../../shipment/component/ShipmentSearchForm";
import noShipment from "../images/no_shipment.svg";
import styles from "./ConsoleAllShipment.module.css";
import { ConsoleShipmentCard } from "./ConsoleShipmentCard";
import { ConsoleStatusSheet } from "./ConsoleStatusSheet";

/** Above this many server rows the page offers the scroll-to-top button. */
const SCROLL_TOP_ABOVE = 14;

interface Props {
  /** Whether this tab's page is the one in view. */
  active: boolean;
}

/**
 * The list page each tab of the create-consolidation screen shows: search row, found count,
 * status sheet, and the eight sample rows once the server list has rows ("next" leads on to
 * the self-confirm screen). The server rows themselves are never drawn.
 */
export const ConsoleAllShipment = observer(function ConsoleAllShipment({ active }: Props) {
  const list = useController(ConsoleAllShipmentController);
  const connectivity = useController(ConnectivityController);
  // Any status other than "none" counts as online, so "wifi" gives true.
  const online = connectivity.connectionStatus !== "none";
  const listRef = useRef<HTMLDivElement | null>(null);
  // Read during render so the observer tracks it and the load effect below runs again when it
  // changes.
  const firstLoad = list.firstLoad;

  // A page built (first shown) starts from the default choices of the sheet.
  useEffect(() => {
    // Declared before the load effect, and React runs a component's effects in order, so on mount
    // the choices are reset before `onInitView` is called.
    list.resetStatus();
  }, [list]);

  useEffect(() => {
    // A page that is hidden or offline skips the load; the dependencies bring it back here when it
    // comes into view or the connection returns.
    if (active && firstLoad && online) void list.onInitView();
  }, [active, firstLoad, online, list]);

  // The tabs share one list controller; the page in view is the one it scrolls.
  useEffect(() => {
    // There is no dependency list, so this runs after each render and the ref follows a change of
    // tab. Without the `active` check a hidden page could take over the shared scroll controller.
    if (active) list.scrollController.ref.current = listRef.current;
  });

  const openFilter = async () => {
    // The filter screen is handed the request object itself, so its state is kept as text first.
    // An object reference would show any edit on both sides and leave nothing to compare.
    const before = JSON.stringify(list.request.toJson());
    await appNavigator.toNamed("/shipment_filter", list.request);
    // Runs only once the navigation promise has resolved, with the earlier text as the base for
    // spotting a change.
    await list.onShipmentFilterClosed(before);
  };

  const openSheet = () => {
    // The inner arrow names `handle` before it is assigned; that works because it is read only
    // when `close` is called, after `bottomSheet` has returned.
    const handle = appNavigator.bottomSheet(
      () => <ConsoleStatusSheet list={list} close={() => appNavigator.close(handle)} />,
      { barrierDismissible: true },
    );
  };

  // The bottom buttons stay hidden during a load and for an empty list.
  const showActions = !list.isLoading && list.rows.length > 0;

  // The counter, the bottom buttons and the scroll button go by the server rows, while the cards
  // come from `sampleRows`. With 14 server rows there is no scroll button, with 15 there is.
  return (
    <OfflineBuilder>
      <ListPage
        search={
          <ShipmentSearchForm
            value={list.searchController.text}
            onTextChange={(text) => list.searchController.setText(text)}
            onSearch={() => void list.onSearch(list.searchController.text)}
            onSubmitted={(text) => void list.onSearch(text)}
            onFilter={() => {
              // The click handler can't await the promise, so a failure on the way to the filter
              // or after it is caught and logged here.
              void openFilter().catch((e: unknown) => debugLog("[ERROR] SHIPMENT FILTER:", e));
            }}
            showFilter
          />
        }
        counterRow={
          <>
            {list.list.failureMessage === null && (
              <FoundCounter
                shown={list.rows.length}
                total={list.pagination.total ?? 0}
                data-testid="create-console-found"
              />
            )}
            <button type="button" className={styles.select} onClick={openSheet}>
              <span>{tr("selectStatus")}</span>
              <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden focusable={false}>
                <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2} />
              </svg>
            </button>
          </>
        }
      >
        <PullToRefresh
          className={styles.scroll}
          scrollRef={listRef}
          onRefresh={() => list.onRefresh()}
          onScroll={(top, max) => list.scrollController.onScroll(top, max)}
        >
          <div data-testid="create-console-list">
            <ListBody
              list={list.list}
              loading={<ShipmentLoading />}
              onRetry={() => void list.onRefresh()}
              empty={<EmptyItem asset={noShipment} padding="40px 0" />}
            >
              <CardList>
                {list.sampleRows.map((row) => (
                  <li key={row.trackingNumber}>
                    <ConsoleShipmentCard row={row} />
                  </li>
                ))}
              </CardList>
              <ListFooter list={list.list} spinnerSize={20} />
            </ListBody>
          </div>
        </PullToRefresh>
        {showActions && (
          <div className={styles.actions}>
            <BtnAction
              label={tr("reset")}
              background="var(--c-success-fill)"
              onPress={() => {}}
              online={online}
            />
            <BtnAction
              label={tr("next")}
              onPress={() => void appNavigator.toNamed("/console_self_confirm")}
              online={online}
            />
          </div>
        )}
        {list.rows.length > SCROLL_TOP_ABOVE && (
          <ScrollTopButton scrollRef={listRef} bottom={80} layer={6} />
        )}
      </ListPage>
    </OfflineBuilder>
  );
});
