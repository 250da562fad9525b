/**
 * The platform key-value preference store: texts and lists of texts by key, kept in the
 * browser's localStorage under the key itself (lists as a JSON array text). The API is
 * asynchronous so that a native store can sit behind the same calls.
 */
export class Preferences {
  private get store(): Storage {
    return globalThis.localStorage;
  }

  async getString(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.store.setItem(key, value);
    return true;
  }

  /** The list under `key`; null when nothing (or something that is no list of texts) is stored. */
  async getStringList(key: string): Promise<string[] | null> {
    const raw = this.store.getItem(key);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      if (Array.isArray(value) && value.every((v) => typeof v === "string")) return value;
    } catch {
      // A damaged list reads as no list.
    }
    return null;
  }

  async setStringList(key: string, list: readonly string[]): Promise<boolean> {
    this.store.setItem(key, JSON.stringify(list));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.store.removeItem(key);
    return true;
  }
}

const shared = new Preferences();

/** Every request gets the same store, so a value written through one handle is seen by all. */
export function getPreferences(): Promise<Preferences> {
  return Promise.resolve(shared);
}

/**
 * The text under `key` at once, for the start-up's first decision before anything is awaited;
 * null when nothing is stored or the store cannot be read.
 */
export function readStringNow(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}
