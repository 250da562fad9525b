import { action, makeObservable, observable } from "mobx";
import { AppUtils } from "../../helper/AppUtils";

/** A picked day as the sheet keeps it: date first, then a space and the time of day. */
export function pickedText(day: Date): string {
  return `${AppUtils.dayText(day)} 00:00:00.000`;
}

/** The date part of a picked text: everything before its first space. */
export function pickedDay(text: string): string {
  const space = text.indexOf(" ");
  return space < 0 ? text : text.slice(0, space);
}

/**
 * What the POD sheet of one tab page has picked for a custom range. It lives with the page, so
 * reopening the sheet shows the range picked before; the tab's request keeps only what
 * "filter" applied.
 */
export class PodSheetState {
  start = "";
  end = "";
  over3Months = false;

  constructor() {
    makeObservable(this, {
      start: observable,
      end: observable,
      over3Months: observable,
      setPicked: action,
    });
  }

  setPicked(start: Date, end: Date, over3Months: boolean): void {
    this.start = pickedText(start);
    this.end = pickedText(end);
    this.over3Months = over3Months;
  }
}
