import { observer } from "mobx-react-lite";
import { Suspense, useState } from "react";
import flagCn from "../assets/images/flag_cn.svg";
import flagEn from "../assets/images/flag_en.svg";
import flagKh from "../assets/images/flag_kh.svg";
import scanIcon from "../assets/images/icon_scan.svg";
import searchIcon from "../assets/images/icon_search.svg";
import welcomePicture from "../assets/images/welcome.svg";
import { SubmitForm } from "../components/SubmitForm";
import { AppInfo } from "../config/AppInfo";
import { TextLimits } from "../config/TextLimits";
import { AuthController } from "../controller/AuthController";
import { AuthSignIn } from "../controller/AuthSignIn";
import { AuthSignUp } from "../controller/AuthSignUp";
import { LanguageController } from "../controller/LanguageController";
import { DialogHelper } from "../helper/DialogHelper";
import { lazyScreen } from "../helper/lazyScreen";
import { maskStyle } from "../helper/maskStyle";
import { useTapGuard } from "../helper/useTapGuard";
import { hideKeyboardOutsideFields } from "../platform/keyboard";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import { BtnLanguage } from "./BtnLanguage";
import styles from "./WelcomeScreen.module.css";

/** The tracking view of one number (it takes the number as its argument). */
const TRACKING_ROUTE = "/check_point";

const LANGUAGES = [
  { code: "en", flag: flagEn, nameKey: "english" },
  { code: "kh", flag: flagKh, nameKey: "khmer" },
  { code: "cn", flag: flagCn, nameKey: "china" },
] as const;

/**
 * The field keeps whatever is typed or pasted, whole: a number too long to be a tracking
 * number is refused with a word, never cut down to one that looks like a number. Settles when
 * the tracking view is closed again.
 */
function openTracking(typed: string): Promise<unknown> {
  const trackingNumber = typed.trim();
  if (trackingNumber.length > TextLimits.trackingNumber) {
    DialogHelper.show("trackingNumberTooLong");
    return Promise.resolve();
  }
  return appNavigator.toNamed(TRACKING_ROUTE, trackingNumber);
}

// The scanner's code loads when it is first opened; offline, its page shows the failure view
// and loads when the connection returns.
const QrCodeScanner = lazyScreen(() =>
  import("./QrCodeScannerScreen").then((m) => m.QrCodeScannerScreen),
);

function openScanner(): Promise<unknown> {
  return appNavigator.to(() => (
    <Suspense fallback={null}>
      <QrCodeScanner staffMode={false} />
    </Suspense>
  ));
}

/**
 * The first screen of a signed-out customer: look up a tracking number (typed or scanned), go to
 * sign-in or registration, or switch the language. The typed number lives only as long as the
 * screen: coming back to it starts empty.
 */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const auth = useController(AuthController);
  const language = useController(LanguageController);
  const [waybill, setWaybill] = useState("");
  // The look-up or the scanner opens once per tap, until it is closed again.
  const guard = useTapGuard();

  // The keyboard's Go key: no connection check, the tracking view handles being offline.
  const onSubmit = () => {
    if (waybill !== "") return openTracking(waybill);
  };

  const onSearch = async () => {
    if (!(await auth.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    if (waybill !== "") await openTracking(waybill);
  };

  const onScan = async () => {
    if (!(await auth.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    await openScanner();
  };

  return (
    <main className={styles.page} onPointerDown={hideKeyboardOutsideFields}>
      <div className={styles.content}>
        <img className={styles.picture} src={welcomePicture} alt="" />
        <SubmitForm className={styles.form} onSubmit={onSubmit}>
          <h1 className={styles.title}>{tr("track&trace")}</h1>
          <div className={styles.field}>
            <button
              type="button"
              className={styles.fieldIcon}
              aria-label={tr("scanCode")}
              onClick={() => guard.run(onScan)}
            >
              <span className={styles.icon} style={maskStyle(scanIcon)} />
            </button>
            <input
              className={styles.input}
              type="text"
              inputMode="text"
              enterKeyHint="go"
              autoComplete="off"
              autoCapitalize="characters"
              spellCheck={false}
              placeholder={tr("enterWayBillNumber")}
              aria-label={tr("enterWayBillNumber")}
              value={waybill}
              onChange={(e) => setWaybill(e.target.value)}
            />
            <button
              type="button"
              className={styles.fieldIcon}
              aria-label={tr("search")}
              onClick={() => guard.run(onSearch)}
            >
              <span className={styles.icon} style={maskStyle(searchIcon)} />
            </button>
          </div>
          <button
            type="button"
            className={styles.signIn}
            onClick={() => auth.setState(new AuthSignIn())}
          >
            {tr("signIn")}
          </button>
          <button
            type="button"
            className={styles.register}
            onClick={() => auth.setState(new AuthSignUp())}
          >
            {tr("register")}
          </button>
          <div className={styles.divider}>
            <span className={styles.line} />
            <span className={styles.dividerText}>{tr("chooseLanguage")}</span>
            <span className={styles.line} />
          </div>
          <div className={styles.languages}>
            {LANGUAGES.map((l) => (
              <BtnLanguage
                key={l.code}
                flag={l.flag}
                code={l.code}
                label={tr(l.nameKey)}
                onTap={() => void language.chooseLanguage(l.code)}
              />
            ))}
          </div>
        </SubmitForm>
      </div>
      <footer className={styles.version}>{AppInfo.versionText}</footer>
    </main>
  );
});
