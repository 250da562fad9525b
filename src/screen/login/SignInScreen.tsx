/*
 * Shows the sign-in form and turns a valid user name and password into a SignInRequest for
 * AuthController. Typed text is filtered, stored in the controller and read back from it on the
 * next render. On mounting, the screen asks the controller for remembered credentials and takes
 * over the navigator's root back handler, which it gives up on unmounting. It leads on by changing
 * the controller's state, or by opening the recovery route by name.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { BtnAction } from "../../components/BtnAction";
import { BtnBack } from "../../components/BtnBack";
import { FormField } from "../../components/FormField";
import { SubmitForm } from "../../components/SubmitForm";
import { useFormTouch } from "../../components/useFormTouch";
import { TextLimits } from "../../config/TextLimits";
import { AuthController } from "../../controller/AuthController";
import { AuthSignUp } from "../../controller/AuthSignUp";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { AppUtils } from "../../helper/AppUtils";
import { useTapGuard } from "../../helper/useTapGuard";
import { SignInRequest } from "../../model/request/SignInRequest";
import { hideKeyboard, hideKeyboardOutsideFields } from "../../platform/keyboard";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { FieldIcon } from "./FieldIcon";
import styles from "./SignInScreen.module.css";

/**
 * Both minimums are inclusive: "da" and "abcd" pass, while "d" and "abc" do not.
 */
export const USERNAME_MIN_LENGTH = 2;
export const PASSWORD_MIN_LENGTH = 4;

/** Counted without the spaces around it, as it is sent: a name of only spaces is refused. */
export function isValidUsername(value: string): boolean {
  return value.trim().length >= USERNAME_MIN_LENGTH;
}

/**
 * Spaces count here, unlike in the user name, because the password is sent untrimmed.
 */
export function isValidPassword(value: string): boolean {
  return value.length >= PASSWORD_MIN_LENGTH;
}

/**
 * Pure decoration, hidden from screen readers; its lines take the text colour set by the style
 * sheet.
 */
function SignInPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 120 90" fill="none" aria-hidden="true">
      <rect x="14" y="30" width="64" height="44" rx="4" stroke="currentColor" strokeWidth="3" />
      <path d="M14 44h64M46 30v14" stroke="currentColor" strokeWidth="3" />
      <path d="M78 50h16l10 12v12H78z" stroke="currentColor" strokeWidth="3" />
      <circle cx="32" cy="78" r="6" stroke="currentColor" strokeWidth="3" />
      <circle cx="92" cy="78" r="6" stroke="currentColor" strokeWidth="3" />
    </svg>
  );
}

/**
 * The sign-in form. Its values live in `AuthController`, so a failed attempt keeps what was
 * typed; remembered credentials are filled in while `fillRemembered` is set.
 */
export const SignInScreen = observer(function SignInScreen() {
  // The render reads the controller's fields directly, so the observer wrapper is what redraws the
  // form when they change. Without it the fields would go on showing old values.
  const auth = useController(AuthController);
  const form = useFormTouch<"username" | "password">();
  // The recovery screen asks for the hotline as it opens: one screen for one tap.
  const recovery = useTapGuard();

  // The void matters: an effect may return only a clean-up function or nothing, not a promise.
  useEffect(() => {
    void auth.fillFromRemembered();
  }, [auth]);

  useEffect(() => {
    // The back key takes the customer to the welcome screen; it never closes this screen.
    appNavigator.setRootBackHandler(() => auth.setState(new UnAuthenticated()));
    // Without this the back key would go on changing the auth state after the screen is gone.
    // React runs the clean-ups of an update before its new effects, so a screen that replaces this
    // one keeps the handler it sets.
    return () => appNavigator.setRootBackHandler(null);
  }, [auth]);

  // A problem is a translation key, and null means the value is fine. form.error decides whether
  // it is shown yet.
  const usernameProblem = isValidUsername(auth.username) ? null : "requireUsername";
  const passwordProblem = isValidPassword(auth.password) ? null : "requirePassword";

  const onSignIn = () => {
    // Comes before the check, so a press on an untouched form marks the fields at fault instead of
    // doing nothing visible.
    form.submit();
    // Reads the controller's values at the moment of the press, not the results worked out in the
    // last render.
    if (!isValidUsername(auth.username) || !isValidPassword(auth.password)) return;
    hideKeyboard();
    // The name is trimmed just as it was counted, so " dara " goes out as "dara"; the password
    // goes as it is.
    return auth.signIn(new SignInRequest(auth.username.trim(), auth.password));
  };

  // The eye is disabled while the password is a remembered one, so its mask is not switched to
  // plain text. Being of type "button", it does not submit the form either. The check box calls
  // the controller on each change and does not wait for the submit.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the fields only closes the keyboard
    <div className={styles.page} onClick={hideKeyboardOutsideFields}>
      <div className={styles.top}>
        <div className={styles.back}>
          <BtnBack
            color="var(--c-on-primary)"
            onTap={() => {
              // Closes the keyboard while the form is still there; the state change after it can
              // take the form away.
              hideKeyboard();
              auth.setState(new UnAuthenticated());
            }}
          />
        </div>
        <SignInPicture />
      </div>
      <div className={styles.card}>
        <h1 className={styles.title}>{tr("signIn")}</h1>
        <SubmitForm onSubmit={onSignIn}>
          <FormField
            maxLength={TextLimits.username}
            type="text"
            name="username"
            autoComplete="username"
            placeholder={tr("usernameOrPhone")}
            value={auth.username}
            error={form.error("username", usernameProblem)}
            icon={<FieldIcon name="person" />}
            onBlur={() => form.touch("username")}
            onText={(text) => auth.setUsername(AppUtils.txtInputRegex.filter(text))}
          />
          <FormField
            maxLength={TextLimits.password}
            type={auth.obscurePassword ? "password" : "text"}
            name="password"
            autoComplete="current-password"
            placeholder={tr("password")}
            value={auth.password}
            error={form.error("password", passwordProblem)}
            icon={<FieldIcon name="lock" />}
            onBlur={() => form.touch("password")}
            onText={(text) => auth.setPassword(AppUtils.txtInputRegex.filter(text))}
            trailing={
              <button
                type="button"
                className={styles.eye}
                aria-label={auth.obscurePassword ? tr("show password") : tr("hide password")}
                disabled={auth.passwordRemembered}
                onClick={() => auth.toggleObscurePassword()}
              >
                <FieldIcon name={auth.obscurePassword ? "eye" : "eyeOff"} />
              </button>
            }
          />
          <label className={styles.remember}>
            <input
              className={styles.checkbox}
              type="checkbox"
              checked={auth.rememberMe}
              onChange={(e) => void auth.setRememberMe(e.target.checked)}
            />
            {tr("rememberMe")}
          </label>
          <BtnAction label={tr("signIn")} submit />
        </SubmitForm>
        <div className={styles.line}>
          {tr("doNotYouHaveAccount")}{" "}
          <button
            type="button"
            className={styles.link}
            onClick={() => auth.setState(new AuthSignUp())}
          >
            {tr("register")}
          </button>
        </div>
        <button
          type="button"
          className={styles.forgot}
          onClick={() => recovery.run(() => appNavigator.toNamed("/forgot_password"))}
        >
          {tr("forgotPassword")}
        </button>
      </div>
    </div>
  );
});
