/*
 * Tests the calendar's state without rendering it. A fixed `now` chooses the month on show, taps
 * are sent as day numbers of that month, and the results are compared as year-month-day strings.
 * The cases cover the 42-cell grid, the selection rules with their callbacks, the allowed span,
 * and the curved ends of the range band.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomCalendarState } from "./CustomCalendarState";

/**
 * Takes months from 1 to 12, whereas `Date` counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Built from local fields because `toISOString` converts to UTC, which would turn a local midnight
 * into the previous day in zones ahead of it. Null passes through, so an empty end can be compared
 * too.
 */
const iso = (date: Date | null) =>
  date === null
    ? null
    : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * The default bounds are wide enough that only tests passing their own are limited by them.
 */
function calendar(now: Date, min = d(2023, 1, 1), max = d(2030, 12, 31)) {
  const startEndDateChange = vi.fn();
  const startDateChange = vi.fn();
  const state = new CustomCalendarState({
    minimumDate: min,
    maximumDate: max,
    startEndDateChange,
    startDateChange,
    now,
  });
  return { state, startEndDateChange, startDateChange };
}

/**
 * Days belong to the month on show when `tap` is called, so a test must change the month before
 * tapping in another one.
 */
function tap(state: CustomCalendarState, ...days: number[]) {
  const month = state.currentMonthDate;
  for (const day of days) state.onTap(new Date(month.getFullYear(), month.getMonth(), day));
}

const range = (state: CustomCalendarState) => [iso(state.startDate), iso(state.endDate)];

describe("CustomCalendarState grid", () => {
  // The lead-in equals the weekday number of the previous month's last day. 31 January 2024 is a
  // Wednesday (3), so February's grid opens with 29, 30 and 31 January; its own 29 days make 32
  // cells, and 10 days of March fill the rest.
  it.each([
    // month, first cell, last cell
    ["April 2024 begins on a Monday: no days of March", d(2024, 4, 15), "2024-04-01", "2024-05-12"],
    ["February 2024 (leap) begins on a Thursday", d(2024, 2, 10), "2024-01-29", "2024-03-10"],
    ["September 2024 begins on a Sunday", d(2024, 9, 1), "2024-08-26", "2024-10-06"],
    ["January 2023 across the year end", d(2023, 1, 31), "2022-12-26", "2023-02-05"],
  ])("%s", (_name, now, first, last) => {
    const { state } = calendar(now);
    expect(state.dateList).toHaveLength(42);
    expect(iso(state.dateList[0] ?? null)).toBe(first);
    expect(iso(state.dateList[41] ?? null)).toBe(last);
    expect(state.dateList[0]?.getDay()).toBe(1);
    // Every cell is a local midnight, one day after the other.
    for (const [i, day] of state.dateList.entries()) {
      expect(day.getHours() + day.getMinutes()).toBe(0);
      // Compares day numbers rather than milliseconds, since a day on which the clocks change is
      // not 24 hours long.
      if (i > 0) expect(day.getDate()).not.toBe(state.dateList[i - 1]?.getDate());
    }
  });

  it("moves across year ends both ways", () => {
    const { state } = calendar(d(2023, 12, 31));
    state.showNextMonth();
    expect(iso(state.currentMonthDate)).toBe("2024-01-01");
    state.showPreviousMonth();
    state.showPreviousMonth();
    expect(iso(state.currentMonthDate)).toBe("2023-11-01");
  });
});

