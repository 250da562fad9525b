/*
 * Checks that picked dates become fixed-format texts and that the day can be cut back out of them.
 */
import { describe, expect, it } from "vitest";
import { PodSheetState, pickedDay, pickedText } from "./PodSheetState";

describe("PodSheetState", () => {
  it("keeps picked days as date and time, and their date part", () => {
    const state = new PodSheetState();
    // Months count from zero in Date, so 0 is January and 3 is April. The flag is stored as given,
    // not worked out from the dates.
    state.setPicked(new Date(2024, 0, 15), new Date(2024, 3, 15), true);
    expect(state.start).toBe("2024-01-15 00:00:00.000");
    expect(pickedDay(state.end)).toBe("2024-04-15");
    expect(state.over3Months).toBe(true);
    expect(pickedText(new Date(2023, 11, 5))).toBe("2023-12-05 00:00:00.000");
  });
});
