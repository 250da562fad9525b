import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BtnAction } from "../../components/BtnAction";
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
import { FormField } from "./FormField";
import { FormIcon } from "./FormIcon";
import { validateTid4DigitsPhoneNumber, validateTidNumber } from "./formRules";

interface Props {
  /** The account's user name as the server answered it. */
  username: string;
  /** The server's hint of the registered phone number; shown as it comes, even when empty. */
  verifyPhoneNumber: string;
}

function shown(key: string | null): string | null {
  return key === null || key === "" ? key : tr(key);
}

/** Second step: the account number (TID) and the registered phone number. */
export const VerifyTidPhoneNumber = observer(function VerifyTidPhoneNumber({
  username,
  verifyPhoneNumber,
}: Props) {
  const auth = useController(AuthController);
  // The system back keeps this screen and shows the welcome screen beneath the recovery pages.
  useSystemBack(() => auth.setState(new UnAuthenticated()));
  const [tid, setTid] = useState("");
  const [phone, setPhone] = useState("");
  const [touched, setTouched] = useState({ tid: false, phone: false });

  const tidProblem = validateTidNumber(tid);
  const phoneProblem = validateTid4DigitsPhoneNumber(phone);

  const onVerify = () => {
    setTouched({ tid: true, phone: true });
    if (tidProblem !== null || phoneProblem !== null) return;
    hideKeyboard();
    void auth.verifyTidPhoneNumber(username, tid, phone);
  };

  return (
    <AuthPage picture={<AuthPicture kind="verify" />} onBack={() => appNavigator.back()}>
      <h1 className={styles.title}>{tr("verifyTidPhoneNumber")}</h1>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onVerify();
        }}
      >
        <FormField
          label={tr("accountNumber")}
          type="text"
          inputMode="email"
          name="accountNumber"
          autoCapitalize="none"
          autoComplete="off"
          placeholder="TID"
          value={tid}
          error={touched.tid ? shown(tidProblem) : null}
          icon={<FieldIcon name="person" />}
          onText={(text) => {
            const next = AppUtils.emailRegex.filter(text);
            setTid(next);
            setTouched((t) => ({ ...t, tid: true }));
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
          error={touched.phone ? shown(phoneProblem) : null}
          icon={<FormIcon name="phone" />}
          onText={(text) => {
            setPhone(text);
            setTouched((t) => ({ ...t, phone: true }));
            auth.setUsername(text);
          }}
        />
        <div className={styles.gap} />
        <BtnAction label={tr("verify")} onPress={onVerify} />
      </form>
    </AuthPage>
  );
});