describe("CustomCalendarState taps", () => {
  // With 4 to 12 chosen, a tap on 4 clears the start, and the remaining end, 12, moves into its
  // place: a lone day is held as the start. With only 10 chosen, a tap on 4 first becomes the end
  // and the two are then swapped.
  it.each([
    ["one tap chooses one day", [10], ["2024-03-10", null]],
    ["a second tap completes the range in either order", [10, 4], ["2024-03-04", "2024-03-10"]],
    ["a tap after the range stretches it", [4, 10, 12], ["2024-03-04", "2024-03-12"]],
    ["a tap before the range stretches it", [4, 10, 2], ["2024-03-02", "2024-03-10"]],
    ["a tap strictly inside changes nothing", [4, 12, 7], ["2024-03-04", "2024-03-12"]],
    ["a tap on the first day leaves the last", [4, 12, 4], ["2024-03-12", null]],
    ["a tap on the last day leaves the first", [4, 12, 12], ["2024-03-04", null]],
    ["a second tap on the only day clears it", [10, 10], [null, null]],
  ])("%s", (_name, days, expected) => {
    const { state } = calendar(d(2024, 3, 20));
    tap(state, ...days);
    expect(range(state)).toEqual(expected);
  });

  it("reports single days and ranges, nothing for a cleared selection, and survives a failing owner", () => {
    const { state, startEndDateChange, startDateChange } = calendar(d(2024, 3, 20));
    // The selection is changed before the owner is told, so a throwing callback cannot undo it.
    startDateChange.mockImplementation(() => {
      throw new Error("owner failed");
    });
    tap(state, 10);
    expect(iso(startDateChange.mock.calls[0]?.[0])).toBe("2024-03-10");
    tap(state, 4);
    expect(startEndDateChange.mock.calls[0]?.map(iso)).toEqual(["2024-03-04", "2024-03-10"]);
    tap(state, 7); // inside: the range stays and is told again
    expect(startEndDateChange).toHaveBeenCalledTimes(2);
    // From 4 to 10, the tap on 4 leaves 10 alone, which is the second single-day report; the tap
    // on 10 then clears the selection and reports nothing.
    tap(state, 4, 10);
    expect(range(state)).toEqual([null, null]);
    expect(startDateChange).toHaveBeenCalledTimes(2);
    expect(startEndDateChange).toHaveBeenCalledTimes(2);
  });

  it("ignores days of the neighbouring months and days outside the allowed span", () => {
    const { state } = calendar(d(2024, 3, 20), d(2024, 3, 5), new Date(2024, 2, 20, 8, 30));
    const grey = state.dateList[0]; // 26 February
    if (grey) state.onTap(grey);
    // One day before the lower bound and one day after the upper.
    tap(state, 4, 21);
    expect(range(state)).toEqual([null, null]);
    tap(state, 5, 20); // both bounds themselves are allowed, times of day ignored
    expect(range(state)).toEqual(["2024-03-05", "2024-03-20"]);
  });

  it("keeps a range over a year end on both grids; the start's day in another year is ordinary", () => {
    const { state } = calendar(d(2023, 12, 1));
    tap(state, 20);
    // Changing the month rebuilds only the grid; the chosen start of 20 December stays, so the
    // next tap completes the range.
    state.showNextMonth();
    tap(state, 10);
    expect(range(state)).toEqual(["2023-12-20", "2024-01-10"]);
    expect(state.isInRange(d(2024, 1, 1))).toBe(true);
    state.showPreviousMonth();
    expect(state.isInRange(d(2023, 12, 31))).toBe(true);
    // Same day and month as the start but a year later: the year must be compared too.
    expect(state.getIsItStartAndEndDate(d(2024, 12, 20))).toBe(false);
  });

  it("curves the band on the ends, Mondays and Sundays", () => {
    const { state } = calendar(d(2024, 3, 20));
    tap(state, 6, 20); // Wednesday to Wednesday
    expect(state.isStartDateRadius(d(2024, 3, 6))).toBe(true);
    // The Monday rule looks at the weekday alone, so it holds whether or not the date is in the
    // range; the view draws a band only for days that are.
    expect(state.isStartDateRadius(d(2024, 3, 11))).toBe(true); // Monday
    expect(state.isStartDateRadius(d(2024, 3, 12))).toBe(false);
    expect(state.isEndDateRadius(d(2024, 3, 10))).toBe(true); // Sunday
    expect(state.isEndDateRadius(d(2024, 3, 20))).toBe(true);
    // The ends belong to the range but are not strictly inside it.
    expect(state.isStrictlyInside(d(2024, 3, 6))).toBe(false);
    expect(state.isStrictlyInside(d(2024, 3, 7))).toBe(true);
  });
});
