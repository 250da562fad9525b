import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type FormEvent, type PointerEvent, useEffect, useState } from "react";
import scanIcon from "../../assets/images/icon_scan.svg";
import searchIcon from "../../assets/images/icon_search.svg";
import noShipment from "../../assets/images/no_shipment.svg";
import { TrackingCard } from "../../card/TrackingCard";
import { BtnBack } from "../../components/BtnBack";
import { EmptyItem } from "../../components/EmptyItem";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { PullToRefresh } from "../../components/PullToRefresh";
import { TextLimits } from "../../config/TextLimits";
import { ShipmentController } from "../../controller/ShipmentController";
import { DialogHelper } from "../../helper/DialogHelper";
import { maskStyle } from "../../helper/maskStyle";
import { ShipmentRequest } from "../../model/request/ShipmentRequest";
import { hideKeyboard } from "../../platform/keyboard";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { QrCodeScannerScreen } from "../QrCodeScannerScreen";
import { ShipmentTrackingScreen } from "../shipment_detail/ShipmentTrackingScreen";
import { TrackTraceLoading } from "./TrackTraceLoading";
import styles from "./TrackTraceScreen.module.css";

const SAVED_PAGE_SIZE = 15;
const CONTROLS = "input, textarea, select, button, a";

function savedRequest(): ShipmentRequest {
  const request = new ShipmentRequest();
  request.paginate = SAVED_PAGE_SIZE;
  return request;
}

/**
 * Look up any tracking number (typed or scanned) and see the shipments saved to the account.
 * The number reaches the server only through the tracking view, as its argument.
 */
export const TrackTraceScreen = observer(function TrackTraceScreen() {
  const controller = useController(ShipmentController);
  const [typedText, setTypedText] = useState("");

  // Loaded once per life of the controller: coming back shows the rows of the last load.
  useEffect(() => {
    if (controller.savedFirstLoad) {
      void controller.fetchTrackTraces(savedRequest());
      runInAction(() => {
        controller.savedFirstLoad = false;
      });
    }
  }, [controller]);

  const online = async () => (await controller.connection?.isConnected()) ?? false;

  const openTracking = async (text: string) => {
    if (!(await online())) {
      DialogHelper.show("noConnection", "error");
      return;
    }
    const number = text.trim();
    if (number === "") return;
    void appNavigator.to(() => <ShipmentTrackingScreen />, { args: number });
  };

  const openScanner = async () => {
    if (!(await online())) {
      DialogHelper.show("noConnection", "error");
      return;
    }
    void appNavigator.to(() => <QrCodeScannerScreen staffMode={false} />);
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void openTracking(typedText);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    hideKeyboard();
  };

  return (
    <div className={styles.screen} onPointerDown={onPointerDown}>
      <header className={styles.appBar}>
        <div className={styles.titleRow}>
          <BtnBack />
          <h1 className={styles.title}>
            {`${tr("track&trace")}(${controller.savedShipments.length})`}
          </h1>
          <span className={styles.end} />
        </div>
        <form className={styles.field} onSubmit={onSubmit} noValidate>
          <button
            type="button"
            className={styles.fieldIcon}
            aria-label={tr("scanCode")}
            onClick={() => void openScanner()}
          >
            <span className={styles.icon} style={maskStyle(scanIcon)} />
          </button>
          <input
            maxLength={TextLimits.trackingNumber}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="characters"
            spellCheck={false}
            placeholder={tr("search")}
            aria-label={tr("search")}
            value={typedText}
            onChange={(e) => setTypedText(e.target.value)}
          />
          <button
            type="button"
            className={styles.fieldIcon}
            aria-label={tr("search")}
            onClick={() => void openTracking(typedText)}
          >
            <span className={styles.icon} style={maskStyle(searchIcon)} />
          </button>
        </form>
      </header>
      <main className={styles.body}>
        <OfflineBuilder>
          <PullToRefresh
            className={styles.list}
            onRefresh={async () => {
              void controller.fetchTrackTraces(savedRequest());
            }}
          >
            <SavedList controller={controller} />
          </PullToRefresh>
        </OfflineBuilder>
      </main>
    </div>
  );
});

const SavedList = observer(function SavedList({ controller }: { controller: ShipmentController }) {
  if (controller.isLoadingSaved) return <TrackTraceLoading />;
  const rows = controller.savedShipments;
  if (rows.length === 0) return <EmptyItem asset={noShipment} padding="40px 0" />;
  return (
    <ul className={styles.rows}>
      {rows.map((shipment, index) => (
        <li key={shipment.shipmentSavedId ?? `${shipment.shipmentTrackingNumber}-${index}`}>
          <TrackingCard shipment={shipment} index={index} />
        </li>
      ))}
    </ul>
  );
});
