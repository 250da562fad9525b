/*
 * Collects pasted text and hands it to `AddShipmentController` to be turned into parcel rows, then
 * goes back. The text lives in two places that change together: React state, which drives the
 * textarea and the empty check, and a holder object, which is what the controller receives. The
 * submit button sits in the page's bottom bar, outside the form, and is tied to it by the form id.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { BtnAction } from "../../components/BtnAction";
import { FieldMessage } from "../../components/FieldMessage";
import { SubmitForm } from "../../components/SubmitForm";
import { useFormTouch } from "../../components/useFormTouch";
import { TextLimits } from "../../config/TextLimits";
import { AddShipmentController, pasteText } from "../../controller/AddShipmentController";
import { Commodity } from "../../model/Commodity";
import { Currency } from "../../model/Currency";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import styles from "./AddMultiShipmentScreen.module.css";
import { ImportPage } from "./component/ImportPage";

/** Many tracking numbers pasted at once, one a line, each becoming a parcel row. */
export const AddMultiShipmentScreen = observer(function AddMultiShipmentScreen() {
  const controller = useController(AddShipmentController);
  // The initialiser function makes one holder for the life of the screen; calling `pasteHolder()`
  // directly in the body would make a new one on each render.
  const [holder] = useState(() => AddShipmentController.pasteHolder());
  const [text, setText] = useState("");
  const formId = useId();
  const touch = useFormTouch<"list">();
  const messageId = useId();
  const error = touch.error("list", text === "" ? "trackingNumberRequired" : null);
  const invalid = error !== null;

  // The submit is recorded before the empty check, so that pressing done on an empty box can bring
  // up the required message instead of silently doing nothing. With text present, the rows are
  // created before the screen is left.
  const onDone = () => {
    touch.submit();
    if (text === "") return;
    controller.createShipmentCollection(holder, new Commodity(), new Currency());
    appNavigator.back();
  };

  return (
    <ImportPage
      title={tr("addMultiShipment")}
      bottom={
        <BtnAction label={tr("done")} background="var(--c-success-fill)" submit form={formId} />
      }
    >
      <SubmitForm id={formId} className={styles.card} onSubmit={() => onDone()}>
        <textarea
          maxLength={TextLimits.pasteList}
          className={`${styles.box} ${invalid ? styles.invalid : ""}`}
          aria-label={controller.pasteHint}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? messageId : undefined}
          placeholder={controller.pasteHint}
          value={text}
          rows={10}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          onChange={(e) => {
            // The cleaned text, not the raw input, goes to both the state and the holder, so what
            // the user sees is what gets submitted.
            const next = pasteText(e.target.value);
            setText(next);
            // The write is wrapped because MobX expects observable state to change inside an
            // action.
            runInAction(() => {
              holder.trackingNumber = next;
            });
          }}
          onBlur={() => touch.touch("list")}
        />
        <FieldMessage id={messageId} error={error} />
      </SubmitForm>
    </ImportPage>
  );
});
