import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useState } from "react";
import { tr } from "../platform/translations";
import styles from "./CustomCalendar.module.css";
import {
  CustomCalendarState,
  type StartDateChange,
  type StartEndDateChange,
} from "./CustomCalendarState";

export interface CustomCalendarProps {
  minimumDate: Date;
  maximumDate: Date;
  /** Selected days, the range band and day numbers (CSS colour); the brand red by default. */
  primaryColor?: string;
  /** Told whenever the selection becomes, or stays, a complete range. */
  startEndDateChange?: StartEndDateChange;
  /** Told whenever the selection becomes, or stays, a single day. */
  startDateChange?: StartDateChange;
}

/** Dates are formatted in US English whatever the app's language; the names are then message keys. */
function pattern(date: Date, p: string): string {
  return format(date, p, { locale: enUS });
}

function cellClass(state: CustomCalendarState, date: Date, today: Date): string {
  const classes = [styles.cell];
  const inMonth = date.getMonth() === state.currentMonthDate.getMonth();
  if (!inMonth) classes.push(styles.otherMonth);
  if (state.getIsItStartAndEndDate(date)) classes.push(styles.selected);
  if (!state.isSelectable(date)) classes.push(styles.disabled);
  if (CustomCalendarState.isSameDay(date, today) && state.isStrictlyInside(date)) {
    classes.push(styles.todayInRange);
  }
  return classes.join(" ");
}

function bandClass(state: CustomCalendarState, date: Date): string {
  const classes = [styles.band];
  if (state.isStartDateRadius(date)) classes.push(styles.bandStart);
  if (state.isEndDateRadius(date)) classes.push(styles.bandEnd);
  return classes.join(" ");
}

/** The header's step to the month before or after; the chevron is drawn by the arrow's style. */
function MonthArrow({ label, d, onClick }: { label: string; d: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={d} />
      </svg>
    </button>
  );
}

/** A month calendar with a six-week grid on which the user taps a first and a last day. */
export const CustomCalendar = observer(function CustomCalendar(props: CustomCalendarProps) {
  const [state] = useState(
    () =>
      new CustomCalendarState({
        minimumDate: props.minimumDate,
        maximumDate: props.maximumDate,
        startEndDateChange: props.startEndDateChange,
        startDateChange: props.startDateChange,
      }),
  );
  // Keep the latest handlers and bounds without rebuilding the selection.
  useEffect(() => {
    state.minimumDate = props.minimumDate;
    state.maximumDate = props.maximumDate;
    state.startEndDateChange = props.startEndDateChange;
    state.startDateChange = props.startDateChange;
  });

  const today = new Date();
  const style = props.primaryColor
    ? ({
        "--calendar-primary": props.primaryColor,
        "--calendar-primary-text": props.primaryColor,
      } as CSSProperties)
    : undefined;
  const month = state.currentMonthDate;
  const title = `${tr(pattern(month, "MMMM"))}, ${tr(pattern(month, "yyyy"))}`;

  return (
    <div className={styles.calendar} style={style}>
      <div className={styles.monthHeader}>
        <MonthArrow
          label={tr("previous month")}
          d="M15 5l-7 7 7 7"
          onClick={() => state.showPreviousMonth()}
        />
        <h2 className={styles.monthTitle}>{title}</h2>
        <MonthArrow
          label={tr("next month")}
          d="M9 5l7 7-7 7"
          onClick={() => state.showNextMonth()}
        />
      </div>
      <div className={styles.weekdays}>
        {state.dateList.slice(0, 7).map((d) => (
          <span key={d.getDay()} className={styles.weekday}>
            {tr(pattern(d, "EEE"))}
          </span>
        ))}
      </div>
      <div className={styles.grid}>
        {state.dateList.map((date) => (
          <button
            key={date.getTime()}
            type="button"
            className={cellClass(state, date, today)}
            aria-label={pattern(date, "yyyy-MM-dd")}
            aria-pressed={state.getIsItStartAndEndDate(date)}
            aria-disabled={!state.isSelectable(date)}
            data-in-range={state.isInRange(date) || undefined}
            onClick={() => state.onTap(date)}
          >
            {state.isInRange(date) ? <span className={bandClass(state, date)} /> : null}
            {state.getIsItStartAndEndDate(date) ? <span className={styles.disc} /> : null}
            <span className={styles.number}>{date.getDate()}</span>
            {CustomCalendarState.isSameDay(date, today) ? (
              <span className={styles.todayDot} />
            ) : null}
          </button>
        ))}
      </div>
    </div>
  );
});
