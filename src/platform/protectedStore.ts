import { createStore, del, get, set, type UseStore } from "idb-keyval";

const KEY_ENTRY = "key";
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== "object" || value === null) return false;
  const v = value as { iv?: unknown; data?: unknown };
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== "undefined" && value instanceof CryptoKey;
}

/**
 * The protected credential store (the remembered password). Each value is sealed with
 * AES-GCM under a key that Web Crypto creates as non-extractable: the key object itself is
 * kept in IndexedDB, so no script, not even ours, can read its bytes, and what is stored
 * next to it is only the ciphertext and its IV. Nothing goes to localStorage.
 */
export class ProtectedStore {
  private readonly store: UseStore;
  private key: Promise<CryptoKey> | null = null;

  constructor(dbName = "protected-store") {
    this.store = createStore(dbName, "entries");
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get(KEY_ENTRY, this.store);
    if (isCryptoKey(stored)) return stored;
    const key = await globalThis.crypto.subtle.generateKey(
      { name: "AES-GCM", length: 256 },
      false,
      ["encrypt", "decrypt"],
    );
    await set(KEY_ENTRY, key, this.store);
    return key;
  }

  private static entry(name: string): string {
    return `value:${name}`;
  }

  /** Stores `value` sealed; the empty text removes the entry. */
  async write(name: string, value: string): Promise<void> {
    if (value === "") {
      await del(ProtectedStore.entry(name), this.store);
      return;
    }
    const key = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await globalThis.crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await set(ProtectedStore.entry(name), sealed, this.store);
  }

  /** The value under `name`; "" when none is stored or it can no longer be opened. */
  async read(name: string): Promise<string> {
    const sealed: unknown = await get(ProtectedStore.entry(name), this.store);
    if (!isSealed(sealed)) return "";
    try {
      const key = await this.cryptoKey();
      const plain = await globalThis.crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the value is lost.
      await del(ProtectedStore.entry(name), this.store);
      return "";
    }
  }

  async delete(name: string): Promise<void> {
    await del(ProtectedStore.entry(name), this.store);
  }
}

export const protectedStore = new ProtectedStore();
