/*
 * Tests how the night-mode choice and the device's dark setting together decide the page's theme,
 * first as plain functions and then bound to the document. The bound tests give a SystemTheme a
 * fake device and an observable choice, change one of them and read the data-theme attribute back.
 * That attribute sits on the one shared document, so each bound test stops its binding and the
 * attribute is removed after each test. The last test covers the card box styles.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { SystemTheme, type ThemeHost } from "../platform/theme";
import { AppTheme, type ThemeModeSource } from "./AppTheme";

/** A device whose dark setting the test flips, with the listeners a real MediaQueryList keeps. */
function fakeDevice(dark: boolean) {
  // Its size shows whether the theme code is listening to the device at this moment.
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const query = {
    matches: dark,
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  const host: ThemeHost = {
    matchMedia: () => query as unknown as MediaQueryList,
    document,
  };
  return {
    host,
    listeners,
    setDark(next: boolean) {
      // Set before the listeners run, so code reading the query inside its callback sees the new
      // value; it also holds when nobody listens.
      query.matches = next;
      for (const l of listeners) l({ matches: next } as MediaQueryListEvent);
    },
  };
}

function nightMode(darkMode: string): {
  -readonly [K in keyof ThemeModeSource]: ThemeModeSource[K];
} {
  // followSystemTheme is worked out once from the starting darkMode and does not track it later,
  // so a test that changes one must set the other too.
  return observable({ darkMode, followSystemTheme: AppTheme.followsSystem(darkMode) });
}

/**
 * Light shows as a missing attribute, hence null in the tests below and not "light".
 */
const applied = () => document.documentElement.getAttribute("data-theme");

afterEach(() => document.documentElement.removeAttribute("data-theme"));

describe("theme mode", () => {
  it.each([
    // followSystemTheme, device dark, darkMode -> theme
    [true, true, "", "dark"],
    [true, false, "", "light"],
    [true, true, "system", "dark"],
    [true, false, "system", "light"],
    [false, true, "light_mode", "light"],
    [false, false, "light_mode", "light"],
    [false, true, "dark_mode", "dark"],
    [false, false, "dark_mode", "dark"],
    [false, true, "something else", "light"],
    [false, true, "", "light"],
  ] as const)(
    "follow %s, device dark %s, darkMode %j -> %s",
    (follow, deviceDark, darkMode, theme) => {
      expect(AppTheme.themeModeOf(follow, deviceDark, darkMode)).toBe(theme);
    },
  );

  it.each([
    ["", true],
    ["system", true],
    ["light_mode", false],
    ["dark_mode", false],
  ])("darkMode %j follows the device: %s", (darkMode, follows) => {
    expect(AppTheme.followsSystem(darkMode)).toBe(follows);
  });

  it("never chosen: follows the device live, dark to light and back", () => {
    const device = fakeDevice(true);
    const stop = AppTheme.bindThemeMode(nightMode(""), new SystemTheme(device.host));
    expect(applied()).toBe("dark");
    device.setDark(false);
    expect(applied()).toBeNull();
    device.setDark(true);
    expect(applied()).toBe("dark");
    stop();
    // Stopping the binding must also take the media listener off the device.
    expect(device.listeners.size).toBe(0);
  });

  it("light_mode stays light whatever the device does, and does not listen to it", () => {
    const device = fakeDevice(true);
    const stop = AppTheme.bindThemeMode(nightMode("light_mode"), new SystemTheme(device.host));
    expect(applied()).toBeNull();
    expect(device.listeners.size).toBe(0);
    device.setDark(false);
    device.setDark(true);
    expect(applied()).toBeNull();
    stop();
  });

  it("a new night-mode choice switches at once, without a restart", () => {
    const device = fakeDevice(false);
    const source = nightMode("");
    const stop = AppTheme.bindThemeMode(source, new SystemTheme(device.host));
    expect(applied()).toBeNull();
    // One action makes both writes before the binding reacts; in between, darkMode would be
    // "dark_mode" while followSystemTheme is still true, which gives light on this device.
    runInAction(() => {
      source.darkMode = "dark_mode";
      source.followSystemTheme = false;
    });
    expect(applied()).toBe("dark");
    runInAction(() => {
      source.darkMode = "system";
      source.followSystemTheme = true;
    });
    expect(applied()).toBeNull();
    // The device turned dark while the app was on dark_mode: following again picks it up.
    device.setDark(true);
    expect(applied()).toBe("dark");
    stop();
  });

  it("a device without matchMedia counts as light", () => {
    const system = new SystemTheme({ document });
    const stop = AppTheme.bindThemeMode(nightMode("system"), system);
    expect(applied()).toBeNull();
    stop();
  });
});

describe("card boxes", () => {
  it("cardBoxValidate marks only an invalid box with a red border", () => {
    expect(AppTheme.cardBoxValidate("var(--c-card)", false)).toEqual(
      AppTheme.cardDecoration("var(--c-card)"),
    );
    // toEqual ignores keys whose value is undefined, so the missing border needs its own check.
    expect(AppTheme.cardBoxValidate("var(--c-card)", false)).not.toHaveProperty("border");
    expect(AppTheme.cardBoxValidate("var(--c-card)", true).border).toBe(
      "1px solid var(--c-danger)",
    );
  });
});
