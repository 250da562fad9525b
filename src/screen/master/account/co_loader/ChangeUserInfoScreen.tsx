/*
 * Keeps a contact name and a phone number in local state and shows them as two fields in one form
 * card. CoLoaderForm calls the child function with its submitted flag, and both fields receive it,
 * so the first submit makes them show their errors together.
 */
import { useState } from "react";
import { tr } from "../../../../platform/translations";
import { CoLoaderForm } from "./CoLoaderForm";
import styles from "./CoLoaderForm.module.css";
import { CustomerNumberField } from "./CustomerNumberField";

/** A customer's contact name and phone; sending them is not offered yet. */
export function ChangeUserInfoScreen() {
  // Both values start empty and live in this component alone; leaving the screen drops them.
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  return (
    <CoLoaderForm title={tr("change")} submitLabel={tr("ok")}>
      {(submitted) => (
        <>
          <CustomerNumberField
            hint={tr("contactName")}
            value={name}
            onChange={setName}
            submitted={submitted}
            icon={
              <span className={styles.glyph} aria-hidden="true">
                ▤
              </span>
            }
          />
          <CustomerNumberField
            hint={tr("phoneNumber")}
            value={phone}
            onChange={setPhone}
            submitted={submitted}
            icon={
              <span className={styles.glyph} aria-hidden="true">
                ☏
              </span>
            }
          />
        </>
      )}
    </CoLoaderForm>
  );
}
