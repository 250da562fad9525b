import { LineGlyph } from "../../../components/LineGlyph";
import { SearchBox } from "../../../components/SearchBox";
import { useTapGuard } from "../../../helper/useTapGuard";
import { tr } from "../../../platform/translations";
import styles from "./ShipmentSearchForm.module.css";

interface Props {
  /** The text in the box; the caller owns it. */
  value: string;
  /** Every change of the text, and the clear icon (with ""). */
  onTextChange: (text: string) => void;
  onChanged?: (text: string) => void;
  onSearch?: () => void;
  onSubmitted?: (text: string) => void;
  onFilter?: () => void;
  /** The download; further taps do nothing until what it returns settles. */
  onExport?: () => unknown;
  /** The filter button shows unless this is false. */
  showFilter?: boolean;
  /** The export button shows only when this is true. */
  showExport?: boolean;
}

function SearchGlyph() {
  return <LineGlyph d="M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4" size={18} />;
}

function ClearGlyph() {
  return <LineGlyph d="M7 7l10 10M17 7 7 17" size={16} />;
}

function FilterGlyph() {
  return <LineGlyph d="M4 5h16l-6 7.5V19l-4-2v-4.5z" size={18} />;
}

function ExportGlyph() {
  return <LineGlyph d="M12 4v11M7.5 8.5 12 4l4.5 4.5M5 14v5h14v-5" size={18} />;
}

/**
 * The search row of the list screens: a one-line search box with a search and a clear icon,
 * then the filter and export buttons. The clear icon only empties the box.
 */
export function ShipmentSearchForm({
  value,
  onTextChange,
  onChanged,
  onSearch,
  onSubmitted,
  onFilter,
  onExport,
  showFilter = true,
  showExport = false,
}: Props) {
  const exportGuard = useTapGuard();
  return (
    <div className={styles.row}>
      <SearchBox
        value={value}
        onChange={(text) => {
          onTextChange(text);
          onChanged?.(text);
        }}
        onSearch={() => onSearch?.()}
        onSubmit={(text) => onSubmitted?.(text)}
        onClear={() => onTextChange("")}
        searchIcon={<SearchGlyph />}
        clearIcon={<ClearGlyph />}
      />
      {showFilter && (
        <button
          type="button"
          className={styles.action}
          aria-label={tr("filter")}
          onClick={() => onFilter?.()}
        >
          <FilterGlyph />
        </button>
      )}
      {showExport && (
        <button
          type="button"
          className={styles.action}
          aria-label={tr("exportList")}
          onClick={() => exportGuard.run(() => onExport?.())}
        >
          <ExportGlyph />
        </button>
      )}
    </div>
  );
}
