import { observer } from "mobx-react-lite";
import { LanguageController } from "../controller/LanguageController";
import { useController } from "../platform/useController";
import styles from "./BtnLanguage.module.css";

interface Props {
  /** The flag picture's address. */
  flag: string;
  /** "en", "kh" or "cn". */
  code: string;
  /** The language's own name, for screen readers. */
  label: string;
  onTap: () => void;
}

/** A round flag; filled light while it is the app's language. */
export const BtnLanguage = observer(function BtnLanguage({ flag, code, label, onTap }: Props) {
  const selected = useController(LanguageController).languageCode === code;
  return (
    <button
      type="button"
      className={selected ? `${styles.button} ${styles.selected}` : styles.button}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <img className={styles.flag} src={flag} alt="" />
    </button>
  );
});
