/*
 * Pins the stamp's digits at the edges of the 12-hour clock, then the joined file name.
 */
import { describe, expect, it } from "vitest";
import { exportFileName, exportStamp } from "./exportFileName";

describe("export file names", () => {
  // Date counts months from 0, so 2 is March and 11 is December. Hour 14 gives 14 % 12 = 2, padded
  // to "02"; hours 0 and 12 both give 0, which becomes 12.
  it.each([
    ["14:07 on 5 March 2024", new Date(2024, 2, 5, 14, 7), "202403050207"],
    ["13:05 (12-hour clock)", new Date(2024, 2, 5, 13, 5), "202403050105"],
    ["01:05, the same digits as 13:05", new Date(2024, 2, 5, 1, 5), "202403050105"],
    ["00:30 (midnight hour is 12)", new Date(2024, 2, 5, 0, 30), "202403051230"],
    ["12:30 (noon hour is 12)", new Date(2024, 2, 5, 12, 30), "202403051230"],
    ["23:59 on 31 December", new Date(2024, 11, 31, 23, 59), "202412311159"],
  ])("%s gives %s", (_, at, digits) => {
    expect(exportStamp(at)).toBe(digits);
  });

  it("joins prefix, digits and the extension with nothing between", () => {
    expect(exportFileName("all_shipment", new Date(2024, 2, 5, 14, 7))).toBe(
      "all_shipment202403050207.xlsx",
    );
  });
});
