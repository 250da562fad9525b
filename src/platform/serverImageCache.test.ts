/*
 * Checks that clearSessionCaches drops the picture cache with its expiration rows, leaves the rows
 * of other caches alone and does not reject when storage fails. IndexedDB is played by
 * fake-indexeddb, with a new factory in each test so that no database carries over, and the cache
 * storage is a mock with just a delete method. The main test seeds the index, clears it, then
 * opens the database again to read the keys left.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { clearSessionCaches, SERVER_IMAGE_CACHE } from "./serverImageCache";

/**
 * The handlers can be set after the request was made, because IndexedDB fires its events later,
 * not during the call.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The expiration index as workbox lays it out, with rows of two caches. */
async function seedIndex(factory: IDBFactory): Promise<void> {
  const open = factory.open("workbox-expiration", 1);
  open.onupgradeneeded = () => {
    const store = open.result.createObjectStore("cache-entries", { keyPath: "id" });
    // The code under test finds its rows through this index; without it the lookup would throw,
    // the error would be swallowed and the rows would stay.
    store.createIndex("cacheName", "cacheName", { unique: false });
    store.createIndex("timestamp", "timestamp", { unique: false });
  };
  const db = await done(open);
  const tx = db.transaction("cache-entries", "readwrite");
  const store = tx.objectStore("cache-entries");
  for (const [cacheName, url] of [
    [SERVER_IMAGE_CACHE, "http://a/files/1.png"],
    [SERVER_IMAGE_CACHE, "http://a/files/2.png"],
    ["other", "http://a/x.png"],
  ]) {
    // The id joins cache name and address, so the three rows have distinct keys and a leftover key
    // shows which cache it belongs to.
    store.put({ id: `${cacheName}|${url}`, cacheName, url, timestamp: 1 });
  }
  // Waits for the commit, so the rows are stored before the code under test opens the database.
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}

async function remainingRows(factory: IDBFactory): Promise<string[]> {
  const db = await done(factory.open("workbox-expiration"));
  const keys = await done(
    db.transaction("cache-entries").objectStore("cache-entries").getAllKeys(),
  );
  db.close();
  return keys.map(String);
}

function fakeCaches() {
  return { delete: vi.fn(async () => true) } as unknown as CacheStorage & {
    delete: ReturnType<typeof vi.fn>;
  };
}

describe("clearSessionCaches", () => {
  it("drops the picture cache and only its rows of the expiration index", async () => {
    const factory = new IDBFactory();
    await seedIndex(factory);
    const caches = fakeCaches();
    await clearSessionCaches(caches, factory);
    expect(caches.delete).toHaveBeenCalledWith(SERVER_IMAGE_CACHE);
    // Two of the three seeded rows carry the picture cache's name and go; the third stays.
    expect(await remainingRows(factory)).toEqual(["other|http://a/x.png"]);
  });

  it("creates no index when the service worker never made one", async () => {
    const factory = new IDBFactory();
    await clearSessionCaches(fakeCaches(), factory);
    // Opening a missing database would create it, so an empty list shows that the clearing left
    // none behind.
    expect((await factory.databases()).map((d) => d.name)).toEqual([]);
  });

  it("never throws when the browser has neither store or refuses them", async () => {
    const broken = {
      delete: vi.fn(async () => {
        // This error is caught separately from the index step, so the expiration rows are still
        // tried afterwards.
        throw new Error("SecurityError");
      }),
    } as unknown as CacheStorage;
    await expect(clearSessionCaches(undefined, undefined)).resolves.toBeUndefined();
    await expect(clearSessionCaches(broken, new IDBFactory())).resolves.toBeUndefined();
  });
});
