import { TextInputFilter } from "./TextInputFilter";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Local date as YYYY-MM-DD (kept free of date libraries: this file is on the first screen). */
function day(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function range(first: Date, last: Date): string {
  return `${day(first)} 00:00:00~${day(last)} 23:59:59`;
}

/** Shared static helpers: the date ranges of list filters and the input filters. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use AppUtils.getThisWeek(...) and friends
export class AppUtils {
  static readonly txtUsername = new TextInputFilter("[a-zA-Z0-9_!@#$%^&*]");
  static readonly txtInputRegex = new TextInputFilter("[a-zA-Z0-9_!@#$%^&* ]");
  static readonly emailRegex = new TextInputFilter("[0-9@a-zA-Z.]");
  static readonly phoneNumber = new TextInputFilter("[0-9+()/]");

  /** A local day as YYYY-MM-DD. */
  static dayText(d: Date): string {
    return day(d);
  }

  /** "YYYY-MM-DD 00:00:00~YYYY-MM-DD 23:59:59" from the Monday to the Sunday of `date`'s week. */
  static async getThisWeek(date: Date): Promise<string> {
    return AppUtils.thisWeekRange(date);
  }

  /** The same text form from the first to the last day of `date`'s month. */
  static async getThisMonth(date: Date): Promise<string> {
    return AppUtils.thisMonthRange(date);
  }

  /** The week range at once, for holders that set their default range in a constructor. */
  static thisWeekRange(date: Date): string {
    return range(AppUtils._getFistDateOfWeek(date), AppUtils._getLastDateOfWeek(date));
  }

  static thisMonthRange(date: Date): string {
    return range(AppUtils._getFistDateOfMonth(date), AppUtils._getLastDateOfMonth(date));
  }

  /**
   * Whether a custom range spans three months or more, counting calendar months across
   * years: exactly three months counts when the end's day is not before the start's day.
   */
  static async isOver3Month(start: Date, end: Date): Promise<boolean> {
    const months =
      12 * (end.getFullYear() - start.getFullYear()) + (end.getMonth() - start.getMonth());
    if (months === 3) return end.getDate() >= start.getDate();
    return months > 3;
  }

  /** Monday 1 ... Sunday 7, as the week ranges count. */
  private static weekday(date: Date): number {
    return date.getDay() === 0 ? 7 : date.getDay();
  }

  private static _getFistDateOfWeek(date: Date): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() - (AppUtils.weekday(date) - 1),
    );
  }

  private static _getLastDateOfWeek(date: Date): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() + (7 - AppUtils.weekday(date)),
    );
  }

  private static _getFistDateOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  }

  /** Day 0 of the following month is the last day of this one (December rolls into January). */
  private static _getLastDateOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  }
}
