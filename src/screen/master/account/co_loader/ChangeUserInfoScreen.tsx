import { useId, useState } from "react";
import { BtnAction } from "../../../../components/BtnAction";
import { tr } from "../../../../platform/translations";
import styles from "./CoLoaderForm.module.css";
import { CoLoaderScaffold } from "./CoLoaderScaffold";
import { CUSTOMER_NUMBER_CHARS } from "./customerNumberChars";
import { ValidatedField } from "./ValidatedField";

/** A customer's contact name and phone; sending them is not offered yet. */
export function ChangeUserInfoScreen() {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [submitted, setSubmitted] = useState(false);
  const formId = useId();
  return (
    <CoLoaderScaffold
      title={tr("change")}
      bottom={<BtnAction label={tr("ok")} submit form={formId} />}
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
        <ValidatedField
          hint={tr("contactName")}
          value={name}
          onChange={setName}
          minLength={5}
          maxLength={5}
          allowed={CUSTOMER_NUMBER_CHARS}
          inputMode="numeric"
          message="exactly5Characters"
          submitted={submitted}
          icon={
            <span className={styles.glyph} aria-hidden="true">
              ▤
            </span>
          }
        />
        <ValidatedField
          hint={tr("phoneNumber")}
          value={phone}
          onChange={setPhone}
          minLength={5}
          maxLength={5}
          allowed={CUSTOMER_NUMBER_CHARS}
          inputMode="numeric"
          message="exactly5Characters"
          submitted={submitted}
          icon={
            <span className={styles.glyph} aria-hidden="true">
              ☏
            </span>
          }
        />
      </form>
    </CoLoaderScaffold>
  );
}
