import { action, makeObservable, observable, runInAction } from "mobx";
import { translations } from "../platform/translations";
import type { StorageService } from "../service/StorageService";

/**
 * The language preference: the current code ("en", "kh" or "cn"), stored under "language" and
 * applied as the app's locale. Kept for the run; the stored value goes with the sign-in record.
 */
export class LanguageController {
  languageCode = "en";

  constructor(private readonly storage: Pick<StorageService, "save">) {
    makeObservable(this, { languageCode: observable, use: action });
  }

  /** The locale of a language code; anything unknown, or nothing, is English. */
  static getLangCode(code: string): [language: string, country: string] {
    if (code === "kh") return ["kh", "KH"];
    if (code === "cn") return ["cn", "CN"];
    return ["en", "US"];
  }

  getLangCode(code: string): [language: string, country: string] {
    return LanguageController.getLangCode(code);
  }

  /** Switches the app's texts to the current language. */
  switchLocale(): void {
    translations.setLocale(...LanguageController.getLangCode(this.languageCode));
  }

  /** Takes a language already stored (the restore's) and switches to it. */
  use(code: string): void {
    this.languageCode = code;
    this.switchLocale();
  }

  /** The user's choice: current at once, stored (waited for), then the texts switch. */
  async chooseLanguage(code: string): Promise<void> {
    runInAction(() => {
      this.languageCode = code;
    });
    await this.storage.save("language", code);
    this.switchLocale();
  }
}
