/*
 * Shows the whole booking for a final check and sends it. Parcels, references, tick boxes and the
 * service flag live in `AddShipmentController`, the chosen route and address in
 * `ImportController`, and the consignee comes from `HomeController`. Confirming asks the parcels
 * controller for a request and passes it to `ShipmentController`, together with the parcels and
 * home controllers. Parcels that come back refused are shown with their error and can be removed
 * here, after which confirming again sends or completes what is left.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect, useId, useState } from "react";
import { BtnAction } from "../../components/BtnAction";
import { SubmitForm } from "../../components/SubmitForm";
import { TextLimits } from "../../config/TextLimits";
import { AddShipmentController } from "../../controller/AddShipmentController";
import { HomeController } from "../../controller/HomeController";
import { ImportController } from "../../controller/ImportController";
import { ShipmentController } from "../../controller/ShipmentController";
import { DialogHelper } from "../../helper/DialogHelper";
import { useTapGuard } from "../../helper/useTapGuard";
import type { ShipmentTemp } from "../../model/import/ShipmentTemp";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController, usePutController } from "../../platform/useController";
import { PdfViewer } from "../PdfViewer";
import styles from "./ConfirmBookingScreen.module.css";
import { ImportGlyph, type ImportGlyphName } from "./component/ImportGlyph";
import { ImportPage } from "./component/ImportPage";

/**
 * The limit on lines comes from a style class, so only 1 and 5 are allowed; the service texts use
 * the default of 5 and the consignee's details use 1.
 */
function Line({ glyph, text, lines = 5 }: { glyph: ImportGlyphName; text: string; lines?: 1 | 5 }) {
  return (
    <div className={styles.line}>
      <ImportGlyph name={glyph} size={18} className={styles.lineGlyph} />
      <span className={lines === 1 ? styles.oneLine : styles.fiveLines}>{text}</span>
    </div>
  );
}

/** The service of the booking: the chosen route and address, or the invitation to choose. */
const ServiceCard = observer(function ServiceCard({
  parcels,
  imports,
  onChoose,
}: {
  parcels: AddShipmentController;
  imports: ImportController;
  onChoose: () => void;
}) {
  // The flag decides, not the presence of an address: until `isImportAddress` is true the card
  // only invites a choice, even if `imports` still holds an earlier selection.
  if (!parcels.isImportAddress) {
    return (
      <button type="button" className={`${styles.card} ${styles.service}`} onClick={onChoose}>
        <ImportGlyph name="service" size={20} className={styles.lineGlyph} />
        <span className={styles.serviceText}>{tr("importService")}</span>
        <ImportGlyph name="forward" size={18} />
      </button>
    );
  }
  // Read while drawing, so choosing another address redraws the card. Missing titles become empty
  // lines instead of breaking the card.
  const address = imports.selectedAddress;
  return (
    <button type="button" className={`${styles.card} ${styles.filled}`} onClick={onChoose}>
      <Line glyph="route" text={imports.selectedRoute.shippingMethodTransitTitle ?? ""} />
      <Line glyph="service" text={address.shippingMethodServiceTitle ?? ""} />
      <Line glyph="method" text={address.shippingMethod?.shippingMethodTitle ?? ""} />
    </button>
  );
});

interface RowProps {
  parcels: AddShipmentController;
  row: ShipmentTemp;
  index: number;
  /**
   * Set by the screen from the number of rows. An accepted parcel gets no remove button even when
   * this is true.
   */
  removable: boolean;
}

/**
 * Draws one parcel read-only, with its error if it was refused. Removal goes by `index`, which
 * therefore has to be the row's current place in `parcels.rows`.
 */
const BookingRow = memo(
  observer(function BookingRow({ parcels, row, index, removable }: RowProps) {
    const refused = row.errorMessage !== null;
    // Refused is tested first, so a row that has an error message looks refused whatever
    // `accepted` says; the check mark, however, follows `accepted` alone.
    const state = refused ? styles.refused : row.accepted ? styles.accepted : "";
    return (
      <div className={`${styles.card} ${styles.row} ${state}`}>
        <div className={styles.rowHead}>
          <span className={styles.rowText}>
            {`${tr("trackingNumber")} : ${row.trackingNumber}`}
          </span>
          {row.accepted ? (
            <ImportGlyph name="check" size={18} className={styles.acceptedMark} />
          ) : null}
          {removable && !row.accepted ? (
            <button
              type="button"
              className={styles.remove}
              aria-label={tr("remove")}
              onClick={() => parcels.removeShipment(index)}
            >
              <ImportGlyph name="cross" size={14} />
            </button>
          ) : null}
        </div>
        <span className={styles.rowText}>
          {`${tr("customerReferences")} : ${row.customerReference}`}
        </span>
        {refused ? (
          <span className={styles.rowError}>{`${tr("error")} : ${row.errorMessage}`}</span>
        ) : null}
      </div>
    );
  }),
);

