import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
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
import { validateUsername } from "./formRules";
import { HotlineActions } from "./HotlineActions";
import { recoveryNavigation } from "./recoveryNavigation";

/**
 * First step of the password recovery: the user name. The server confirms the account and
 * answers with a hint of its phone number, and the next step opens on top. Also offers the
 * hotline contacts.
 */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const auth = useController(AuthController);
  // The system back keeps this screen and shows the welcome screen beneath the recovery pages.
  useSystemBack(() => auth.setState(new UnAuthenticated()));
  // A new key with each opening: it marks this screen's QR card.
  const captureKey = useRef<HTMLDivElement | null>(null);
  const [username, setUsername] = useState("");
  const fields = useFormTouch<"username">();

  useEffect(() => {
    auth.recoveryNavigation = recoveryNavigation;
    void auth.hotline();
  }, [auth]);

  const problem = validateUsername(username);
  const onNext = () => {
    fields.submit();
    if (problem !== null) return;
    hideKeyboard();
    return auth.verifyUsername(username);
  };

  return (
    <AuthPage picture={<AuthPicture kind="forgotPassword" />} onBack={() => appNavigator.back()}>
      <h1 className={styles.title}>{tr("forgotPassword")}</h1>
      <SubmitForm onSubmit={onNext}>
        <FormField
          type="text"
          name="username"
          autoComplete="username"
          autoCapitalize="none"
          placeholder={tr("username")}
          value={username}
          error={fields.error("username", problem)}
          onBlur={() => fields.touch("username")}
          icon={<FieldIcon name="person" />}
          onText={(text) => {
            const next = AppUtils.txtUsername.filter(text);
            setUsername(next);
            auth.setUsername(next);
          }}
        />
        <div className={styles.gap} />
        <BtnAction label={tr("next")} submit />
      </SubmitForm>
      <div className={styles.gap} />
      <button
        type="button"
        className={styles.link}
        onClick={() => HotlineActions.openContacts(auth, captureKey)}
      >
        {tr("contact")}
      </button>
    </AuthPage>
  );
});
