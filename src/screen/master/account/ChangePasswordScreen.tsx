/*
 * Collects the current password and the new one twice, checks them locally and passes a request to
 * the sign-in controller. Texts, visibility, visited fields and the submit flag are local state
 * keyed by field name, and one table drives both the inputs and the check. A submit tests the
 * lengths first, then that the new passwords match, and only then sends. After the controller's
 * call finishes, the customer is marked for re-reading on the shared home controller.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { AppBarPage } from "../../../components/AppBarPage";
import { BtnAction } from "../../../components/BtnAction";
import { FieldMessage } from "../../../components/FieldMessage";
import { SubmitForm } from "../../../components/SubmitForm";
import { TextLimits } from "../../../config/TextLimits";
import { HomeController } from "../../../controller/HomeController";
import { AppUtils } from "../../../helper/AppUtils";
import { DialogHelper } from "../../../helper/DialogHelper";
import { ChangePasswordRequest } from "../../../model/request/ChangePasswordRequest";
import { hideKeyboard } from "../../../platform/keyboard";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountIcon } from "./AccountIcon";
import styles from "./ChangePasswordScreen.module.css";
import { PasswordAnimation } from "./PasswordAnimation";

type FieldName = "current" | "next" | "confirm";

/**
 * The order is the order on screen. The hint is a translation key used both as placeholder and as
 * accessible name, and autoComplete tells a password manager which fields take the old password
 * and which the new one.
 */
const FIELDS: readonly { name: FieldName; hint: string; autoComplete: string }[] = [
  { name: "current", hint: "currentPassword", autoComplete: "current-password" },
  { name: "next", hint: "newPassword", autoComplete: "new-password" },
  { name: "confirm", hint: "confirmNewPassword", autoComplete: "new-password" },
];

/**
 * The message key for a short password also names the number six, so the two must change together.
 */
const MIN_LENGTH = 6;

/**
 * The length rule is checked on the value that is sent: the request takes the text without its
 * spaces at both ends, so "  abcd  " is four characters, not eight.
 */
function isValid(typed: string): boolean {
  return typed.trim().length >= MIN_LENGTH;
}

type Texts = Record<FieldName, string>;

/**
 * The password change: three masked fields, checked here, then handed to the sign-in
 * controller, which signs the customer out a second after the server accepts.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const home = useController(HomeController);
  const [typed, setTyped] = useState<Texts>({ current: "", next: "", confirm: "" });
  const [hidden, setHidden] = useState<Record<FieldName, boolean>>({
    current: true,
    next: true,
    confirm: true,
  });
  // A visited field is added by building a new Set, because React compares state by identity and
  // would not redraw for a Set changed in place.
  const [touched, setTouched] = useState<ReadonlySet<FieldName>>(new Set());
  const [submitted, setSubmitted] = useState(false);

  const toggle = (name: FieldName) => {
    // Both updates work from the latest state, not from the values of this render. Trimming covers
    // all three texts whichever eye was tapped; it can't change a field's validity, since the
    // length check trims as well.
    setHidden((h) => ({ ...h, [name]: !h[name] }));
    // The fields show what the request holds after a redraw: the trimmed texts.
    setTyped((t) => ({
      current: t.current.trim(),
      next: t.next.trim(),
      confirm: t.confirm.trim(),
    }));
  };

  const onChangePassword = async () => {
    // Set before the check, so a submit that stops there shows the message under each short field,
    // even one never visited.
    setSubmitted(true);
    if (FIELDS.some((f) => !isValid(typed[f.name]))) return;
    const request = new ChangePasswordRequest(
      typed.current.trim(),
      typed.next.trim(),
      typed.confirm.trim(),
    );
    // Both sides are already trimmed, so "secret99 " and "  secret99" match, while "secret99" and
    // "Secret99" do not. Three equal but short texts never get this far.
    if (request.newPassword !== request.confirmPassword) {
      DialogHelper.show("passwordNotMatch");
      return;
    }
    hideKeyboard();
    // The steps below wait for this call; if it rejects, the customer is not marked for
    // re-reading.
    await home.auth.changePassword(request);
    // The home tab takes the customer from the sign-in state again when it is next built.
    runInAction(() => {
      // Code after an await no longer runs inside a MobX action, so this change gets an action of
      // its own.
      home.assignPending = true;
    });
  };

  return (
    <AppBarPage
      title={tr("changePassword")}
      bar="clear"
      layout="scroll"
      bodyClassName={styles.scroll}
      dropsKeyboard
    >
      <PasswordAnimation />
      <SubmitForm className={styles.form} onSubmit={onChangePassword}>
        <p className={styles.rule}>{tr("changePasswordRule")}</p>
        <p className={styles.note}>{`[*] ${tr("changePasswordNote")}`}</p>
        {FIELDS.map((f) => {
          // An error waits until the field has been left or the form submitted: "abc" shows none
          // while it is first being typed, then shows it on blur and loses it at the sixth
          // character.
          const invalid = (submitted || touched.has(f.name)) && !isValid(typed[f.name]);
          return (
            <Fragment key={f.name}>
              <label className={invalid ? `${styles.field} ${styles.invalid}` : styles.field}>
                <AccountIcon name="lock" size={20} className={styles.icon} />
                <input
                  maxLength={TextLimits.password}
                  className={styles.input}
                  type={hidden[f.name] ? "password" : "text"}
                  name={f.name}
                  autoComplete={f.autoComplete}
                  placeholder={tr(f.hint)}
                  aria-label={tr(f.hint)}
                  aria-invalid={invalid}
                  aria-describedby={invalid ? `${f.name}-message` : undefined}
                  value={typed[f.name]}
                  onChange={(e) => {
                    // Filtered before it is stored, so characters the filter drops never appear in
                    // the field.
                    const value = AppUtils.txtInputRegex.filter(e.target.value);
                    setTyped((t) => ({ ...t, [f.name]: value }));
                  }}
                  onBlur={() => setTouched((s) => new Set(s).add(f.name))}
                />
                <button
                  type="button"
                  className={styles.eye}
                  aria-label={hidden[f.name] ? tr("show password") : tr("hide password")}
                  onClick={() => toggle(f.name)}
                >
                  <AccountIcon name={hidden[f.name] ? "eye" : "eyeOff"} size={20} />
                </button>
              </label>
              <FieldMessage
                id={`${f.name}-message`}
                error={invalid ? "atLeast6Characters" : null}
              />
            </Fragment>
          );
        })}
        <div className={styles.action}>
          <BtnAction label={tr("changePassword")} submit />
        </div>
      </SubmitForm>
    </AppBarPage>
  );
});
