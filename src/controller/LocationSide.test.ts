/*
 * Pins two edge rules of a route side on real instances: whose error flag an empty lower-level id
 * raises, and that a template lacking a country writes nothing.
 */
import { describe, expect, it } from "vitest";
import { LocationSide } from "./LocationSide";

describe("LocationSide", () => {
  it.each([
    ["the origin", true, true],
    ["the destination", false, false],
  ])("an empty district or commune id marks %s invalid: %s", (_, checksLowerLevels, marked) => {
    for (const write of ["addDistrict", "addCommune"] as const) {
      const side = new LocationSide(checksLowerLevels);
      side.setCountry("Cambodia", "36");
      // Choosing country "36" left the flag false, so true can only come from this write.
      side[write]("?", "");
      expect(side.error).toBe(marked);
    }
  });

  it("a template without a country leaves the side as it was", () => {
    const side = new LocationSide(true);
    side.setCountry("Cambodia", "36");
    side.addProvince("Phnom Penh", "12");
    // The null country returns before the lower ids are cleared, so province "12" survives.
    side.takeTemplate(null, null, null, null);
    expect([side.title, side.countryId, side.provinceId]).toEqual([
      "Cambodia,Phnom Penh",
      "36",
      "12",
    ]);
  });
});
