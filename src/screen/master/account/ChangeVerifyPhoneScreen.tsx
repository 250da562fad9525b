/*
 * Takes a country code and a national number in two fields and sends them as one string through
 * the sign-in controller. Both fields come from one local builder function and share a table of
 * length limits, which serves the input attribute, the cut on typing and the validity check.
 * Errors appear once a field has been edited or the form submitted.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppBarPage } from "../../../components/AppBarPage";
import { BtnAction } from "../../../components/BtnAction";
import { SubmitForm } from "../../../components/SubmitForm";
import { HomeController } from "../../../controller/HomeController";
import { AppUtils } from "../../../helper/AppUtils";
import { hideKeyboard } from "../../../platform/keyboard";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./ChangePasswordScreen.module.css";
import own from "./ChangeVerifyPhoneScreen.module.css";
import { PasswordAnimation } from "./PasswordAnimation";

type Field = "countryCode" | "phoneNumber";

/**
 * Limits count characters, not digits. With these values the joined number is 10 to 18 characters
 * long.
 */
const RULES: Record<Field, { max: number; min: number }> = {
  countryCode: { max: 6, min: 2 },
  phoneNumber: { max: 12, min: 8 },
};

/**
 * Sends a new verified phone number: a country code and a national number, joined as typed.
 * Nothing is filled in from the customer; the sign-in controller sends it and, after "ok",
 * re-reads the customer and closes this screen.
 */
export const ChangeVerifyPhoneScreen = observer(function ChangeVerifyPhoneScreen() {
  const home = useController(HomeController);
  const [typed, setTyped] = useState<Record<Field, string>>({ countryCode: "", phoneNumber: "" });
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const [submitted, setSubmitted] = useState(false);

  const valid = (field: Field) => typed[field].length >= RULES[field].min;
  const invalid = (field: Field) => (submitted || touched.has(field)) && !valid(field);

  // Only the country code passes through the character filter; the national number is kept as
  // typed. Both are then cut to their limit, so the state keeps it whatever the input lets
  // through: 14 characters become the first 12.
  const onText = (field: Field, text: string) => {
    const kept = field === "countryCode" ? AppUtils.phoneNumber.filter(text) : text;
    setTyped((t) => ({ ...t, [field]: kept.slice(0, RULES[field].max) }));
    // Marked on the first edit and not on blur, so a country code of one character shows as
    // invalid until the second is typed.
    setTouched((s) => new Set(s).add(field));
  };

  const onUpdate = async () => {
    setSubmitted(true);
    if (!valid("countryCode") || !valid("phoneNumber")) return;
    hideKeyboard();
    // Joined with nothing in between: "855" and "12900200" are sent as "85512900200".
    await home.auth.updateVerifyPhone(`${typed.countryCode}${typed.phoneNumber}`);
  };

  // Called as a function and not used as a component. A component defined in here would be a new
  // type on every render, so React would remount the input and it would lose focus at each
  // keystroke.
  const field = (name: Field, inputMode: "tel" | "numeric", grow: number) => (
    <label
      className={invalid(name) ? `${styles.field} ${styles.invalid}` : styles.field}
      style={{ flex: grow }}
    >
      <input
        className={styles.input}
        type={inputMode === "tel" ? "tel" : "text"}
        inputMode={inputMode}
        name={name}
        maxLength={RULES[name].max}
        placeholder={tr(name)}
        aria-label={tr(name)}
        aria-invalid={invalid(name)}
        value={typed[name]}
        onChange={(e) => onText(name, e.target.value)}
      />
    </label>
  );

  return (
    <AppBarPage title="" bar="clear" layout="scroll" bodyClassName={styles.scroll} dropsKeyboard>
      <PasswordAnimation />
      <SubmitForm className={styles.form} onSubmit={onUpdate}>
        <p className={styles.note}>{`[*] ${tr("verifyPhoneForChangePassword")}`}</p>
        <div className={own.row}>
          {field("countryCode", "tel", 1)}
          {field("phoneNumber", "numeric", 2)}
        </div>
        <BtnAction label={tr("update")} submit />
      </SubmitForm>
    </AppBarPage>
  );
});
