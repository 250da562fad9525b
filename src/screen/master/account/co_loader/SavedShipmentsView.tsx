/*
 * Shows the saved shipments held by ShipmentController under a header with a scan button and a
 * search field. The first view opened on a controller starts the load and clears its
 * savedFirstLoad flag; later ones reuse the same list. A search or scan first asks whether there
 * is a connection, then either shows a dialog or goes on, a search through the caller's onSearch
 * and a scan to the scanner screen. SavedRows picks between loading, empty and filled.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import scanIcon from "../../../../assets/images/icon_scan.svg";
import searchIcon from "../../../../assets/images/icon_search.svg";
import noShipment from "../../../../assets/images/no_shipment.svg";
import { TrackingCard } from "../../../../card/TrackingCard";
import { EmptyItem } from "../../../../components/EmptyItem";
import { OfflineBuilder } from "../../../../components/OfflineBuilder";
import { PullToRefresh } from "../../../../components/PullToRefresh";
import { SubmitForm } from "../../../../components/SubmitForm";
import { TextLimits } from "../../../../config/TextLimits";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { maskStyle } from "../../../../helper/maskStyle";
import { useTapGuard } from "../../../../helper/useTapGuard";
import { ShipmentRequest } from "../../../../model/request/ShipmentRequest";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { QrCodeScannerScreen } from "../../../QrCodeScannerScreen";
import { TrackTraceLoading } from "../../TrackTraceLoading";
import { CoLoaderScaffold } from "./CoLoaderScaffold";
import styles from "./SavedShipmentsView.module.css";

const SAVED_PAGE_SIZE = 15;

/**
 * Makes a new request for each load, so the first load and every pull ask for the same page size
 * without sharing an object that could be changed.
 */
function savedRequest(): ShipmentRequest {
  const request = new ShipmentRequest();
  request.paginate = SAVED_PAGE_SIZE;
  return request;
}

interface Props {
  /** What a search does with the typed text (online and not empty). */
  onSearch: (text: string) => void;
  action?: { label: string; glyph: string; onPress: () => void };
  /** The search field's limit (a tracking number's by default). */
  maxLength?: number;
}

/**
 * The saved shipments with a search by tracking number (typed or scanned): track and trace and
 * the co-loader label screens.
 */
export const SavedShipmentsView = observer(function SavedShipmentsView({
  onSearch,
  action,
  maxLength = TextLimits.search,
}: Props) {
  const controller = useController(ShipmentController);
  const [searchText, setSearchText] = useState("");
  // A search or the scanner opens one screen (a look-up) for one tap.
  const guard = useTapGuard();

  // Loaded once per controller, shared with track and trace: a later opening shows what is held.
  useEffect(() => {
    // The flag is cleared as soon as the load has been started, not when it ends. A second view
    // mounting in the meantime, or the effect running again, therefore does not fetch twice. This
    // effect does not set it back after a failure; pulling the list down loads again.
    if (controller.savedFirstLoad) {
      void controller.fetchTrackTraces(savedRequest());
      // The write comes from a component and not from a controller method, so it is wrapped as a
      // MobX action.
      runInAction(() => {
        controller.savedFirstLoad = false;
      });
    }
  }, [controller]);

  // A controller without a connection object gives undefined here, which counts as offline.
  const online = async () => (await controller.connection?.isConnected()) ?? false;

  // The connection comes first, so offline even an empty text brings up the dialog; online an
  // empty text ends quietly.
  const search = async (text: string) => {
    if (!(await online())) {
      DialogHelper.show("noConnection", "error");
      return;
    }
    // Only the empty string is stopped here. Text made of spaces passes, and trimming is left to
    // the onSearch given by the caller.
    if (text !== "") onSearch(text);
  };

  const openScanner = async () => {
    if (!(await online())) {
      DialogHelper.show("noConnection", "error");
      return;
    }
    // Awaited so that the promise handed to the tap guard lasts until this navigation call
    // settles.
    await appNavigator.to(() => <QrCodeScannerScreen staffMode={false} />);
  };

  // Serves a submit of the form, such as Enter in the field. The two icon buttons have type
  // "button", so tapping them does not submit as well and a search runs once.
  const onSubmit = () => search(searchText);

  return (
    <CoLoaderScaffold
      title={`${tr("track&trace")}(${controller.savedShipments.length})`}
      action={action}
      header={
        <SubmitForm className={styles.field} onSubmit={onSubmit}>
          <button
            type="button"
            className={styles.fieldIcon}
            aria-label={tr("scanCode")}
            onClick={() => guard.run(openScanner)}
          >
            <span className={styles.icon} style={maskStyle(scanIcon)} />
          </button>
          <input
            maxLength={maxLength}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="characters"
            spellCheck={false}
            placeholder={tr("search")}
            aria-label={tr("search")}
            value={searchText}
            onChange={(e) => setSearchText(e.target.value)}
          />
          <button
            type="button"
            className={styles.fieldIcon}
            aria-label={tr("search")}
            onClick={() => guard.run(() => search(searchText))}
          >
            <span className={styles.icon} style={maskStyle(searchIcon)} />
          </button>
        </SubmitForm>
      }
    >
      <OfflineBuilder>
        <PullToRefresh
          className={styles.list}
          onRefresh={async () => {
            // Not awaited, so the refresh promise resolves at once; any waiting is shown by
            // SavedRows while isLoadingSaved is true.
            void controller.fetchTrackTraces(savedRequest());
          }}
        >
          <SavedRows controller={controller} />
        </PullToRefresh>
      </OfflineBuilder>
    </CoLoaderScaffold>
  );
});

/**
 * An observer of its own, so a change of isLoadingSaved redraws the rows without redrawing the
 * header and its search field.
 */
const SavedRows = observer(function SavedRows({ controller }: { controller: ShipmentController }) {
  // Loading is tested before the length; otherwise a list still on its way would show the empty
  // picture.
  if (controller.isLoadingSaved) return <TrackTraceLoading />;
  const rows = controller.savedShipments;
  if (rows.length === 0) return <EmptyItem asset={noShipment} padding="40px 0" />;
  // Rows are keyed by their saved id. One without an id falls back to tracking number and
  // position, such as "ABC123-0", which keeps two rows with the same number apart.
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
