import { observer } from "mobx-react-lite";
import type { SearchTextController } from "../controller/tabs/SearchTextController";
import { useTapGuard } from "../helper/useTapGuard";
import { tr } from "../platform/translations";
import { SearchBox } from "./SearchBox";
import styles from "./SearchRow.module.css";

export interface SearchRowAction {
  kind: "filter" | "export";
  /**
   * Null: the button shows, disabled (a screen that is not there yet). When it returns a
   * promise (the export's download), further taps do nothing until that settles.
   */
  onPress: (() => unknown) | null;
}

interface Props {
  textController: SearchTextController;
  /** The keyboard's search key and the magnifier both search with the box's text. */
  onSearch: (text: string) => void;
  action: SearchRowAction;
}

const ACTION_PATHS = {
  filter: "M4 5h16l-6 7.5V19l-4-2v-4.5z",
  export: "M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19h14",
} as const;

/**
 * The search row of a tabbed list: the search box (typing alone searches nothing; the clear icon
 * only empties the box) and one action button, filter or export.
 */
export const SearchRow = observer(function SearchRow({ textController, onSearch, action }: Props) {
  const guard = useTapGuard();
  const press = action.onPress;
  return (
    <div className={styles.row}>
      <SearchBox
        value={textController.text}
        onChange={(text) => textController.setText(text)}
        onSearch={() => onSearch(textController.text)}
        onSubmit={onSearch}
        onClear={() => textController.clear()}
        searchIcon={
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden focusable={false}>
            <circle cx="11" cy="11" r="6.5" />
            <path d="m16 16 4.5 4.5" />
          </svg>
        }
        clearIcon={
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden focusable={false}>
            <path d="M6 6l12 12M18 6 6 18" />
          </svg>
        }
      />
      <button
        type="button"
        className={styles.action}
        aria-label={tr(action.kind === "filter" ? "filter" : "exportList")}
        disabled={action.onPress === null}
        onClick={press === null ? undefined : () => guard.run(press)}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden focusable={false}>
          <path d={ACTION_PATHS[action.kind]} />
        </svg>
      </button>
    </div>
  );
});
