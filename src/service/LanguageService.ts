import { DecodeError } from "../helper/DecodeError";
import { I18nModel } from "../model/I18nModel";
import { assets } from "../platform/assets";
import { type TranslationTables, translations } from "../platform/translations";

/**
 * Loads the app's language file into the translation layer. The tables live in the file, not
 * in code: this provider's own key table is empty.
 */
export class LanguageService {
  readonly keys: TranslationTables = {};

  /**
   * Reads the language file and installs its tables in place of the ones held. The old tables
   * are dropped only after the whole file has been read and decoded, so a broken file fails
   * without leaving half a set behind. `read` is a reading already started (at start-up the
   * file is read and decoded while the first load is still arriving).
   */
  static async initLanguages(
    read: Promise<TranslationTables> = LanguageService.readJson(),
  ): Promise<void> {
    const tables = await read;
    translations.clear();
    translations.setTables(tables);
  }

  /**
   * The language file as a table of tables, code to texts, in file order. A code that occurs
   * again later takes the later entry's texts. Fails on a top level that is not a list, an
   * entry without code or texts, or a text that is not a string.
   */
  static async readJson(): Promise<TranslationTables> {
    const text = await assets.loadText(assets.languageFileUrl);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new DecodeError("language file: not JSON");
    }
    if (!Array.isArray(decoded)) {
      throw new DecodeError("language file: the top level is not a list");
    }
    const tables = new Map<string, Record<string, string>>();
    decoded.forEach((element: unknown, index) => {
      const entry = I18nModel.fromJson(element);
      if (entry.code === undefined) {
        throw new DecodeError(`language file: entry ${index} has no code`);
      }
      if (entry.texts === undefined) {
        throw new DecodeError(`language file: entry ${entry.code} has no texts`);
      }
      tables.set(entry.code, entry.texts);
    });
    return Object.fromEntries(tables);
  }
}
