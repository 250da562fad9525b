/*
 * Checks how the theme controller reads, applies and stores the appearance choice, with the real
 * storage service over `localStorage`. Reading is asynchronous, so the tests also cover the time
 * before it ends and a choice made during it.
 */
import { describe, expect, it } from "vitest";
import { StorageService } from "../service/StorageService";
import { type AppearanceMode, ThemeController } from "./ThemeController";

const MODES: AppearanceMode[] = ["system", "light_mode", "dark_mode"];

describe("ThemeController", () => {
  it.each([
    // stored "darkMode", follows the device, the marked row
    [null, true, "system"],
    ["system", true, "system"],
    ["light_mode", false, "light_mode"],
    ["dark_mode", false, "dark_mode"],
  ] as const)("stored %j: follows the device %s, marks %s", async (stored, follows, marked) => {
    if (stored !== null) localStorage.setItem("darkMode", stored);
    const theme = new ThemeController(new StorageService());
    // Nothing is followed before the stored choice is in.
    expect(theme.followSystemTheme).toBe(false);
    await theme.onInit();
    expect(theme.darkMode).toBe(stored ?? "");
    expect(theme.followSystemTheme).toBe(follows);
    // Filtering all the modes proves that exactly one row is marked, also when nothing is stored.
    expect(MODES.filter((m) => theme.isChosen(m))).toEqual([marked]);
  });

  it.each([
    ["system", true],
    ["light_mode", false],
    ["dark_mode", false],
  ] as const)("%s sets followSystemTheme %s and is stored under darkMode", async (mode, follow) => {
    const theme = new ThemeController(new StorageService());
    await theme.choose(mode);
    expect(theme.darkMode).toBe(mode);
    expect(theme.followSystemTheme).toBe(follow);
    expect(localStorage.getItem("darkMode")).toBe(mode);
  });

  it("a choice made before the stored value is read stays", async () => {
    localStorage.setItem("darkMode", "light_mode");
    const theme = new ThemeController(new StorageService());
    // Left unawaited so the choice lands while the read is under way. That choice marks the value
    // as known, and the finished read then leaves "dark_mode" alone.
    const reading = theme.onInit();
    await theme.choose("dark_mode");
    await reading;
    expect(theme.darkMode).toBe("dark_mode");
  });
});
