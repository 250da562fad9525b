import { describe, expect, it } from "vitest";
import { dateSheetLimits } from "./dateSheetLimits";

const NOW = new Date(2026, 5, 15, 14, 30);
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("dateSheetLimits", () => {
  it.each([
    // side, from, to -> start, earliest, latest
    ["from", "", "", "2026-06-15", "2017-01-01", "3000-01-01"],
    ["to", "", "", "2026-06-15", "2017-01-01", "2035-01-01"],
    ["from", "2026-03-02", "", "2026-03-02", "2017-01-01", "3000-01-01"],
    // a to date before now: the from sheet opens on it and cannot pass it
    ["from", "", "2026-04-10", "2026-04-10", "2017-01-01", "2026-04-10"],
    // a to date after now: the from sheet opens on today
    ["from", "", "2026-09-01", "2026-06-15", "2017-01-01", "2026-09-01"],
    // a from date after now: the to sheet opens on it and cannot go before it
    ["to", "2026-08-20", "", "2026-08-20", "2026-08-20", "2035-01-01"],
    ["to", "2026-01-05", "", "2026-06-15", "2026-01-05", "2035-01-01"],
    ["to", "2026-01-05", "2026-02-01", "2026-02-01", "2026-01-05", "2035-01-01"],
    // past the to sheet's last day, the from date is the only day it offers
    ["to", "2040-03-03", "", "2040-03-03", "2040-03-03", "2040-03-03"],
  ] as const)(
    "%s sheet with from %j, to %j: starts %s, from %s to %s",
    (side, from, to, start, earliest, latest) => {
      const limits = dateSheetLimits(side, from, to, NOW);
      expect([day(limits.start), day(limits.earliest), day(limits.latest)]).toEqual([
        start,
        earliest,
        latest,
      ]);
    },
  );
});