/** The last step of a booking: service, consignee, parcels, terms and the confirmation. */
export const ConfirmBookingScreen = observer(function ConfirmBookingScreen() {
  const parcels = useController(AddShipmentController);
  const imports = usePutController(ImportController, () => new ImportController());
  const home = useController(HomeController);
  const shipments = useController(ShipmentController);
  // Taken once when the screen mounts. If `home.customer` is replaced later, this visit goes on
  // with the customer it started with, both in the details shown and in the service choice.
  const [customer] = useState(() => home.customer);
  const formId = useId();
  // The service card looks the routes up: one look-up for one tap.
  const choosing = useTapGuard();

  // Every visit starts with empty fields and unticked boxes.
  useEffect(() => {
    parcels.resetConfirmation();
  }, [parcels]);

  // The order matters: the stack is first unwound to the route the booking was started from, and
  // the two steps back are then counted from there. Called earlier, they would only close screens
  // of the booking itself.
  const onLeave = () => {
    appNavigator.until(home.bookingOrigin);
    appNavigator.back();
    appNavigator.back();
  };

  // Does nothing when the address has no terms or the terms have no link, the same condition that
  // disables the button below.
  const openTerms = () => {
    const terms = imports.selectedAddress.termCondition;
    if (terms === null || terms.termConditionUrl === "") return;
    // Computed outside the builder function, so that each opening gets its own key while redraws
    // of the opened viewer keep it. Inside the builder, the key could change with every redraw.
    const key = Date.now();
    void appNavigator.to(() => <PdfViewer termCondition={terms} viewerKey={key} />);
  };

  // Checks in order: the terms must be ticked before a request is even prepared, then a null
  // request is sorted into "already complete" or "failed", and only a real request is sent. For
  // example, take three parcels of which two were accepted and one refused: once the refused one
  // is removed, a null request with a complete booking leads to `completeBooking` rather than to
  // the error.
  const onConfirm = () => {
    if (!parcels.agreeTerms) {
      DialogHelper.show("readAndAgreeTc", tr("message"));
      return;
    }
    // Prepared afresh on each press, so that references, tick boxes and removals made on this
    // screen are taken into account.
    const request = parcels.prepareBookingRequest();
    if (request === null && parcels.isBookingComplete()) {
      // The refused parcels were removed: what is left was booked before.
      return shipments.completeBooking(parcels, home);
    }
    // A null request here means the booking isn't complete either, since that case has already
    // returned.
    if (request === null) {
      DialogHelper.show("somethingWentWrong");
      return;
    }
    return shipments.bookingShipment(request, parcels, home);
  };

  const branchTitle = customer.operation_branch.branch_title;
  // A null `termCondition` and an empty link both give false. The button is then disabled, but the
  // tick box beside it still works and is still required.
  const hasTerms = (imports.selectedAddress.termCondition?.termConditionUrl ?? "") !== "";
  // The list also decides whether parcels can be removed. With two rows, each one not yet accepted
  // has a remove button; after one is removed the length is 1 and the button disappears, so this
  // screen can't empty the booking.
  const rows = parcels.rows;
  return (
    <ImportPage
      title={tr("confirmBooking")}
      action={{ glyph: "close", label: tr("close"), onPress: onLeave }}
      bottom={
        <BtnAction
          label={tr("confirmBooking")}
          background="var(--c-success-fill)"
          submit
          form={formId}
        />
      }
    >
      <SubmitForm id={formId} className={styles.form} onSubmit={onConfirm}>
        <h2 className={styles.section}>{tr("serviceTypes")}</h2>
        <ServiceCard
          parcels={parcels}
          imports={imports}
          onChoose={() => void choosing.run(() => imports.chooseForBooking(customer))}
        />

        <h2 className={styles.section}>{tr("consigneeInformation")}</h2>
        <div className={`${styles.card} ${styles.consignee}`}>
          <Line glyph="name" text={customer.contact_name} lines={1} />
          <Line glyph="phone" text={customer.contact_phone} lines={1} />
          <Line glyph="place" text={customer.address} lines={1} />
          <input
            maxLength={TextLimits.field}
            className={styles.input}
            aria-label={tr("enterConsigneeReference")}
            placeholder={tr("enterConsigneeReference")}
            value={parcels.receiverReference}
            onChange={(e) => parcels.setReceiverReference(e.target.value)}
          />
          <input
            maxLength={TextLimits.remark}
            className={styles.input}
            aria-label={tr("dropBranchRemark")}
            placeholder={tr("dropBranchRemark")}
            value={parcels.dropBranchRemark}
            onChange={(e) => parcels.setDropBranchRemark(e.target.value)}
          />
          <label className={styles.checkRow}>
            <input
              type="checkbox"
              className={styles.check}
              checked={parcels.pickUpAtBranch}
              onChange={(e) => parcels.setPickUpAtBranch(e.target.checked)}
            />
            <span className={styles.bold}>{`${tr("pickUpAtBranch")} (${branchTitle})`}</span>
          </label>
        </div>

        <h2 className={styles.section}>{tr("shipment")}</h2>
        {rows.map((row, i) => (
          <BookingRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order while shown here
            key={i}
            parcels={parcels}
            row={row}
            index={i}
            removable={rows.length >= 2}
          />
        ))}

        <h2 className={styles.section}>{tr("confirmBooking")}</h2>
        <p className={styles.small}>{tr("agreeBookingTc")}</p>
        <div className={styles.checkRow}>
          <input
            type="checkbox"
            className={styles.check}
            checked={parcels.agreeTerms}
            aria-label={tr("agreeTc")}
            onChange={(e) => parcels.setAgreeTerms(e.target.checked)}
          />
          <button type="button" className={styles.link} onClick={openTerms} disabled={!hasTerms}>
            {tr("agreeTc")}
          </button>
        </div>
      </SubmitForm>
    </ImportPage>
  );
});
