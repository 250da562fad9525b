/*
 * Edits the parcel rows held by `AddShipmentController` and leads on to the confirmation. An
 * effect sets the rows up, each `ParcelRow` then writes its edits straight to the controller, and
 * "next" validates them before navigating. The screen itself holds only which fields have been
 * touched, stored under a key that belongs to the row object rather than to its position. Booked
 * parcels stay in the list but are locked against editing.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useId } from "react";
import { BtnAction } from "../../components/BtnAction";
import { DialogName } from "../../components/DialogName";
import { FieldMessage } from "../../components/FieldMessage";
import { SubmitForm } from "../../components/SubmitForm";
import { useFormTouch } from "../../components/useFormTouch";
import { TextLimits } from "../../config/TextLimits";
import { AddShipmentController } from "../../controller/AddShipmentController";
import { ImportController } from "../../controller/ImportController";
import { LocationController } from "../../controller/LocationController";
import { DialogHelper } from "../../helper/DialogHelper";
import type { ShipmentTemp } from "../../model/import/ShipmentTemp";
import type { ImageSource } from "../../platform/imagePicker";
import { debugLog } from "../../platform/log";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { usePutController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import styles from "./AddShipmentScreen.module.css";
import { ImportGlyph } from "./component/ImportGlyph";
import { ImportPage } from "./component/ImportPage";
import { trackingProblem } from "./trackingProblem";

/** The camera and gallery choice of a row's photo tile. */
function PhotoSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  return (
    <div className={styles.sheet}>
      <DialogName>{tr("image")}</DialogName>
      <button
        type="button"
        className={styles.sheetTile}
        aria-label={tr("camera")}
        onClick={() => onPick("camera")}
      >
        <ImportGlyph name="camera" size={32} />
      </button>
      <button
        type="button"
        className={styles.sheetTile}
        aria-label={tr("gallery")}
        onClick={() => onPick("gallery")}
      >
        <ImportGlyph name="gallery" size={32} />
      </button>
    </div>
  );
}

/**
 * `row` and `index` must describe the same parcel: text edits go by the row object, while
 * validation, photo and delete go by its position in `controller.rows`.
 */
interface RowProps {
  controller: AddShipmentController;
  row: ShipmentTemp;
  index: number;
  /** The tracking field was left, or "next" was pressed: it shows what is wrong with it. */
  shown: boolean;
  onLeave: (row: ShipmentTemp) => void;
}

/**
 * Redraws when a prop changes or when an observable it read while drawing changes. That is why the
 * parent passes a memoised `onLeave` rather than a new function each time.
 */
const ParcelRow = memo(
  observer(function ParcelRow({ controller, row, index, shown, onLeave }: RowProps) {
    const messageId = useId();
    // While `shown` is false the problem isn't looked up at all, so a fresh row doesn't greet the
    // user with an error.
    const error = shown ? trackingProblem(controller, index) : null;
    const invalid = error !== null;
    const openPhoto = () => {
      const sheet = appNavigator.bottomSheet(() => (
        <PhotoSourceSheet
          onPick={(source) => {
            // The sheet is closed before the picker is asked, so it goes away whether the pick
            // succeeds or fails. A rejected pick is logged and shown as a general error.
            appNavigator.close(sheet);
            void controller.getImage(index, source).catch((e: unknown) => {
              debugLog("[ERROR] PICK IMAGE:", e);
              DialogHelper.show("somethingWentWrong");
            });
          }}
        />
      ));
    };
    const booked = row.accepted;
    // A refusal wins over the booked look: a row with an error message is drawn as refused even if
    // `accepted` is true. The locking of its fields depends on `accepted` alone.
    const state = row.errorMessage !== null ? styles.refused : booked ? styles.booked : "";
    return (
      <div className={`${styles.row} ${state}`} data-booked={booked || undefined}>
        <button
          type="button"
          className={styles.photo}
          aria-label={tr("photo")}
          disabled={booked}
          onClick={openPhoto}
        >
          {row.photo ? (
            <img className={styles.photoImage} src={row.photo.previewUrl} alt="" />
          ) : (
            <ImportGlyph name="camera" size={26} />
          )}
        </button>
        <div className={styles.fields}>
          <div>
            <input
              maxLength={TextLimits.trackingNumber}
              className={`${styles.input} ${invalid ? styles.invalid : ""}`}
              aria-label={tr("enterWayBillNumber")}
              aria-invalid={invalid || undefined}
              aria-describedby={invalid ? messageId : undefined}
              placeholder={tr("enterWayBillNumber")}
              value={row.trackingNumber}
              readOnly={booked}
              autoComplete="off"
              autoCapitalize="characters"
              spellCheck={false}
              onChange={(e) => controller.setTrackingNumber(row, e.target.value)}
              onBlur={() => onLeave(row)}
            />
            <FieldMessage id={messageId} error={error} />
          </div>
          <input
            maxLength={TextLimits.field}
            className={styles.input}
            aria-label={tr("customerReferences")}
            placeholder={tr("customerReferences")}
            value={row.customerReference}
            readOnly={booked}
            autoComplete="off"
            onChange={(e) => controller.setCustomerReference(row, e.target.value)}
          />
          {booked ? (
            <span className={styles.bookedMark}>
              <ImportGlyph name="check" size={16} />
              {tr("completed")}
            </span>
          ) : null}
        </div>
        <button
          type="button"
          className={styles.delete}
          aria-label={tr("delete")}
          onClick={() => controller.removeShipment(index)}
        >
          <ImportGlyph name="bin" size={20} />
        </button>
      </div>
    );
  }),
);

