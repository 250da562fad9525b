import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MenuTitle } from "../../../components/MenuTitle";
import { showCustomDateRangePickers } from "../../../components/showCustomDateRangePickers";
import { TextLimits } from "../../../config/TextLimits";
import { AppUtils } from "../../../helper/AppUtils";
import { tr } from "../../../platform/translations";
import styles from "./FilterFields.module.css";
import type { FilterForm } from "./FilterForm";

export interface FilterOption {
  readonly id: number;
  readonly title: string;
}

interface Props {
  form: FilterForm;
  chargeableOptions: readonly FilterOption[];
  /** The listing-status choice; absent on the shipment filter. */
  statusOptions?: readonly FilterOption[];
  /** The references box, beside the tracking numbers. */
  withReferences?: boolean;
  /** Drawn between the status and the chargeable sections (the location rows). */
  location?: ReactNode;
  onQuickSearch: () => void;
}

function openDates(form: FilterForm): void {
  showCustomDateRangePickers({
    minimumDate: new Date(2017, 0, 1),
    maximumDate: new Date(2035, 0, 1),
    onApplyClick: (start, end) => form.setDates(AppUtils.dayText(start), AppUtils.dayText(end)),
    onCancelClick: () => {},
  });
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
        <textarea
          maxLength={TextLimits.numberList}
          className={styles.box}
          rows={3}
          placeholder={tr("enterWayBillNumber")}
          aria-label={tr("trackingNumbers")}
          value={form.trackingText}
          onChange={(e) => form.set("trackingText", e.target.value)}
        />
        {withReferences && (
          <textarea
            maxLength={TextLimits.numberList}
            className={styles.box}
            rows={3}
            placeholder={tr("enterShipmentReferences")}
            aria-label={tr("shipmentReferences")}
            value={form.referenceText}
            onChange={(e) => form.set("referenceText", e.target.value)}
          />
        )}
      </div>

      {statusOptions !== undefined && (
        <>
          <MenuTitle className={styles.heading} title={tr("shipmentStatus")} />
          <select
            className={styles.select}
            aria-label={tr("shipmentStatus")}
            value={form.listingStatus}
            onChange={(e) => form.setListingStatus(Number(e.target.value))}
          >
            {statusOptions.map((o) => (
              <option key={o.id} value={o.id}>
                {tr(o.title)}
              </option>
            ))}
          </select>
        </>
      )}

      {location}

      <MenuTitle className={styles.heading} title={tr("chargeable")} />
      <div className={styles.chargeable}>
        <select
          className={styles.select}
          aria-label={tr("chargeableStatus")}
          value={form.chargeableOption}
          onChange={(e) => form.setChargeable(Number(e.target.value))}
        >
          {chargeableOptions.map((o) => (
            <option key={o.id} value={o.id}>
              {tr(o.title)}
            </option>
          ))}
        </select>
        <div className={styles.bounds}>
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
        <button
          type="button"
          className={styles.dateButton}
          data-testid="filter-from-date"
          onClick={() => openDates(form)}
        >
          {form.fromDate === "" ? tr("fromDate") : form.fromDate}
        </button>
        <button
          type="button"
          className={styles.dateButton}
          data-testid="filter-to-date"
          onClick={() => openDates(form)}
        >
          {form.toDate === "" ? tr("toDate") : form.toDate}
        </button>
      </div>
    </div>
  );
});
