import { useId, useState } from "react";
import { BtnAction } from "../../../../components/BtnAction";
import { tr } from "../../../../platform/translations";
import styles from "./CoLoaderForm.module.css";
import { CoLoaderScaffold } from "./CoLoaderScaffold";
import { CUSTOMER_NUMBER_CHARS } from "./customerNumberChars";
import { ValidatedField } from "./ValidatedField";

/** A range of customer numbers to create; sending it is not offered yet. */
export function CreateCustomerRankScreen() {
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  const [submitted, setSubmitted] = useState(false);
  const formId = useId();
  return (
    <CoLoaderScaffold
      title={tr("createCustomer")}
      bottom={<BtnAction label={tr("next")} submit form={formId} />}
    >
      <form
        id={formId}
        className={styles.card}
        noValidate
        onSubmit={(e) => {
          // Nothing is sent yet: a submit only shows what is wrong.
          e.preventDefault();
          setSubmitted(true);
        }}
      >
        <div className={styles.row}>
          <ValidatedField
            hint={tr("Customer No")}
            value={from}
            onChange={setFrom}
            minLength={5}
            maxLength={5}
            allowed={CUSTOMER_NUMBER_CHARS}
            inputMode="numeric"
            message="exactly5Characters"
            submitted={submitted}
          />
          <span className={styles.to}>TO</span>
          <ValidatedField
            hint={tr("Customer No")}
            value={to}
            onChange={setTo}
            minLength={5}
            maxLength={5}
            allowed={CUSTOMER_NUMBER_CHARS}
            inputMode="numeric"
            message="exactly5Characters"
            submitted={submitted}
          />
        </div>
        <p className={styles.total}>Total : 0</p>
      </form>
    </CoLoaderScaffold>
  );
}
