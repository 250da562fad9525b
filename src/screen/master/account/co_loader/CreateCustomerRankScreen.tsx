/*
 * Takes the two ends of a customer number range in one form. Both texts live in this component as
 * strings, so leading zeros and underscores stay as typed, and each goes back into its field as a
 * controlled value. CoLoaderForm calls the child function with its submitted flag, which both
 * fields get, so one submit can mark either end.
 */
import { useState } from "react";
import { tr } from "../../../../platform/translations";
import { CoLoaderForm } from "./CoLoaderForm";
import styles from "./CoLoaderForm.module.css";
import { CustomerNumberField } from "./CustomerNumberField";

/** A range of customer numbers to create; sending it is not offered yet. */
export function CreateCustomerRankScreen() {
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  return (
    <CoLoaderForm title={tr("createCustomer")} submitLabel={tr("next")}>
      {(submitted) => (
        <>
          <div className={styles.row}>
            <CustomerNumberField
              hint={tr("Customer No")}
              value={from}
              onChange={setFrom}
              submitted={submitted}
            />
            <span className={styles.to}>TO</span>
            <CustomerNumberField
              hint={tr("Customer No")}
              value={to}
              onChange={setTo}
              submitted={submitted}
            />
          </div>
          <p className={styles.total}>Total : 0</p>
        </>
      )}
    </CoLoaderForm>
  );
}
