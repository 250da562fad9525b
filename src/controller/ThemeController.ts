import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { AppTheme, type ThemeModeSource } from "../config/AppTheme";
import type { StorageService } from "../service/StorageService";

/** The values a choice stores under "darkMode" (nothing stored reads as ""). */
export type AppearanceMode = "system" | "light_mode" | "dark_mode";

const DARK_MODE_KEY = "darkMode";

/**
 * The night-mode preference: the stored "darkMode" and whether the theme follows the device.
 * It outlives sign-out, as the stored value does.
 */
export class ThemeController implements ThemeModeSource {
  /** The stored "darkMode": "", "system", "light_mode" or "dark_mode". */
  darkMode = "";
  /**
   * The stored value has been read (or a choice made). Until then nothing follows the device,
   * so a dark phone does not flash dark before a stored "light_mode" is in.
   */
  private known = false;

  constructor(private readonly storage: Pick<StorageService, "get" | "save">) {
    makeObservable<ThemeController, "known">(this, {
      darkMode: observable,
      known: observable,
      followSystemTheme: computed,
      choose: action,
    });
  }

  /** True: the root view takes light or dark from the device. */
  get followSystemTheme(): boolean {
    return this.known && AppTheme.followsSystem(this.darkMode);
  }

  /** Whether the appearance row of `mode` is the one in force; nothing chosen is "system". */
  isChosen(mode: AppearanceMode): boolean {
    return mode === "system" ? AppTheme.followsSystem(this.darkMode) : this.darkMode === mode;
  }

  async onInit(): Promise<void> {
    const stored = await this.storage.get(DARK_MODE_KEY);
    runInAction(() => {
      // A choice made meanwhile is newer than what was stored.
      if (this.known) return;
      this.darkMode = stored;
      this.known = true;
    });
  }

  /** Switches at once (the root view follows) and keeps the choice. */
  async choose(mode: AppearanceMode): Promise<void> {
    this.darkMode = mode;
    this.known = true;
    await this.storage.save(DARK_MODE_KEY, mode);
  }
}
