import languageFileUrl from "../assets/lang/language.json?url";

/**
 * Files shipped with the app. They are fetched from the app's own origin at run time rather
 * than bundled into the first screen's script; the service worker serves them offline.
 */
export class Assets {
  /** Address of the language file (a hashed file name in production builds). */
  readonly languageFileUrl: string = languageFileUrl;

  /** The asset at `url` as UTF-8 text; fails when it cannot be fetched or the answer is not 2xx. */
  async loadText(url: string): Promise<string> {
    const response = await fetch(url, { credentials: "same-origin" });
    if (!response.ok) throw new Error(`asset ${url}: HTTP ${response.status}`);
    return response.text();
  }
}

export const assets = new Assets();
