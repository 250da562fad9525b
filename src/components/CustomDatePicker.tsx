import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef, useState } from "react";
import { tr } from "../platform/translations";
import { CustomCalendar } from "./CustomCalendar";
import styles from "./CustomDatePicker.module.css";
import { DialogName } from "./DialogName";

export interface CustomDatePickerProps {
  minimumDate: Date;
  maximumDate: Date;
  /** Selected days and buttons (CSS colour); the brand red by default. */
  primaryColor?: string;
  /** Colour of the dialog card (CSS colour); the theme's card colour by default. */
  backgroundColor?: string;
  onApplyClick: (startDate: Date, endDate: Date) => void;
  onCancelClick: () => void;
  /** Closes the dialog; a tap outside the card calls only this. */
  onClose: () => void;
}

function dateText(date: Date | null): string {
  if (date === null) return "--/-- ";
  const weekday = tr(format(date, "EEE", { locale: enUS }));
  const month = tr(format(date, "MMM", { locale: enUS }));
  return `${weekday}, ${format(date, "dd", { locale: enUS })} ${month}`;
}

/** The range picker dialog: chosen from and to days above the calendar, then cancel and ok. */
export const CustomDatePicker = observer(function CustomDatePicker(props: CustomDatePickerProps) {
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  // "ok" hands the range over at most once per dialog.
  const applied = useRef(false);

  const onOk = () => {
    if (startDate === null || endDate === null || applied.current) return;
    try {
      props.onApplyClick(startDate, endDate);
    } catch {
      return; // a failing handler leaves the dialog open
    }
    applied.current = true;
    props.onClose();
  };

  const onCancel = () => {
    try {
      props.onCancelClick();
    } catch {
      return;
    }
    props.onClose();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the shade only closes the dialog; the back key does the same
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={styles.layer}
      onClick={(e) => {
        if (e.target === e.currentTarget) props.onClose();
      }}
    >
      <div
        className={styles.card}
        data-testid="date-range-card"
        style={
          {
            background: props.backgroundColor,
            "--calendar-surface": props.backgroundColor,
            "--calendar-primary": props.primaryColor,
            "--calendar-primary-text": props.primaryColor,
          } as CSSProperties
        }
      >
        {/* It is drawn in the navigator's dialog, which this names. */}
        <DialogName>{tr("customDate")}</DialogName>
        <div className={styles.header}>
          <div className={styles.side}>
            <div className={styles.label}>{tr("fromDate")}</div>
            <div className={styles.date} data-testid="from-date">
              {dateText(startDate)}
            </div>
          </div>
          <div className={styles.verticalDivider} />
          <div className={styles.side}>
            <div className={styles.label}>{tr("toDate")}</div>
            <div className={styles.date} data-testid="to-date">
              {dateText(endDate)}
            </div>
          </div>
        </div>
        <div className={styles.divider} />
        <CustomCalendar
          minimumDate={props.minimumDate}
          maximumDate={props.maximumDate}
          primaryColor={props.primaryColor}
          startDateChange={(day) => {
            setStartDate(day);
            setEndDate(day);
          }}
          startEndDateChange={(start, end) => {
            setStartDate(start);
            setEndDate(end);
          }}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onCancel}>
            {tr("cancel")}
          </button>
          <button type="button" className={styles.button} onClick={onOk}>
            {tr("ok")}
          </button>
        </div>
      </div>
    </div>
  );
});
