/*
 * Checks ProtectedStore both through its own calls and by reading its IndexedDB entries directly,
 * then checks the box store's put, get and containsKey. Each test uses a database or box name of
 * its own, so entries of one do not show up in another.
 */
import { createStore, entries } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { openBox } from "./boxStore";
import { ProtectedStore } from "./protectedStore";

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start where the needle still fits: 5 bytes against 3 gives starts 0, 1 and 2. A
  // mismatch moves on to the next start through the label.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe("ProtectedStore", () => {
  it("stores the password sealed under a non-extractable key, never in clear", async () => {
    const store = new ProtectedStore("protected-test-1");
    await store.write("password", "hunter22-secret");
    expect(await store.read("password")).toBe("hunter22-secret");

    // Opens the same database and store name as ProtectedStore does, to see the entries as they
    // are kept.
    const raw = await entries(createStore("protected-test-1", "entries"));
    const byKey = new Map(raw.map(([k, v]) => [String(k), v as unknown]));
    const key = byKey.get("key");
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();

    const sealed = byKey.get("value:password") as { iv: Uint8Array; data: ArrayBuffer };
    const plain = new TextEncoder().encode("hunter22-secret");
    expect(contains(new Uint8Array(sealed.data), plain)).toBe(false);
    // JSON shows an ArrayBuffer as an empty object, so this catches only readable text; the byte
    // search above covers the ciphertext.
    expect(JSON.stringify(raw)).not.toContain("hunter22");
    expect(Object.values(localStorage).join()).not.toContain("hunter22");
  });

  it("uses a fresh IV per write, keeps the key across instances, and clears with empty", async () => {
    const a = new ProtectedStore("protected-test-2");
    await a.write("password", "same");
    const first = (await entries(createStore("protected-test-2", "entries"))).find(
      ([k]) => k === "value:password",
    )?.[1] as { iv: Uint8Array };
    await a.write("password", "same");
    const second = (await entries(createStore("protected-test-2", "entries"))).find(
      ([k]) => k === "value:password",
    )?.[1] as { iv: Uint8Array };
    // The text and key are the same in both writes, and AES-GCM must not reuse an IV under one
    // key.
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));

    // A new instance has no key in memory, so it can read the value only with the key stored in
    // IndexedDB.
    const b = new ProtectedStore("protected-test-2");
    expect(await b.read("password")).toBe("same");
    await b.write("password", "");
    expect(await b.read("password")).toBe("");
  });
});

describe("box store", () => {
  it("keeps values per key and tells a missing key apart", async () => {
    const box = await openBox("box-test");
    expect(await box.containsKey("username")).toBe(false);
    await box.put("username", "dara");
    await box.put("checkRemember", true);
    expect(await box.get("username")).toBe("dara");
    // Opens the box again by name, so the value must be reachable through a second openBox call.
    expect(await (await openBox("box-test")).get("checkRemember")).toBe(true);
  });
});
