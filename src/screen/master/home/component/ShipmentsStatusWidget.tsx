/*
 * Shows the shipment counters of the selected shipping method and opens the screens behind them.
 * The counters, the loading flag and the selected method live in HomeController; the card only
 * reads them and asks for a reload, so a change made in the chooser sheet shows up here too. List,
 * chooser and refresh share one tap guard, so one of them holds off the others.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { Spinner } from "../../../../components/Spinner";
import { AppPages } from "../../../../config/AppPages";
import { HomeController } from "../../../../controller/HomeController";
import { useTapGuard } from "../../../../helper/useTapGuard";
import type { Checkpoint } from "../../../../model/shipment/Checkpoint";
import { debugLog } from "../../../../platform/log";
import { useMainContentPainted } from "../../../../platform/mainContent";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { useIsDark } from "../useIsDark";
import { CurrentShipmentCheckPointSummaryLoading } from "./CurrentShipmentCheckPointSummaryLoading";
import { HomeGlyph } from "./HomeGlyph";
import { MaskIcon } from "./MaskIcon";
import styles from "./ShipmentsStatusWidget.module.css";
import { ShippingMethodSheet } from "./ShippingMethodSheet";

const LISTING_ROUTE = "/shipment_listing";

interface TileProps {
  checkpoint: Checkpoint;
  dark: boolean;
  /**
   * Takes the checkpoint as an argument so that one callback can serve all tiles; a closure per
   * tile would be new at each draw and defeat the memo.
   */
  onTap: (checkpoint: Checkpoint) => void;
}

const CounterTile = memo(function CounterTile({ checkpoint, dark, onTap }: TileProps) {
  // A count of 0 draws no badge, while a count of 3 draws a badge with "3".
  const total = checkpoint.totalShipment;
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(checkpoint)}>
      <span className={styles.iconWrap}>
        <MaskIcon
          url={dark ? checkpoint.iconDarkUrl : checkpoint.iconUrl}
          size="calc(var(--block-w) * 8)"
          className={styles.tileIcon}
        />
        {total !== 0 && <span className={styles.badge}>{total}</span>}
      </span>
      <span className={styles.tileTitle}>{checkpoint.title}</span>
    </button>
  );
});

/**
 * The counters card: the customer's current shipments per checkpoint for one shipping method.
 * The method's title opens the method chooser; a counter opens the list of its shipments.
 */
export const ShipmentsStatusWidget = observer(function ShipmentsStatusWidget() {
  const home = useController(HomeController);
  const dark = useIsDark();
  const loading = home.checkpointLoading;
  const checkpoints = home.checkpointSummary.checkpoints;
  // Their answer is taken right after the grid's: they are drawn after its first frame.
  const gridPainted = useMainContentPainted();
  // One look-up, list or chooser for one tap: the card is held until it is over.
  const guard = useTapGuard();

  // During a load the previous counters stay on screen but open nothing.
  const onTile = useCallback(
    (checkpoint: Checkpoint) => {
      // Read from the controller at the tap rather than taken from the drawn value, so the
      // callback need not change, and the tiles need not redraw, when a load starts or ends.
      if (home.checkpointLoading) return;
      if (!AppPages.pages.some((p) => p.name === LISTING_ROUTE)) {
        debugLog("[HOME] the checkpoint listing is not available yet");
        return;
      }
      // The listing gets the tapped checkpoint and the method selected at that moment, in this
      // order.
      guard.run(() => appNavigator.toNamed(LISTING_ROUTE, [checkpoint, home.selectedMethodId]));
    },
    [home, guard],
  );

  // Null counters give the placeholder during a load and nothing once it has ended. Counters that
  // are there before the grid's first frame give the placeholder too, whether or not a load runs.
  // The hooks stay above this return, since React needs the same hooks in the same order at every
  // draw.
  if (checkpoints === null || !gridPainted) {
    return loading || checkpoints !== null ? <CurrentShipmentCheckPointSummaryLoading /> : null;
  }

  const onTitle = () => {
    // The chooser stays shut during a load, like the tiles.
    if (home.checkpointLoading) return;
    // whenClosed gives the guard something to wait on for as long as the sheet is open, so a
    // second tap on the title cannot stack another sheet.
    guard.run(() =>
      appNavigator.whenClosed(appNavigator.bottomSheet(() => <ShippingMethodSheet />)),
    );
  };

  return (
    <section className={styles.card} aria-label={home.selectedMethodTitle}>
      <div className={styles.header}>
        <span className={styles.methodIcon}>
          {home.selectedMethodIcon !== "" ? (
            <MaskIcon url={home.selectedMethodIcon} size="25px" />
          ) : (
            <HomeGlyph name="truck" size={25} />
          )}
        </span>
        <button type="button" className={styles.methodTitle} onClick={onTitle}>
          {home.selectedMethodTitle}
        </button>
        {loading ? (
          <span className={styles.action}>
            <Spinner size={18} lineWidth={2} />
          </span>
        ) : (
          <button
            type="button"
            className={styles.action}
            aria-label={tr("refresh")}
            onClick={() =>
              guard.run(() => home.fetchCurrentShipmentCheckPointStatus(home.selectedMethodId))
            }
          >
            <HomeGlyph name="refresh" size={18} />
          </button>
        )}
      </div>
      <div className={styles.strip}>
        {checkpoints.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the answer's order
          <CounterTile key={i} checkpoint={c} dark={dark} onTap={onTile} />
        ))}
      </div>
    </section>
  );
});
