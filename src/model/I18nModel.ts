import { DecodeError } from "../helper/DecodeError";
import { JsonReader } from "../helper/JsonReader";

/** One language entry of the language file: its table code ("kh_KH") and its texts. */
export class I18nModel {
  constructor(
    readonly code: string | undefined,
    readonly texts: Record<string, string> | undefined,
  ) {}

  /**
   * Reads one entry. `name` is checked but not kept; `code` and `texts` may be absent (null
   * counts as absent) and the loader decides what that means. A value of the wrong kind fails.
   */
  static fromJson(json: unknown): I18nModel {
    const obj = JsonReader.asObject(json, "language entry");
    JsonReader.text(obj, "name", null);
    const code = JsonReader.text(obj, "code", null) ?? undefined;
    const texts = JsonReader.object(obj, "texts", null);
    return new I18nModel(code, texts === null ? undefined : copyTexts(texts, code ?? ""));
  }

  toString(): string {
    return `I18nModel{code: ${this.code}, texts: ${Object.keys(this.texts ?? {}).length} keys}`;
  }
}

function copyTexts(texts: Readonly<Record<string, unknown>>, code: string): Record<string, string> {
  const entries: [string, string][] = [];
  for (const [key, text] of Object.entries(texts)) {
    if (typeof text !== "string") {
      throw new DecodeError(`language entry ${code}: the text of "${key}" is not a text`);
    }
    entries.push([key, text]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(entries);
}
