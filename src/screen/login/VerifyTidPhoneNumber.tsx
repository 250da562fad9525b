/*
 * Takes the account number and phone number that password recovery asks for and passes them, with
 * the user name from the props, to the auth controller. Both texts live in local state, and their
 * problems are worked out again on each render, so the submit handler judges exactly what the
 * fields hold. A valid form goes to `auth.verifyTidPhoneNumber`; a refused one stays here without
 * a request. The page's own back control pops the route, while the system back changes the auth
 * state instead.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BtnAction } from "../../components/BtnAction";
import { FormField } from "../../components/FormField";
import { SubmitForm } from "../../components/SubmitForm";
import { useFormTouch } from "../../components/useFormTouch";
import { AuthController } from "../../controller/AuthController";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { AppUtils } from "../../helper/AppUtils";
import { hideKeyboard } from "../../platform/keyboard";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useSystemBack } from "../../platform/useSystemBack";
import { AuthPage } from "./AuthPage";
import styles from "./AuthPage.module.css";
import { AuthPicture } from "./AuthPicture";
import { FieldIcon } from "./FieldIcon";
import { FormIcon } from "./FormIcon";
import { validateTid4DigitsPhoneNumber, validateTidNumber } from "./formRules";

interface Props {
  /** The account's user name as the server answered it. */
  username: string;
  /** The server's hint of the registered phone number; shown as it comes, even when empty. */
  verifyPhoneNumber: string;
}

/** Second step: the account number (TID) and the registered phone number. */
export const VerifyTidPhoneNumber = observer(function VerifyTidPhoneNumber({
  username,
  verifyPhoneNumber,
}: Props) {
  const auth = useController(AuthController);
  // The system back keeps this screen and shows the welcome screen beneath the recovery pages.
  useSystemBack(() => auth.setState(new UnAuthenticated()));
  // Both fields start empty, so both problems exist from the first render; `fields.error` stands
  // between them and the screen.
  const [tid, setTid] = useState("");
  const [phone, setPhone] = useState("");
  const fields = useFormTouch<"tid" | "phone">();

  // Null means valid, and only the length is judged: six characters such as "100000" give a
  // message key, seven pass. Since this is derived and not stored, it cannot lag behind the text.
  const tidProblem = validateTidNumber(tid);
  const phoneProblem = validateTid4DigitsPhoneNumber(phone);

  const onVerify = () => {
    // Comes before the early return, so a refused attempt is recorded with `fields` as well.
    fields.submit();
    // Both problems must be null; one bad field is enough to stop before the keyboard is hidden
    // and the request is made.
    if (tidProblem !== null || phoneProblem !== null) return;
    hideKeyboard();
    // Sends the `username` prop, not anything typed here, and returns the call's result so that
    // `SubmitForm` receives it.
    return auth.verifyTidPhoneNumber(username, tid, phone);
  };

  return (
    <AuthPage picture={<AuthPicture kind="verify" />} onBack={() => appNavigator.back()}>
      <h1 className={styles.title}>{tr("verifyTidPhoneNumber")}</h1>
      <SubmitForm onSubmit={onVerify}>
        <FormField
          label={tr("accountNumber")}
          type="text"
          inputMode="email"
          name="accountNumber"
          autoCapitalize="none"
          autoComplete="off"
          placeholder="TID"
          value={tid}
          error={fields.error("tid", tidProblem)}
          onBlur={() => fields.touch("tid")}
          icon={<FieldIcon name="person" />}
          onText={(text) => {
            // Filtering comes before the state is set, so the field, the length rule and the
            // request all see the same filtered text.
            const next = AppUtils.emailRegex.filter(text);
            setTid(next);
            auth.setUsername(next);
          }}
        />
        <div className={styles.smallGap} />
        <FormField
          label={`${tr("phoneNumber")} (${verifyPhoneNumber})`}
          type="tel"
          inputMode="tel"
          name="phone"
          autoComplete="tel-national"
          placeholder={tr("phoneNumber")}
          value={phone}
          error={fields.error("phone", phoneProblem)}
          onBlur={() => fields.touch("phone")}
          icon={<FormIcon name="phone" />}
          onText={(text) => {
            setPhone(text);
            auth.setUsername(text);
          }}
        />
        <div className={styles.gap} />
        <BtnAction label={tr("verify")} submit />
      </SubmitForm>
    </AuthPage>
  );
});
