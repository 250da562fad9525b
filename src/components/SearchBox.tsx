import type { ReactNode } from "react";
import { tr } from "../platform/translations";
import styles from "./SearchBox.module.css";
import { SearchInput } from "./SearchInput";

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** The magnifier. */
  onSearch: () => void;
  /** The keyboard's search key, with the box's text. */
  onSubmit: (text: string) => void;
  /** The clear mark: it only empties the box. */
  onClear: () => void;
  searchIcon: ReactNode;
  clearIcon: ReactNode;
}

/** A list's search field: magnifier, the text, and the clear mark, on the input fill. */
export function SearchBox({
  value,
  onChange,
  onSearch,
  onSubmit,
  onClear,
  searchIcon,
  clearIcon,
}: Props) {
  return (
    <form
      className={styles.field}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(value);
      }}
    >
      <button type="button" className={styles.icon} aria-label={tr("search")} onClick={onSearch}>
        {searchIcon}
      </button>
      <SearchInput value={value} onChange={onChange} />
      <button type="button" className={styles.icon} aria-label={tr("clear")} onClick={onClear}>
        {clearIcon}
      </button>
    </form>
  );
}
