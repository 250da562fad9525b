import { action, makeObservable, observableRef } from "mobx";

export type StartEndDateChange = (startDate: Date, endDate: Date) => void;
export type StartDateChange = (date: Date) => void;

/** The local midnight that starts the day of `date`. */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Selection and grid of the range calendar. Days are local midnights; "the same day" means the
 * same day, month and year, whatever the time.
 */
export class CustomCalendarState {
  /** Six weeks, Monday first. */
  dateList: Date[] = [];
  currentMonthDate: Date;
  startDate: Date | null = null;
  endDate: Date | null = null;

  minimumDate: Date;
  maximumDate: Date;
  startEndDateChange?: StartEndDateChange;
  startDateChange?: StartDateChange;

  constructor(options: {
    minimumDate: Date;
    maximumDate: Date;
    startEndDateChange?: StartEndDateChange;
    startDateChange?: StartDateChange;
    /** The month first shown; the current date and time unless given (tests). */
    now?: Date;
  }) {
    this.minimumDate = options.minimumDate;
    this.maximumDate = options.maximumDate;
    this.startEndDateChange = options.startEndDateChange;
    this.startDateChange = options.startDateChange;
    this.currentMonthDate = options.now ?? new Date();
    makeObservable(this, {
      dateList: observableRef,
      currentMonthDate: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      setListOfDate: action,
      showPreviousMonth: action,
      showNextMonth: action,
      onDateClick: action,
    });
    this.setListOfDate(this.currentMonthDate);
  }

  static isSameDay(a: Date | null, b: Date | null): boolean {
    return (
      a !== null &&
      b !== null &&
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }

  /** Fills the grid for the month of `date`. */
  setListOfDate(date: Date): void {
    const year = date.getFullYear();
    const month = date.getMonth();
    const lastOfPrevious = new Date(year, month, 0);
    const list: Date[] = [];
    // A previous month ending on Monday..Saturday lends its last N days (N = that weekday's
    // number) so that the first cell is a Monday; ending on a Sunday it lends none.
    const lent = lastOfPrevious.getDay();
    for (let i = lent - 1; i >= 0; i--) {
      list.push(new Date(year, month - 1, lastOfPrevious.getDate() - i));
    }
    for (let day = 1; list.length < 42; day++) list.push(new Date(year, month, day));
    this.dateList = list;
  }

  showPreviousMonth(): void {
    const d = this.currentMonthDate;
    this.currentMonthDate = new Date(d.getFullYear(), d.getMonth() - 1, 1);
    this.setListOfDate(this.currentMonthDate);
  }

  showNextMonth(): void {
    const d = this.currentMonthDate;
    this.currentMonthDate = new Date(d.getFullYear(), d.getMonth() + 1, 1);
    this.setListOfDate(this.currentMonthDate);
  }

  /** Whether a tap on `date` counts: a day of the month on show, inside the allowed span. */
  isSelectable(date: Date): boolean {
    if (date.getMonth() !== this.currentMonthDate.getMonth()) return false;
    const day = dayOf(date).getTime();
    return day >= dayOf(this.minimumDate).getTime() && day <= dayOf(this.maximumDate).getTime();
  }

  /** A tap on a grid cell: neighbouring-month and out-of-range days are ignored. */
  onTap(date: Date): void {
    if (!this.isSelectable(date)) return;
    this.onDateClick(dayOf(date));
  }

  onDateClick(date: Date): void {
    const same = CustomCalendarState.isSameDay;
    if (this.startDate === null) {
      this.startDate = date;
    } else if (same(date, this.startDate) || this.endDate !== null) {
      if (same(date, this.startDate)) this.startDate = null;
      else if (same(date, this.endDate)) this.endDate = null;
    } else {
      this.endDate = date;
    }
    if (this.startDate === null && this.endDate !== null) {
      this.startDate = this.endDate;
      this.endDate = null;
    }
    if (this.startDate !== null && this.endDate !== null) {
      if (this.endDate.getTime() < this.startDate.getTime()) {
        const earlier = this.endDate;
        this.endDate = this.startDate;
        this.startDate = earlier;
      }
      if (date.getTime() < this.startDate.getTime()) this.startDate = date;
      if (date.getTime() > this.endDate.getTime()) this.endDate = date;
    }
    this.report();
  }

  private report(): void {
    // An owner's failure must not break the calendar.
    try {
      if (this.startDate !== null && this.endDate !== null) {
        this.startEndDateChange?.(this.startDate, this.endDate);
      } else if (this.startDate !== null) {
        this.startDateChange?.(this.startDate);
      }
    } catch {
      // ignored
    }
  }

  getIsItStartAndEndDate(date: Date): boolean {
    const same = CustomCalendarState.isSameDay;
    return same(date, this.startDate) || same(date, this.endDate);
  }

  /** Whether `date` lies on the range band: the ends and every day between them. */
  isInRange(date: Date): boolean {
    if (this.startDate === null || this.endDate === null) return false;
    const day = dayOf(date).getTime();
    return day >= this.startDate.getTime() && day <= this.endDate.getTime();
  }

  /** Whether `date` lies strictly between the two ends of a complete range. */
  isStrictlyInside(date: Date): boolean {
    return this.isInRange(date) && !this.getIsItStartAndEndDate(date);
  }

  /** The band's left end is curved on the start day and on every Monday. */
  isStartDateRadius(date: Date): boolean {
    return CustomCalendarState.isSameDay(date, this.startDate) || date.getDay() === 1;
  }

  /** The band's right end is curved on the end day and on every Sunday. */
  isEndDateRadius(date: Date): boolean {
    return CustomCalendarState.isSameDay(date, this.endDate) || date.getDay() === 0;
  }
}
