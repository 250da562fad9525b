/*
 * Collects a new password and its repetition, and sends both with the secret key through
 * AuthController.resetPassword. The typed values and the two visibility flags are local state, so
 * they are gone once the screen is unmounted. Both values are checked during each render;
 * useFormTouch decides when a problem becomes visible, while onSubmit decides by the problems
 * themselves.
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
import { validateConfirmPassword, validateNewPassword } from "./formRules";

interface Props {
  /** The one-time key of the identity check; it lives only in this screen. */
  secretKey: string;
}

/**
 * Holds no state of its own: the parent passes the flag and flips it. The label names what a tap
 * will do, and type="button" keeps that tap from submitting the form around it.
 */
function Eye({ hidden, onFlip }: { hidden: boolean; onFlip: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? tr("show password") : tr("hide password")}
      onClick={onFlip}
    >
      <FieldIcon name={hidden ? "eye" : "eyeOff"} />
    </button>
  );
}

/** Third step: the new password twice, sent with the secret key. */
export const RenewPasswordScreen = observer(function RenewPasswordScreen({ secretKey }: Props) {
  const auth = useController(AuthController);
  // The system back keeps this screen and shows the welcome screen beneath the recovery pages.
  useSystemBack(() => auth.setState(new UnAuthenticated()));
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // One flag for each field, so revealing one password leaves the other masked.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);
  const fields = useFormTouch<"password" | "confirmation">();

  // Derived from the state rather than stored, so it cannot go stale; null means there is no
  // problem. With "newpass1" and "newpass2" the confirmation has "passwordNotMatch", and editing
  // either field to agree turns it into null.
  const passwordProblem = validateNewPassword(password);
  // Against the new password as it is now, whichever of the two was changed last.
  const confirmationProblem = validateConfirmPassword(confirmation, password);

  const onSubmit = () => {
    // Must come before the check below: it lets the problems of untouched fields show, and without
    // it a press on an empty form would end with no message.
    fields.submit();
    if (passwordProblem !== null || confirmationProblem !== null) return;
    hideKeyboard();
    return auth.resetPassword(secretKey, password, confirmation);
  };

  // The arrow on the page pops this route, while the system back changes only the auth state.
  return (
    <AuthPage picture={<AuthPicture kind="resetPassword" />} onBack={() => appNavigator.back()}>
      <h1 className={styles.title}>{tr("resetPassword")}</h1>
      <SubmitForm onSubmit={onSubmit}>
        <FormField
          type={hidePassword ? "password" : "text"}
          name="newPassword"
          autoComplete="new-password"
          placeholder={tr("password")}
          value={password}
          error={fields.error("password", passwordProblem)}
          onBlur={() => fields.touch("password")}
          icon={<FieldIcon name="lock" />}
          trailing={<Eye hidden={hidePassword} onFlip={() => setHidePassword((h) => !h)} />}
          onText={(text) => {
            setPassword(AppUtils.txtInputRegex.filter(text));
          }}
        />
        <div className={styles.smallGap3} />
        <FormField
          type={hideConfirmation ? "password" : "text"}
          name="confirmPassword"
          autoComplete="new-password"
          placeholder={tr("confirmPassword")}
          value={confirmation}
          error={fields.error("confirmation", confirmationProblem)}
          onBlur={() => fields.touch("confirmation")}
          icon={<FieldIcon name="lock" />}
          trailing={<Eye hidden={hideConfirmation} onFlip={() => setHideConfirmation((h) => !h)} />}
          onText={(text) => {
            // Uses the same filter as the first field; with different filters, the same typed text
            // could end up as two unequal values.
            setConfirmation(AppUtils.txtInputRegex.filter(text));
          }}
        />
        <div className={styles.smallGap3} />
        <BtnAction label={tr("submit")} submit />
      </SubmitForm>
    </AuthPage>
  );
});
