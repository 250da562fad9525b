/*
 * Lists the account settings as rows built by one plain function, then draws them all the same
 * way. The component reads the language code and the deactivation notice from the controllers
 * while rendering, so as an observer it rebuilds the rows when either changes. A tap hands the
 * row's action to the shared tap guard, and the promise that action returns tells the guard when
 * the screen or question has closed.
 */
import { observer } from "mobx-react-lite";
import { MenuTitle } from "../../../components/MenuTitle";
import { HomeController } from "../../../controller/HomeController";
import { LanguageController } from "../../../controller/LanguageController";
import { useTapGuard } from "../../../helper/useTapGuard";
import type { DeactivateAccount } from "../../../model/DeactivateAccount";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountIcon, type AccountIconName } from "./AccountIcon";
import { AccountSettings } from "./AccountSettings";
import styles from "./AppSettingWidget.module.css";
import { ChangePasswordScreen } from "./ChangePasswordScreen";
import { DeactivateAccountScreen } from "./DeactivateAccountScreen";
import { TermConditionScreen } from "./TermConditionScreen";

interface Row {
  label: string;
  icon: AccountIconName;
  /**
   * Each tone is also looked up as a class name in the style module, so a new tone needs a class
   * of the same name there.
   */
  tone: "info" | "teal" | "blue" | "orange" | "accent" | "danger";
  extra?: string;
  /** What it opens, settling when that is closed again. */
  onTap: () => Promise<unknown>;
}

/**
 * Counts up for as long as the module is loaded, so no two openings of the password form share a
 * key.
 */
let nextFormKey = 1;

/**
 * Labels are translation keys and also the React keys of the list, so two rows must not share one.
 * With a null notice the result has five rows; with status 1 it has six.
 */
function rowsFor(languageCode: string, deactivation: DeactivateAccount | null): Row[] {
  const rows: Row[] = [
    {
      label: "changePassword",
      icon: "key",
      tone: "info",
      onTap: () => {
        // The number is taken once per tap, outside the builder. Calling the builder again gives
        // the same key, so React keeps what was typed, while the next opening gets a new key and
        // starts empty.
        const formKey = nextFormKey++;
        return appNavigator.to(() => <ChangePasswordScreen key={formKey} />);
      },
    },
    {
      label: "language",
      icon: "globe",
      tone: "teal",
      extra: languageCode.toUpperCase(),
      onTap: () => appNavigator.toNamed("/language"),
    },
    {
      label: "appearance",
      icon: "moon",
      tone: "blue",
      extra: "",
      onTap: () => appNavigator.toNamed("/auto_night_mode"),
    },
    {
      label: "termAndCondition",
      icon: "receipt",
      tone: "orange",
      onTap: () => appNavigator.to(() => <TermConditionScreen />),
    },
  ];
  if (deactivation !== null && deactivation.deactivate_status === 1) {
    rows.push({
      label: "deActivateAccount",
      icon: "bin",
      tone: "accent",
      onTap: () =>
        appNavigator.to(() => <DeactivateAccountScreen deactivateAccount={deactivation} />),
    });
  }
  // Added after the optional row, so signing out stays last in both cases.
  rows.push({
    label: "signOut",
    icon: "signOut",
    tone: "danger",
    onTap: () => appNavigator.whenClosed(AccountSettings.confirmSignOut()),
  });
  return rows;
}

/**
 * The settings list; the deactivation row only for a customer the server allows it. A row
 * opens one screen or question however fast it is tapped: the list is held until it closes.
 */
export const AppSettingWidget = observer(function AppSettingWidget() {
  const home = useController(HomeController);
  const language = useController(LanguageController);
  const guard = useTapGuard();
  const rows = rowsFor(language.languageCode, home.customer.deactivate_account);
  return (
    <div>
      <MenuTitle title={tr("appSetting")} className={styles.title} />
      <ul className={styles.card} aria-label={tr("appSetting")}>
        {rows.map((row) => (
          <li key={row.label} className={styles.item}>
            <button type="button" className={styles.row} onClick={() => guard.run(row.onTap)}>
              <span className={`${styles.circle} ${styles[row.tone]}`}>
                <AccountIcon name={row.icon} size={18} />
              </span>
              <span className={styles.label}>{tr(row.label)}</span>
              {row.extra !== undefined && <span className={styles.extra}>{row.extra}</span>}
              <AccountIcon name="forward" size={18} className={styles.arrow} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
