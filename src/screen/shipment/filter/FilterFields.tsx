/*
 * Draws the filter sections over one FilterForm: search, number boxes, the optional status row and
 * location slot, the chargeable choice with its bounds, and the dates. During render the bound
 * inputs read the form's observable values, and their handlers write back through its setters, so
 * each edit comes round again as a redraw. Options and days are picked in sheets whose callbacks
 * write into that same form. Nothing here touches a request: the quick search is handed to the
 * screen through a callback, and the error flag left by a refused apply marks the max box.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { MenuTitle } from "../../../components/MenuTitle";
import { TextLimits } from "../../../config/TextLimits";
import { tr } from "../../../platform/translations";
import styles from "./FilterFields.module.css";
import type { FilterForm } from "./FilterForm";
import { OptionGlyph } from "./OptionGlyph";
import { showDateSheet } from "./showDateSheet";
import { type FilterOption, showOptionSheet } from "./showOptionSheet";

interface Props {
  /**
   * Must be the same instance on every render, since it holds all the edits; a fresh form would
   * drop whatever the user has entered so far.
   */
  form: FilterForm;
  /**
   * Feeds two openers, the option box and the gap between the bounds, so both offer the same list.
   */
  chargeableOptions: readonly FilterOption[];
  /** The listing-status choice; absent on the shipment filter. */
  statusOptions?: readonly FilterOption[];
  /** The references box, beside the tracking numbers. */
  withReferences?: boolean;
  /** Drawn between the status and the chargeable sections (the location rows). */
  location?: ReactNode;
  /**
   * Called without the text, by Enter and by the search icon alike; the handler has to read the
   * search text from the form.
   */
  onQuickSearch: () => void;
}

