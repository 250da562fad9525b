import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BtnBack } from "../../../components/BtnBack";
import { SearchInput } from "../../../components/SearchInput";
import { tr } from "../../../platform/translations";
import styles from "./PickerPage.module.css";

export interface PickerSearch {
  value: string;
  onChange: (text: string) => void;
  /** Not editable while the list loads. */
  readOnly?: boolean;
  /** Given: the keyboard's search key and the glyph at the field's end start a search. */
  onSubmit?: () => void;
}

interface Props {
  /** Already translated. */
  title: string;
  onBack: () => void;
  search: PickerSearch;
  /** The app bar's action at the trailing edge. */
  action?: ReactNode;
  children: ReactNode;
}

/** A picker page: back control, title, a one-line search field under it, then the list. */
export const PickerPage = observer(function PickerPage({
  title,
  onBack,
  search,
  action,
  children,
}: Props) {
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        <div className={styles.top}>
          <BtnBack onTap={onBack} />
          <h1 className={styles.title}>{title}</h1>
          <span className={styles.end}>{action}</span>
        </div>
        <form
          className={styles.field}
          onSubmit={(e) => {
            e.preventDefault();
            search.onSubmit?.();
          }}
        >
          <SearchInput
            value={search.value}
            onChange={search.onChange}
            readOnly={search.readOnly === true}
          />
          {search.onSubmit && (
            <button type="submit" className={styles.glyph} aria-label={`${tr("search")} ${title}`}>
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden focusable={false}>
                <circle cx="11" cy="11" r="6.5" />
                <path d="m16 16 4.5 4.5" />
              </svg>
            </button>
          )}
        </form>
      </header>
      <div className={styles.body}>{children}</div>
    </section>
  );
});
