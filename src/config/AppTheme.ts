import { autorun } from "mobx";
import type { CSSProperties } from "react";
import { type SystemTheme, systemTheme, type ThemeName } from "../platform/theme";

/** The app's two themes; their properties live in theme.css. */
export const AppThemeMode = {
  light: "light",
  dark: "dark",
} as const satisfies Record<string, ThemeName>;

export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

/** The night-mode state the theme follows (held by the theme controller). */
export interface ThemeModeSource {
  readonly followSystemTheme: boolean;
  /** The stored "darkMode": "", "system", "light_mode" or "dark_mode". */
  readonly darkMode: string;
}

/** The input fill: grey #7D7D7D at 10 %, the same in both themes. */
export const inputFillColor = "var(--c-input-fill)";

/** Theme choice and the shared card boxes. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the helper, as in AppTheme.cardDecoration
export class AppTheme {
  /** True when the user never chose ("") or chose to follow the device ("system"). */
  static followsSystem(darkMode: string): boolean {
    return darkMode === "" || darkMode === "system";
  }

  /**
   * Following the device: dark when the device is dark. Not following: dark only for
   * "dark_mode"; anything else is light.
   */
  static themeModeOf(
    followSystemTheme: boolean,
    deviceDark: boolean,
    darkMode: string,
  ): AppThemeMode {
    if (followSystemTheme) return deviceDark ? AppThemeMode.dark : AppThemeMode.light;
    return darkMode === "dark_mode" ? AppThemeMode.dark : AppThemeMode.light;
  }

  /**
   * Keeps the page's theme in step with `source` and the device's setting, switching at once on
   * any change of either. Returns the function that stops it.
   */
  static bindThemeMode(source: ThemeModeSource, system: SystemTheme = systemTheme): () => void {
    return autorun(() => system.apply(AppTheme.modeOf(source, system)));
  }

  /** The theme in force now; read by an observer, it changes with `source` and the device. */
  static modeOf(source: ThemeModeSource, system: SystemTheme = systemTheme): AppThemeMode {
    // Read the device only when following it, so the media listener runs only then.
    const deviceDark = source.followSystemTheme ? system.prefersDark : false;
    return AppTheme.themeModeOf(source.followSystemTheme, deviceDark, source.darkMode);
  }

  /** A box of the given colour (a theme property such as "var(--c-card)") with corners of 10. */
  static cardDecoration(colour: string): CSSProperties {
    return { background: colour, borderRadius: "var(--radius-card)" };
  }

  /** As `cardDecoration`, plus a red 1-pixel border while `invalid`. */
  static cardBoxValidate(colour: string, invalid: boolean): CSSProperties {
    const box = AppTheme.cardDecoration(colour);
    return invalid ? { ...box, border: "1px solid var(--c-danger)" } : box;
  }
}
