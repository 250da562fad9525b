import { AppError } from "../model/AppError";
import { getPreferences, type Preferences } from "../platform/preferences";
import { tr } from "../platform/translations";

const POPUP_IDS_KEY = "appPopUpInfo";

/** The one access path to the app's preferences; any number of instances share one store. */
export class StorageService {
  readonly preferences: Promise<Preferences>;

  constructor(preferences: Promise<Preferences> = getPreferences()) {
    this.preferences = preferences;
  }

  /** The text under `key`, or "" when the key is empty or nothing is stored. */
  async get(key: string): Promise<string> {
    if (key === "") return "";
    const prefs = await this.preferences;
    return (await prefs.getString(key)) ?? "";
  }

  /** An empty key or value writes nothing and yields false, so the old value stays. */
  async save(key: string, value: string): Promise<boolean> {
    if (key === "" || value === "") return false;
    const prefs = await this.preferences;
    return prefs.setString(key, value);
  }

  async remove(key: string): Promise<boolean> {
    if (key === "") throw new AppError(tr("invalidKey"));
    const prefs = await this.preferences;
    return prefs.remove(key);
  }

  /**
   * Sign-out: drops the sign-in keys one after another, each awaited. Night mode, dismissed
   * popups, the tab counts and the device token stay, as does the remember-me box.
   */
  async removeAll(): Promise<void> {
    await this.remove("serviceId");
    await this.remove("language");
    await this.remove("userInfo");
  }

  /** The ids of popups already shown; a new empty list when none are stored. */
  async gets(): Promise<string[]> {
    const prefs = await this.preferences;
    return (await prefs.getStringList(POPUP_IDS_KEY)) ?? [];
  }

  /** An empty list writes nothing and yields false: the stored list is never emptied here. */
  async saves(list: readonly string[]): Promise<boolean> {
    if (list.length === 0) return false;
    const prefs = await this.preferences;
    return prefs.setStringList(POPUP_IDS_KEY, [...list]);
  }
}
