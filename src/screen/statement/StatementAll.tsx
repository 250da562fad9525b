/*
 * Shows one tab of the statement section and connects its controls to the shared controllers.
 * Rows, request, search text and paging state live in the tab's holder inside
 * StatementAllController, so this component keeps little more than the picked POD range and a
 * reference to the scrolling box. Effects prepare the holder and start its first load once the tab
 * is current and online; after that, search, pull-to-refresh, scrolling and the POD sheet change
 * the holder through the controllers, and the observer redraws.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import noShipment from "../../assets/images/no_shipment.svg";
import { EmptyItem } from "../../components/EmptyItem";
import { ListBody } from "../../components/ListBody";
import { ListLoading } from "../../components/ListLoading";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { PullToRefresh } from "../../components/PullToRefresh";
import { ScrollTopButton } from "../../components/ScrollTopButton";
import { SearchRow } from "../../components/SearchRow";
import { Spinner } from "../../components/Spinner";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { StatementAllController } from "../../controller/StatementAllController";
import { StatementController } from "../../controller/StatementController";
import { DialogHelper } from "../../helper/DialogHelper";
import type { Statement } from "../../model/statement/Statement";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { PodSheetState } from "./PodSheetState";
import styles from "./StatementAll.module.css";
import { StatementPodSheet } from "./StatementPodSheet";
import { StatementTable } from "./StatementTable";

interface Props {
  /** Position of the tab in the statement section. */
  tabIndex: number;
  /** The tab entry's `paid_status`, passed on untouched. */
  paidStatus: unknown;
}

/** From this many rows on, the list offers the scroll-to-top button. */
const SCROLL_TOP_FROM = 15;

/**
 * One statement tab: the search row, the found counter and the POD-date link, then the table
 * (or the loading placeholders, or the empty picture), paged by scrolling to its end and
 * refreshed by pulling down.
 */
export const StatementAll = observer(function StatementAll({ tabIndex, paidStatus }: Props) {
  const list = useController(StatementAllController);
  const statement = useController(StatementController);
  const connectivity = useController(ConnectivityController);
  // The function form makes one state object for this mounted tab; it is handed to the sheet at
  // each opening, so the sheet itself can come and go without losing the range.
  const [picked] = useState(() => new PodSheetState());
  // The list's scrolling box; the holder's scroll controller keeps it too, for the jump to the top.
  const box = useRef<HTMLDivElement | null>(null);
  // There may be no holder for this index; the effects then do nothing and the component draws
  // nothing.
  const holder = list.tabData[tabIndex];
  const isCurrent = list.currentTab === tabIndex;
  // Any status other than "none" counts as connected.
  const online = connectivity.connectionStatus !== "none";
  const firstLoad = holder?.firstLoad ?? false;

  // The tab's own paid status, then its first load (tried again when the connection returns),
  // then the paging listener. The default POD range is the holder's since it was made.
  useEffect(() => {
    if (holder === undefined) return;
    // The reset and the paid status come before onInitView, so the holder is prepared by the time
    // the first load starts. They run again whenever a dependency changes, also for a tab that is
    // not current.
    statement.resetStatus(holder);
    list.setPaidStatus(holder, paidStatus);
    // onInitView takes no tab, so just the current tab may call it. With currentTab 0, tab 1 sets
    // its status but neither loads nor listens; once currentTab becomes 1, isCurrent flips, the
    // effect runs again and both happen. Opened offline, the tab waits in the same way until
    // online turns true.
    if (isCurrent && firstLoad && online) void list.onInitView();
    if (isCurrent) list.addScroll();
  }, [list, statement, holder, paidStatus, isCurrent, firstLoad, online]);

  useEffect(() => {
    // Has no dependency list on purpose: the box can be mounted or replaced without a prop
    // changing, so the holder's reference is brought up to date after each render.
    if (holder !== undefined) holder.scrollController.ref.current = box.current;
  });

  // Keeps one function for the life of the component, so a redraw does not hand the table a new
  // onOpen.
  const onOpen = useCallback((row: Statement) => {
    void appNavigator.toNamed("/statement_detail", row.shipmentId);
  }, []);

  // Stands below the hooks because React needs them to run in the same order at each render;
  // returning earlier would break that once a holder appears.
  if (holder === undefined) return null;
  const scroll = holder.scrollController;

  const onExport = () => {
    // With no rows loaded, a message is shown and no export starts. Otherwise the export works
    // from the tab's request, not from the rows on screen.
    if (holder.rows.length === 0) {
      DialogHelper.show("noDataExport", tr("message"));
      return;
    }
    return statement.exportExcelStatement(holder.request);
  };

  const openSheet = () => {
    // The close function reads handle when the sheet calls it, by which time bottomSheet has
    // returned and the constant is set; that is why it can be named inside its own initialiser.
    const handle = appNavigator.bottomSheet(
      () => (
        <StatementPodSheet
          list={list}
          statement={statement}
          tabIndex={tabIndex}
          picked={picked}
          close={() => appNavigator.close(handle)}
        />
      ),
      { barrierDismissible: true },
    );
  };

  const retry = () => {
    // onRefresh takes no tab either, so a retry pressed in a tab that is no longer current is
    // ignored instead of refreshing on another tab's behalf.
    if (list.currentTab === tabIndex) void list.onRefresh();
  };

  return (
    <div className={styles.host}>
      <OfflineBuilder>
        <div className={styles.page}>
          <div className={styles.header}>
            <SearchRow
              textController={holder.searchController}
              onSearch={(text) => void list.onSearch(text)}
              action={{ kind: "export", onPress: onExport }}
            />
            <div className={styles.info}>
              {holder.failureMessage === null && (
                <span className={styles.found} data-testid="found">
                  {tr("found")} ({holder.rows.length}/{holder.pagination.total ?? 0})
                </span>
              )}
              <button type="button" className={styles.select} onClick={openSheet}>
                <span>{tr("selectStatus")}</span>
                <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden focusable={false}>
                  <path d="m6 9 6 6 6-6" />
                </svg>
              </button>
            </div>
          </div>
          <PullToRefresh
            className={styles.scroll}
            onRefresh={() => list.onRefresh()}
            onScroll={(top, max) => scroll.onScroll(top, max)}
            scrollRef={box}
          >
            <div data-testid="statement-list">
              <ListBody
                list={holder}
                loading={<ListLoading shape="card" count={5} />}
                onRetry={retry}
                empty={<EmptyItem asset={noShipment} padding="40px 0" />}
              >
                <StatementTable rows={holder.rows} onOpen={onOpen} scrollRef={box} />
              </ListBody>
              {holder.isLoadingMore && (
                <div className={styles.more}>
                  <Spinner size={24} />
                </div>
              )}
            </div>
          </PullToRefresh>
          {holder.rows.length >= SCROLL_TOP_FROM && <ScrollTopButton scrollRef={box} layer={2} />}
        </div>
      </OfflineBuilder>
    </div>
  );
});
