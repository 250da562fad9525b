// The service worker keeps the server's pictures (thumbnails, news and checkpoint images) in a
// cache of their own, with workbox's expiration index beside it in IndexedDB. Both belong to the
// signed-in customer and go at sign-out; the app's own code and assets (the precache) stay.

/** The runtime cache of server pictures; the service worker's build settings name the same. */
export const SERVER_IMAGE_CACHE = "server-images";

/**
 * How many pictures the cache keeps, the least recently used going first. Sized for the lists:
 * a long list (300 shipments use some 250 pictures) and another one besides, with the photos of
 * the details opened from them. A cache smaller than one pass through a list throws out each
 * picture before the next pass comes back to it, and so fetches every one of them again. A full
 * storage quota empties the cache rather than failing.
 */
export const SERVER_IMAGE_CACHE_ENTRIES = 600;

/** Pictures older than this are fetched again. */
export const SERVER_IMAGE_MAX_AGE_S = 30 * 24 * 60 * 60;

/** Workbox's expiration index: one database for every expiring cache, rows keyed by cache. */
const EXPIRATION_DB = "workbox-expiration";
const EXPIRATION_STORE = "cache-entries";

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Removes the picture cache's rows from the expiration index; nothing when there is no index. */
async function clearExpirationRows(factory: IDBFactory): Promise<void> {
  const databases = await factory.databases?.();
  if (databases && !databases.some((d) => d.name === EXPIRATION_DB)) return;
  const open = factory.open(EXPIRATION_DB);
  // Opening must never create the index (that is the service worker's job, with its schema).
  open.onupgradeneeded = () => open.transaction?.abort();
  let db: IDBDatabase;
  try {
    db = await requestDone(open);
  } catch {
    return;
  }
  try {
    if (!db.objectStoreNames.contains(EXPIRATION_STORE)) return;
    const tx = db.transaction(EXPIRATION_STORE, "readwrite");
    const rows = tx.objectStore(EXPIRATION_STORE).index("cacheName");
    const keys = await requestDone(rows.getAllKeys(IDBKeyRange.only(SERVER_IMAGE_CACHE)));
    const store = tx.objectStore(EXPIRATION_STORE);
    for (const key of keys) store.delete(key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/**
 * Forgets what the signed-in session left in the browser's caches: the server pictures and
 * their expiration rows. Never throws: a browser without caches or IndexedDB has nothing to clear.
 */
export async function clearSessionCaches(
  cacheStorage: CacheStorage | undefined = globalThis.caches,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<void> {
  try {
    await cacheStorage?.delete(SERVER_IMAGE_CACHE);
  } catch {
    // No cache storage in this context (an insecure origin): nothing was cached.
  }
  try {
    if (factory) await clearExpirationRows(factory);
  } catch {
    // The index is only a list of what to expire; its rows point at a cache that is gone.
  }
}
