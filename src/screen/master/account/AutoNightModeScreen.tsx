/*
 * Draws one choice row per entry of a fixed table and passes the tapped mode to the theme
 * controller. The screen holds no state itself: which row is selected is asked of the controller
 * on each render, so the check mark follows the controller and not the tap.
 */
import { observer } from "mobx-react-lite";
import { AppBarPage } from "../../../components/AppBarPage";
import { type AppearanceMode, ThemeController } from "../../../controller/ThemeController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ChoiceRow } from "./ChoiceRow";
import styles from "./SettingsChoice.module.css";

/**
 * Array order is screen order; the label is a translation key.
 */
const MODES: readonly { mode: AppearanceMode; label: string }[] = [
  { mode: "system", label: "system" },
  { mode: "light_mode", label: "lightMode" },
  { mode: "dark_mode", label: "darkMode" },
];

/** Follow the phone, always light or always dark; the theme switches at once. */
export const AutoNightModeScreen = observer(function AutoNightModeScreen() {
  const theme = useController(ThemeController);
  return (
    <AppBarPage title={tr("appearance")}>
      <div className={styles.list}>
        {MODES.map((m) => (
          <ChoiceRow
            key={m.mode}
            label={tr(m.label)}
            selected={theme.isChosen(m.mode)}
            onTap={() => void theme.choose(m.mode)}
          />
        ))}
      </div>
    </AppBarPage>
  );
});