/** The parcels of a booking, one row each, typed one by one or pasted as a list. */
export const AddShipmentScreen = observer(function AddShipmentScreen() {
  const args = useRouteArguments<"/add_shipment">();
  // Missing arguments count as false, which is the case of a booking without a chosen service.
  const isImportAddress = args?.isImportAddress === true;
  // `ImportController` is registered before the new controller is built, because the effect below
  // reads `controller.importController`.
  const controller = usePutController(AddShipmentController, () => {
    ImportController.ensureRegistered();
    return new AddShipmentController();
  });
  const location = usePutController(LocationController, () => new LocationController());
  const touch = useFormTouch<string>();
  const formId = useId();
  // The touched mark is stored under the row's key, not its index, so deleting a row above doesn't
  // move the mark to another parcel.
  const onLeave = useCallback(
    (row: ShipmentTemp) => touch.touch(String(rowKey(row))),
    [touch.touch],
  );

  useEffect(() => {
    // A booking without a chosen service carries no earlier choice.
    controller.setUpRows(isImportAddress, () => {
      if (!isImportAddress) ImportController.ensureRegistered().resetSelection();
    });
    // Read after the set-up call above. A null commodity leaves the one in `LocationController` as
    // it is.
    const commodity = controller.importController.selectedAddress.commodity;
    if (commodity !== null) location.setCommodity(commodity);
  }, [controller, location, isImportAddress]);

  // Decides whether the confirmation may open. With a request to send it opens; with a null
  // request and a complete booking it opens too; with a null request and an incomplete booking it
  // shows an error and stays here. The request built here only serves as a test, as the
  // confirmation prepares its own.
  const onNext = () => {
    controller.validateCommodity();
    touch.submit();
    // `touch.submit()` has already run by now, so stopping here leaves the user on the form with
    // the faulty rows marked.
    if (!controller.allTrackingValid()) return;
    // Nothing left to send once every parcel is booked: the confirmation then completes it.
    if (controller.prepareBookingRequest() === null && !controller.isBookingComplete()) {
      DialogHelper.show("somethingWentWrong");
      return;
    }
    // Settles when the confirmation closes again: one confirmation for one tap.
    return appNavigator.toNamed("/confirm_booking");
  };

  return (
    <ImportPage
      title={tr("addShipment")}
      action={{
        glyph: "paste",
        label: tr("addMultiShipment"),
        onPress: () => void appNavigator.toNamed("/add_multi_shipment"),
      }}
      bottom={
        <>
          <BtnAction
            label={tr("addMore")}
            background="var(--c-success-fill)"
            onPress={() => controller.addShipment(controller.newRow())}
          />
          <BtnAction label={tr("next")} submit form={formId} />
        </>
      }
    >
      <SubmitForm id={formId} className={styles.form} onSubmit={onNext}>
        {controller.rows.map((row, i) => (
          <ParcelRow
            key={rowKey(row)}
            controller={controller}
            row={row}
            index={i}
            shown={touch.shown(String(rowKey(row)))}
            onLeave={onLeave}
          />
        ))}
      </SubmitForm>
    </ImportPage>
  );
});

// Rows have no id of their own: each keeps the key it was first drawn with.
const rowKeys = new WeakMap<ShipmentTemp, number>();
/**
 * Lives outside the component and only goes up, so a number is not given to a second row, not even
 * on a later visit to the screen.
 */
let nextRowKey = 1;
/**
 * Gives a row a key on first sight and returns the same one from then on. With rows keyed 1, 2 and
 * 3, deleting the second leaves keys 1 and 3: the last row moves from index 2 to index 1 but keeps
 * its key, so React keeps its input and focus. The lookup goes by object identity, so a row
 * replaced by a copy gets a new key. The weak map lets deleted rows be collected.
 */
function rowKey(row: ShipmentTemp): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}
