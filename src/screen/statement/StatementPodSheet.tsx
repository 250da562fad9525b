import { observer } from "mobx-react-lite";
import { BtnAction } from "../../components/BtnAction";
import { RadioOptions } from "../../components/RadioOptions";
import { StatusSheet } from "../../components/StatusSheet";
import { showCustomDateRangePickers } from "../../components/showCustomDateRangePickers";
import type { StatementAllController } from "../../controller/StatementAllController";
import type { StatementController } from "../../controller/StatementController";
import { POD_CUSTOM } from "../../controller/statement/DataController";
import { AppUtils } from "../../helper/AppUtils";
import { tr } from "../../platform/translations";
import { CalendarGlyph } from "./CalendarGlyph";
import type { PodSheetState } from "./PodSheetState";
import { pickedDay } from "./PodSheetState";
import styles from "./StatementPodSheet.module.css";

interface Props {
  list: StatementAllController;
  statement: StatementController;
  tabIndex: number;
  picked: PodSheetState;
  /** Closes this sheet; the filter runs it only when it loads. */
  close: () => void;
}

/** The earliest POD day the calendar offers. */
const FIRST_DAY = new Date(2023, 0, 1);

/**
 * The POD-date sheet of one statement tab: this week, this month or a custom range picked on the
 * calendar. Choosing an option only marks it; "filter" writes the range into the tab's request
 * and loads, or refuses an empty range or one of three months or more and stays open.
 */
export const StatementPodSheet = observer(function StatementPodSheet({
  list,
  statement,
  tabIndex,
  picked,
  close,
}: Props) {
  const holder = list.tabData[tabIndex];
  if (holder === undefined) return null;
  const custom = holder.podStatementDate === POD_CUSTOM;

  const pickRange = () => {
    const today = new Date();
    showCustomDateRangePickers({
      backgroundColor: "var(--c-card)",
      minimumDate: FIRST_DAY,
      maximumDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      onApplyClick: (start, end) => {
        void AppUtils.isOver3Month(start, end).then((over) => picked.setPicked(start, end, over));
      },
      onCancelClick: () => {},
    });
  };

  return (
    <StatusSheet
      testId="pod-sheet"
      label={tr("podStatementDate")}
      onReset={() => statement.resetStatus(holder)}
    >
      <div className={styles.section}>{tr("podStatementDate")}</div>
      <RadioOptions
        options={list.podStatementDates}
        value={holder.podStatementDate}
        leading={<CalendarGlyph size={15} className={styles.optionIcon} />}
        onChange={(id) => list.setPodStatementDate(holder, id)}
      />
      {custom && (
        <button
          type="button"
          className={picked.over3Months ? `${styles.range} ${styles.rangeOver}` : styles.range}
          onClick={pickRange}
          data-testid="pod-range"
        >
          <CalendarGlyph className={styles.rangeIcon} />
          <span>{picked.start === "" ? tr("fromDate") : pickedDay(picked.start)}</span>
          <span> - </span>
          <CalendarGlyph className={styles.rangeIcon} />
          <span>{picked.end === "" ? tr("toDate") : pickedDay(picked.end)}</span>
        </button>
      )}
      {custom && picked.over3Months && <div className={styles.warning}>{tr("range3Months")}</div>}
      <div className={styles.spacer} />
      <BtnAction
        label={tr("filter")}
        onPress={() => {
          void list.onPodFilter(
            tabIndex,
            { start: picked.start, end: picked.end, over3Months: picked.over3Months },
            close,
          );
        }}
      />
    </StatusSheet>
  );
});
