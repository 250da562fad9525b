/*
 * Checks AppUtils on fixed dates and typed strings: a table row is one case, passed to a static
 * helper whose answer must match the expected text or boolean exactly. The date helpers return
 * promises, so their tests await them, while the filters answer at once. Cases share no state and
 * none reads the clock.
 */
import { describe, expect, it } from "vitest";
import { AppUtils } from "./AppUtils";

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so d(2024, 5, 15) is 15 May at 12:30
 * local time.
 */
const d = (y: number, m: number, day: number, h = 12) => new Date(y, m - 1, day, h, 30);

describe("date ranges", () => {
  // Sunday is day 0 for Date but counts as 7 here, so 19 May goes back six days to the 13th. For
  // Wednesday 1 January 2025 the start is day 1 - 2 = -1, which Date rolls back to 30 December.
  it.each([
    ["a Wednesday", d(2024, 5, 15), "2024-05-13 00:00:00~2024-05-19 23:59:59"],
    ["a Monday", d(2024, 5, 13, 0), "2024-05-13 00:00:00~2024-05-19 23:59:59"],
    ["a Sunday late at night", d(2024, 5, 19, 23), "2024-05-13 00:00:00~2024-05-19 23:59:59"],
    ["a week across the year", d(2025, 1, 1), "2024-12-30 00:00:00~2025-01-05 23:59:59"],
  ])("week of %s", async (_, date, range) => {
    expect(await AppUtils.getThisWeek(date)).toBe(range);
  });

  it.each([
    ["May", d(2024, 5, 15), "2024-05-01 00:00:00~2024-05-31 23:59:59"],
    ["February of a leap year", d(2024, 2, 10), "2024-02-01 00:00:00~2024-02-29 23:59:59"],
    ["February of another year", d(2023, 2, 28), "2023-02-01 00:00:00~2023-02-28 23:59:59"],
    ["December", d(2024, 12, 31), "2024-12-01 00:00:00~2024-12-31 23:59:59"],
  ])("month of %s", async (_, date, range) => {
    expect(await AppUtils.getThisMonth(date)).toBe(range);
  });
});

describe("isOver3Month", () => {
  // Days matter only at exactly three months: 31 January to 30 April fails because 30 < 31, though
  // April has no later day.
  it.each([
    ["the same day", d(2024, 3, 5), d(2024, 3, 5), false],
    ["15 January to 15 April", d(2024, 1, 15), d(2024, 4, 15), true],
    ["15 January to 14 April", d(2024, 1, 15), d(2024, 4, 14, 23), false],
    ["31 January to 30 April", d(2024, 1, 31), d(2024, 4, 30), false],
    ["10 November to 10 February across the year", d(2023, 11, 10), d(2024, 2, 10), true],
    ["5 March to 6 March a year later", d(2023, 3, 5), d(2024, 3, 6), true],
    ["13 months with the same month number", d(2023, 6, 1), d(2024, 7, 1), true],
    ["two months", d(2024, 1, 31), d(2024, 3, 31), false],
    ["an end before the start", d(2024, 6, 1), d(2024, 1, 1), false],
    ["the times do not count", d(2024, 1, 15, 23), d(2024, 4, 15, 0), true],
  ])("%s", async (_, start, end, over) => {
    expect(await AppUtils.isOver3Month(start, end)).toBe(over);
  });
});

describe("input filters", () => {
  // The Khmer row keeps the one space between the two words, so its result is not empty.
  it.each([
    ["txtInputRegex keeps a space and a !", AppUtils.txtInputRegex, "Dara Sok!", "Dara Sok!"],
    ["txtUsername drops the space", AppUtils.txtUsername, "Dara Sok!", "DaraSok!"],
    [
      "phoneNumber keeps brackets and the slash",
      AppUtils.phoneNumber,
      "+855 (0) 12/34",
      "+855(0)12/34",
    ],
    ["emailRegex keeps @ and .", AppUtils.emailRegex, "vq.12@ex-ample.com ", "vq.12@example.com"],
    ["a Khmer name is dropped entirely", AppUtils.txtInputRegex, "សុខ ដារា", " "],
    ["Chinese and accents are dropped", AppUtils.txtInputRegex, "李Zoë😀", "Zo"],
  ])("%s", (_, filter, typed, kept) => {
    expect(filter.filter(typed)).toBe(kept);
  });
});
