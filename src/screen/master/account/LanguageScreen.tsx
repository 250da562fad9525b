/*
 * Shows one choice row per supported language, each with its flag, and hands the tapped code to
 * the shared account settings helper. The selected row comes from the language controller, so
 * nothing is stored here.
 */
import { observer } from "mobx-react-lite";
import cnFlag from "../../../assets/images/flag_cn.svg";
import enFlag from "../../../assets/images/flag_en.svg";
import khFlag from "../../../assets/images/flag_kh.svg";
import { AppBarPage } from "../../../components/AppBarPage";
import { LanguageController } from "../../../controller/LanguageController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { AccountSettings } from "./AccountSettings";
import { ChoiceRow } from "./ChoiceRow";
import styles from "./SettingsChoice.module.css";

/**
 * The codes are compared exactly with the controller's language code, so any other code leaves no
 * row selected. "kh" and "cn" are the app's own codes; the standard language codes are "km" and
 * "zh", so map them before passing them to an API that expects those.
 */
const LANGUAGES = [
  { code: "en", label: "english", flag: enFlag },
  { code: "kh", label: "khmer", flag: khFlag },
  { code: "cn", label: "china", flag: cnFlag },
] as const;

/** English, Khmer or Chinese; choosing another closes the screen and redraws the app in it. */
export const LanguageScreen = observer(function LanguageScreen() {
  const language = useController(LanguageController);
  return (
    <AppBarPage title={tr("changeLanguage")}>
      <div className={styles.list}>
        {LANGUAGES.map((l) => (
          <ChoiceRow
            key={l.code}
            label={tr(l.label)}
            selected={language.languageCode === l.code}
            leading={<img className={styles.flag} src={l.flag} alt="" />}
            onTap={() => void AccountSettings.chooseLanguage(l.code)}
          />
        ))}
      </div>
    </AppBarPage>
  );
});
