import { describe, expect, it } from "vitest";
import { scrollHideStep } from "./useScrollHide";

describe("scrollHideStep", () => {
  it.each([
    // shown before, offset, previous offset, shown after
    [true, 200, 100, false], // near the top: hidden even while scrolling toward the end
    [false, 350, 300, false],
    [false, 400, 300, true], // past 350 toward the end: shown
    [true, 400, 500, false], // back toward the start: hidden
    [true, 400, 400, true], // no direction: unchanged
    [false, 400, 400, false],
  ])("shown %s, offset %i after %i -> %s", (shown, offset, previous, expected) => {
    expect(scrollHideStep(shown, offset, previous)).toBe(expected);
  });
});
