/*
 * Asks for an SMS code as soon as it mounts and starts the countdown beside the request. The id
 * that comes back is kept in a ref and sent with the typed digits to signInWithCode; success moves
 * on to the password route, while a refusal shows a dialog and leaves the screen open. The
 * countdown decides what the customer can do: while it runs the code can be verified, and at zero
 * verify stops responding and resend appears.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BtnAction } from "../../components/BtnAction";
import { DialogHelper } from "../../helper/DialogHelper";
import { useTapGuard } from "../../helper/useTapGuard";
import { hideKeyboard } from "../../platform/keyboard";
import { debugLog } from "../../platform/log";
import { appNavigator } from "../../platform/navigator";
import { type PhoneAuth, phoneAuth, toPhoneAuthFailure } from "../../platform/phoneAuth";
import { tr } from "../../platform/translations";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { AuthPage } from "./AuthPage";
import styles from "./AuthPage.module.css";
import { AuthPicture } from "./AuthPicture";
import own from "./PhoneVerifyScreen.module.css";
import { maskedPhone, verifyFailureText } from "./phoneVerifyTexts";

const COUNTDOWN_SECONDS = 90;
const CODE_LENGTH = 6;
const COUNTRY_PREFIX = "+855";
const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

interface Props {
  /** The national number, without "+855". The route table gives none. */
  phoneNumber?: string;
  /**
   * Must keep the same identity between renders: askForCode depends on it, so a new object each
   * time would rerun the mount effect and request another SMS.
   */
  auth?: PhoneAuth;
}

function TimeIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Proves the customer holds the Cambodian number before the full sign-up: a six-digit code is
 * sent by SMS, typed here and checked by signing in to the verification service. A new code
 * may be asked for once the 90-second countdown has run out.
 */
export function PhoneVerifyScreen({ phoneNumber, auth = phoneAuth }: Props) {
  // Opened by name, the number may come as the route's argument.
  const routeArgument = useRouteArguments<unknown>();
  // Only a missing prop falls back to the route argument; an empty string is kept. With neither,
  // the request goes out for "+855" alone.
  const phone = phoneNumber ?? (typeof routeArgument === "string" ? routeArgument : "");
  const [enteredCode, setEnteredCode] = useState("");
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // Counts attempts with a wrong code length. As the key of the label it remounts the boxes, which
  // restarts the shake animation each time; the typed digits survive because they live in state.
  const [shakes, setShakes] = useState(0);
  // A ref, since nothing drawn depends on it. Each answered request replaces the id, so the code
  // is checked against the latest answer.
  const verificationId = useRef("");
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set again inside the effect, not just here, because React's StrictMode runs the cleanup and
  // then the effect once more with the same refs.
  const shown = useRef(true);

  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    // Without this, a restart would leave the old interval ticking too, and the seconds would fall
    // twice as fast.
    stopCountdown();
    setSecondsLeft(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      // The updater form reads the current value, which the interval's closure would not have.
      // From 90, the 90th tick sees 1, stops the timer and returns 0; the max keeps a further tick
      // from going negative.
      setSecondsLeft((s) => {
        if (s <= 1) stopCountdown();
        return Math.max(0, s - 1);
      });
    }, 1000);
  }, [stopCountdown]);

  // A failed request shows nothing: the customer waits for "resend".
  const askForCode = useCallback(() => {
    return auth.requestCode(`${COUNTRY_PREFIX}${phone}`).then(
      (id) => {
        // An answer that arrives after the screen has closed is dropped.
        if (shown.current) verificationId.current = id;
      },
      (e: unknown) => debugLog("ERROR: ", toPhoneAuthFailure(e).code),
    );
  }, [auth, phone]);

  useEffect(() => {
    shown.current = true;
    askForCode();
    startCountdown();
    return () => {
      shown.current = false;
      stopCountdown();
    };
  }, [askForCode, startCountdown, stopCountdown]);

  const running = secondsLeft > 0;
  const resendOnce = useTapGuard();

  const verify = async () => {
    // Closed on both paths before anything else opens, so the loading dialog never lies over the
    // failure text or the next page.
    const loading = DialogHelper.showLoading(tr("pleaseWait"));
    try {
      await auth.signInWithCode(verificationId.current, enteredCode);
    } catch (e) {
      const failure = toPhoneAuthFailure(e);
      debugLog("ERROR: ", failure.code);
      DialogHelper.close(loading);
      DialogHelper.show(verifyFailureText(failure.code));
      return;
    }
    DialogHelper.close(loading);
    void appNavigator.toNamed("/confirm_password", ["", ""]);
  };

  const onVerify = () => {
    // The button is recoloured at zero but not disabled, so an expired countdown is caught here:
    // the tap is ignored even with six digits typed.
    if (!running) return;
    if (enteredCode.length !== CODE_LENGTH) {
      // Five digits, for example, only shake the boxes; nothing is sent.
      setShakes((n) => n + 1);
      return;
    }
    hideKeyboard();
    return verify();
  };

  const onResend = () => {
    // Restarted before the request is answered, which hides the resend button at once. If the
    // request fails, the customer still waits the full 90 seconds before another try.
    startCountdown();
    return askForCode();
  };

  return (
    <AuthPage picture={<AuthPicture kind="smsCode" />} onBack={() => appNavigator.back()}>
      <h1 className={styles.title}>{tr("phoneVerify")}</h1>
      <p className={own.sub}>
        {tr("subPhoneVerify")} <span className={own.number}>{maskedPhone(phone)}</span>
      </p>
      <label
        key={shakes}
        className={shakes > 0 ? `${own.boxes} ${own.shake}` : own.boxes}
        data-testid="code-boxes"
      >
        <input
          className={own.codeInput}
          aria-label={tr("SMS code")}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          value={enteredCode}
          onChange={(e) => setEnteredCode(e.target.value.replace(/\D/g, "").slice(0, CODE_LENGTH))}
        />
        {BOXES.map((i) => (
          <span
            key={i}
            className={i === enteredCode.length ? `${own.box} ${own.current}` : own.box}
            aria-hidden="true"
          >
            {enteredCode[i] ?? ""}
          </span>
        ))}
      </label>
      <div className={own.countdown}>
        {running ? (
          <span className={own.seconds} data-testid="countdown">
            <TimeIcon /> {secondsLeft}
          </span>
        ) : (
          <span className={own.expired}>
            <span className={own.idleIcon}>
              <TimeIcon />
            </span>
            <button type="button" className={own.resend} onClick={() => resendOnce.run(onResend)}>
              {tr("resend")}
            </button>
          </span>
        )}
      </div>
      <BtnAction
        label={tr("verify")}
        background={running ? "var(--c-primary)" : "var(--c-blue-grey)"}
        onPress={onVerify}
      />
    </AuthPage>
  );
}
