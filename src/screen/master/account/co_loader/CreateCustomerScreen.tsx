/*
 * Edits a growing list of new customers held by AddCustomerController. The controller is made with
 * one row and put in place by usePutController; addMore appends to its customers, and as an
 * observer the screen redraws with the extra card. A submit sets one flag that is passed to every
 * card, which is how they learn to show their errors.
 */
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { BtnAction } from "../../../../components/BtnAction";
import { SubmitForm } from "../../../../components/SubmitForm";
import { AddCustomerController } from "../../../../controller/AddCustomerController";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { usePutController } from "../../../../platform/useController";
import styles from "./CoLoaderForm.module.css";
import { CoLoaderScaffold } from "./CoLoaderScaffold";
import { CreateCustomerCard } from "./CreateCustomerCard";

function newController(): AddCustomerController {
  const controller = new AddCustomerController();
  // The form starts with one empty row.
  controller.addCustomer();
  return controller;
}

/** Several new customers typed in one go; sending them is not offered yet. */
export const CreateCustomerScreen = observer(function CreateCustomerScreen() {
  const controller = usePutController(AddCustomerController, newController);
  // Any status other than "none" counts as online, so the bottom buttons go offline only on a
  // definite "none".
  const online = controller.connectionStatus !== "none";
  // Nothing here sets this back to false, so a row added after a submit gets submitted as true
  // from the start.
  const [submitted, setSubmitted] = useState(false);
  // The next button sits in the scaffold's bottom slot, outside the form element, so this id is
  // what ties its submit to the form.
  const formId = useId();
  return (
    <CoLoaderScaffold
      title={tr("createCustomer")}
      action={{
        label: tr("Customer No"),
        glyph: "#",
        onPress: () => void appNavigator.toNamed("/create_customer_rank"),
      }}
      bottom={
        <>
          <BtnAction
            label={tr("addMore")}
            background="var(--c-success-fill)"
            online={online}
            onPress={() => controller.addCustomer()}
          />
          <BtnAction label={tr("next")} online={online} submit form={formId} />
        </>
      }
    >
      <SubmitForm
        id={formId}
        // Nothing is sent yet: a submit only shows what is wrong.
        onSubmit={() => setSubmitted(true)}
      >
        <ul className={styles.rows} aria-label={tr("createCustomer")}>
          {controller.customers.map((row, index) => (
            <li key={row.key}>
              <CreateCustomerCard row={row} index={index} submitted={submitted} />
            </li>
          ))}
        </ul>
      </SubmitForm>
    </CoLoaderScaffold>
  );
});
