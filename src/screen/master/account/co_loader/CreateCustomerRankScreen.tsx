import { useState } from "react";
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
  return (
    <CoLoaderScaffold
      title={tr("createCustomer")}
      bottom={<BtnAction label={tr("next")} onPress={() => {}} />}
    >
      <div className={styles.card}>
        <div className={styles.row}>
          <ValidatedField
            hint={tr("Customer No")}
            value={from}
            onChange={setFrom}
            minLength={5}
            maxLength={5}
            allowed={CUSTOMER_NUMBER_CHARS}
            inputMode="numeric"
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
          />
        </div>
        <p className={styles.total}>Total : 0</p>
      </div>
    </CoLoaderScaffold>
  );
}