function DownArrow() {
  // Hidden from screen readers because the button around it already carries a label.
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="m7 10 5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * One end of the operation-date range: its day or its hint, opening the date sheet that keeps
 * the two ends in order. Called in the observer's render, so the days it reads are tracked.
 */
function dateButton(form: FilterForm, side: "from" | "to") {
  // An empty string means this end is unset, and the button then shows the translated hint instead
  // of a day.
  const day = side === "from" ? form.fromDate : form.toDate;
  return (
    <button
      type="button"
      className={styles.dateButton}
      data-testid={`filter-${side}-date`}
      onClick={() =>
        showDateSheet({
          side,
          from: form.fromDate,
          to: form.toDate,
          // Writes only the end that was tapped; the other keeps its value. Both ends are passed
          // to the sheet above because each one limits the other.
          onOk: (picked) => (side === "from" ? form.setFromDate(picked) : form.setToDate(picked)),
        })
      }
    >
      <OptionGlyph icon="calendar" size={18} />
      <span>{day === "" ? tr(side === "from" ? "fromDate" : "toDate") : day}</span>
    </button>
  );
}

/**
 * A box of numbers, one a line: it starts one line high and grows with its lines up to the
 * five that its style allows, then scrolls.
 */
function NumbersBox({
  label,
  hint,
  value,
  onChange,
}: {
  /**
   * Becomes the accessible name, because the visible headings are separate elements that are not
   * tied to the textarea.
   */
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the whole text after each edit, line breaks included; splitting it into a list waits
   * until the form is applied.
   */
  onChange: (text: string) => void;
}) {
  // Gives the layout effect the real element, whose height can only be measured once the text is
  // in the DOM.
  const ref = useRef<HTMLTextAreaElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    // Runs before the browser paints, so the box is not seen at its old height with the new text.
    const box = ref.current;
    if (box === null) return;
    // Drops the previous fixed height first. scrollHeight is never less than the element's own
    // visible height, so without this reset the box would grow but not shrink when lines are
    // deleted.
    box.style.height = "auto";
    const style = getComputedStyle(box);
    // scrollHeight counts the padding but not the borders, so the borders are added back. With a
    // scrollHeight of 40 and 1px borders at top and bottom, the height becomes 42px. parseFloat
    // drops the "px" of the computed widths.
    const borders =
      Number.parseFloat(style.borderTopWidth) + Number.parseFloat(style.borderBottomWidth);
    box.style.height = `${box.scrollHeight + borders}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      maxLength={TextLimits.numberList}
      className={`${styles.box} ${styles.numbers}`}
      rows={1}
      placeholder={hint}
      aria-label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A box showing the chosen title, or "selectStatus" while none is chosen. */
function ChoiceBox({ label, title, onTap }: { label: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.choice} aria-label={label} onClick={onTap}>
      <span className={title === "" ? styles.choiceHint : styles.choiceText}>
        {title === "" ? tr("selectStatus") : title}
      </span>
      <DownArrow />
    </button>
  );
}

/** The sections both filter screens show; every edit stays in the form until apply. */
export const FilterFields = observer(function FilterFields({
  form,
  chargeableOptions,
  statusOptions,
  withReferences = false,
  location,
  onQuickSearch,
}: Props) {
  return (
    <div className={styles.fields}>
      <div className={styles.searchBox}>
        <input
          maxLength={TextLimits.search}
          className={styles.searchInput}
          placeholder={tr("enterDataSearch")}
          aria-label={tr("enterDataSearch")}
          value={form.searchText}
          onChange={(e) => form.set("searchText", e.target.value)}
          onKeyDown={(e) => {
            // The input is not inside a form element here, so Enter has no submit to trigger and
            // must be caught by hand.
            if (e.key === "Enter") onQuickSearch();
          }}
        />
        <button
          type="button"
          className={styles.searchIcon}
          aria-label={tr("search")}
          onClick={onQuickSearch}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>

      <div className={withReferences ? styles.pair : undefined}>
        <MenuTitle className={styles.heading} title={tr("trackingNumbers")} />
        {withReferences && (
          <MenuTitle className={styles.heading} title={tr("shipmentReferences")} />
        )}
        <NumbersBox
          label={tr("trackingNumbers")}
          hint={tr("enterWayBillNumber")}
          value={form.trackingText}
          onChange={(text) => form.set("trackingText", text)}
        />
        {withReferences && (
          <NumbersBox
            label={tr("shipmentReferences")}
            hint={tr("enterShipmentReferences")}
            value={form.referenceText}
            onChange={(text) => form.set("referenceText", text)}
          />
        )}
      </div>

      {statusOptions !== undefined && (
        <div className={styles.referenceRow}>
          <MenuTitle className={styles.heading} title={tr("customerReference")} />
          <MenuTitle className={styles.heading} title={tr("shipmentStatus")} />
          {/* What it should filter by is not settled: the text is kept nowhere. */}
          <input
            maxLength={TextLimits.field}
            className={styles.box}
            placeholder={tr("enterCustomerReference")}
            aria-label={tr("customerReference")}
          />
          <ChoiceBox
            label={tr("shipmentStatus")}
            title={form.listingStatusTitle}
            onTap={() =>
              showOptionSheet({
                options: statusOptions,
                // Stores the id and its title together: the request later gets the id, while the
                // box shows the title.
                onPick: (id, title) => form.setListingStatus(id, title),
                radio: { title: "status", height: "status", chosen: () => form.listingStatus },
              })
            }
          />
        </div>
      )}

      {location}

      <MenuTitle className={styles.heading} title={tr("chargeable")} />
      <div className={styles.chargeable}>
        <ChoiceBox
          label={tr("chargeableStatus")}
          title={form.chargeableTitle}
          onTap={() =>
            showOptionSheet({
              options: chargeableOptions,
              // Stores both parts in one action, so the box never redraws with a new id beside the
              // old title.
              onPick: (id, title) => form.setChargeable(id, title),
              radio: {
                title: "chargeableStatus",
                height: "chargeable",
                // Passed as a function so that the sheet can read the form's current id whenever
                // it calls it, not a copy taken at the tap.
                chosen: () => form.chargeableOption,
              },
            })
          }
        />
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the gap between the bounds is a shortcut to the option list; the option box is the control */}
        <div
          className={styles.bounds}
          onClick={(e) => {
            // Clicks on the min and max inputs bubble up to this div. Only a click that lands on
            // the div itself opens the list; without this check, tapping a bound to type in it
            // would open the sheet as well.
            if (e.target !== e.currentTarget) return;
            showOptionSheet({
              options: chargeableOptions,
              // The same setter as the option box, so a choice made through this shortcut also
              // shows in that box.
              onPick: (id, title) => form.setChargeable(id, title),
              label: "chargeableStatus",
            });
          }}
        >
          <input
            maxLength={TextLimits.bound}
            className={styles.box}
            inputMode="numeric"
            placeholder={tr("min")}
            aria-label={tr("min")}
            value={form.minText}
            onChange={(e) => form.setMin(e.target.value)}
          />
          <input
            maxLength={TextLimits.bound}
            className={`${styles.box} ${form.minMaxError ? styles.invalid : ""}`}
            inputMode="numeric"
            placeholder={tr("max")}
            aria-label={tr("max")}
            aria-invalid={form.minMaxError}
            value={form.maxText}
            onChange={(e) => form.setMax(e.target.value)}
          />
        </div>
      </div>

      <MenuTitle className={styles.heading} title={tr("operationDate")} />
      <div className={styles.dates}>
        {dateButton(form, "from")}
        {dateButton(form, "to")}
      </div>
    </div>
  );
});
