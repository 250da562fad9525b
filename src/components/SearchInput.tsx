import { TextLimits } from "../config/TextLimits";
import { tr } from "../platform/translations";
import styles from "./SearchInput.module.css";

interface Props {
  value: string;
  onChange: (text: string) => void;
  readOnly?: boolean;
}

/**
 * The one-line search text of a list, borderless on its field's fill; the keyboard's key says
 * "search". A field with other spacing sets `--search-input-pad` and `--search-input-height`.
 */
export function SearchInput({ value, onChange, readOnly = false }: Props) {
  return (
    <input
      maxLength={TextLimits.search}
      className={styles.input}
      type="search"
      enterKeyHint="search"
      autoComplete="off"
      placeholder={tr("search")}
      aria-label={tr("search")}
      readOnly={readOnly}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
