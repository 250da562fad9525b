/*
 * Checks that the shared static metrics stay 0 until init and then follow the window, with a wide
 * window capped at the column.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SizeConfig } from "./SizeConfig";

// The values and the resize listener are static and would carry over into the next test.
afterEach(() => SizeConfig.reset());

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

describe("SizeConfig", () => {
  it("blocks are 1 % of the app column and follow a resize after the first init", () => {
    resizeTo(390, 844);
    expect(SizeConfig.blockWidth).toBe(0);
    SizeConfig.init();
    expect(SizeConfig.blockWidth).toBeCloseTo(3.9);
    expect(SizeConfig.blockHeight).toBeCloseTo(8.44);
    resizeTo(360, 640);
    // No second init here: the listener added by the first one stored these values.
    expect(SizeConfig.screenWidth).toBe(360);
    expect(SizeConfig.blockHeight).toBeCloseTo(6.4);
  });

  it("a wide screen counts only the 500-pixel column", () => {
    resizeTo(1280, 800);
    SizeConfig.init();
    expect(SizeConfig.screenWidth).toBe(500);
    expect(SizeConfig.blockWidth).toBe(5);
  });
});
