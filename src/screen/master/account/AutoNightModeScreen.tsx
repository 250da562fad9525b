import { observer } from "mobx-react-lite";
import { AppBarPage } from "../../../components/AppBarPage";
import { HomeController } from "../../../controller/HomeController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountSettings, type AppearanceMode } from "./AccountSettings";
import { ChoiceRow } from "./ChoiceRow";
import styles from "./SettingsChoice.module.css";

const MODES: readonly { mode: AppearanceMode; label: string }[] = [
  { mode: "system", label: "system" },
  { mode: "light_mode", label: "lightMode" },
  { mode: "dark_mode", label: "darkMode" },
];

/** Nothing chosen yet counts as following the phone. */
function isMarked(mode: AppearanceMode, darkMode: string): boolean {
  return mode === "system" ? darkMode === "" || darkMode === "system" : darkMode === mode;
}

/** Follow the phone, always light or always dark; the theme switches at once. */
export const AutoNightModeScreen = observer(function AutoNightModeScreen() {
  const auth = useController(HomeController).auth;
  return (
    <AppBarPage title={tr("appearance")}>
      <div className={styles.list}>
        {MODES.map((m) => (
          <ChoiceRow
            key={m.mode}
            label={tr(m.label)}
            selected={isMarked(m.mode, auth.darkMode)}
            onTap={() => void AccountSettings.chooseAppearance(m.mode)}
          />
        ))}
      </div>
    </AppBarPage>
  );
});
