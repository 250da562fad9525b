/**
 * How on-demand code comes in: the build sends every dynamic `import()` of the app through
 * `loadChunk`, with the files of the chunk's static graph (its scripts and styles).
 *
 * A browser may keep a module whose fetch failed as failed for the rest of the page's life: the
 * module map of the HTML standard does, for a chunk and for every file it imports, while other
 * browsers fetch it again. On mobile data that drops, a screen opened at the wrong moment would
 * then never open until the app is reloaded. So the module system is never asked for a file
 * that has not arrived: each script of the graph is first fetched as plain data, which puts it
 * in the HTTP cache (or comes from the service worker's) as a module preload would, and the
 * module is imported only once all of them are in, from there. A fetch that fails rejects
 * before any module request is made, so the next attempt succeeds on every browser.
 *
 * Styles are linked as the build's own loader links them; a link that failed is replaced by a
 * fresh one on the next attempt.
 */

/** Scripts known to be in the module map or the HTTP cache: never fetched ahead again. */
const arrived = new Set<string>();
/** Fetches ahead under way, shared by the imports that need the same file. */
const inFlight = new Map<string, Promise<void>>();
/** Style links by address: the one that loaded, or the one still loading or failed. */
const styleLinks = new Map<
  string,
  { link: HTMLLinkElement; done: Promise<void>; failed: boolean }
>();

let pageFilesRead = false;

/** While a load runs for its files only: the fetches of the chunks it asks for. */
let fetchingOnly: Promise<void>[] | null = null;

/** What a load made for its files only ends with: no module was imported. */
const NOT_IMPORTED = new Error("fetched ahead, not imported");

/** The scripts and styles the page itself loaded are here already. */
function readPageFiles(): void {
  if (pageFilesRead) return;
  pageFilesRead = true;
  for (const script of document.querySelectorAll<HTMLScriptElement>("script[src]")) {
    arrived.add(script.src);
  }
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    styleLinks.set(link.href, { link, done: Promise.resolve(), failed: false });
  }
}

function resolveFile(file: string, importerUrl?: string): string {
  // The build writes base-relative paths ("assets/x.js"), or, with a relative base, paths
  // relative to the importing file.
  if (importerUrl) return new URL(file, importerUrl).href;
  return new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href;
}

function fetchAhead(href: string): Promise<void> {
  if (arrived.has(href)) return Promise.resolve();
  const running = inFlight.get(href);
  if (running) return running;
  const next = fetch(href, { credentials: "same-origin" })
    .then(async (response) => {
      if (!response.ok) throw new TypeError(`could not fetch ${href}: ${response.status}`);
      // Read to the end, so the whole file is cached.
      await response.arrayBuffer();
      arrived.add(href);
    })
    .finally(() => {
      inFlight.delete(href);
    });
  inFlight.set(href, next);
  return next;
}

function linkStyle(href: string): Promise<void> {
  const known = styleLinks.get(href);
  if (known && !known.failed) return known.done;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.crossOrigin = "";
  link.href = href;
  const entry = { link, done: Promise.resolve(), failed: false };
  entry.done = new Promise<void>((resolve, reject) => {
    link.addEventListener("load", () => resolve(), { once: true });
    link.addEventListener("error", () => {
      entry.failed = true;
      reject(new TypeError(`could not load ${href}`));
    });
  });
  if (known?.link.isConnected) known.link.replaceWith(link);
  else document.head.appendChild(link);
  styleLinks.set(href, entry);
  return entry.done;
}

/** A chunk's files as addresses, its scripts apart from its styles. */
function graph(files: readonly string[], importerUrl?: string) {
  readPageFiles();
  const hrefs = files.map((file) => resolveFile(file, importerUrl));
  return {
    scripts: hrefs.filter((href) => !href.endsWith(".css")),
    styles: hrefs.filter((href) => href.endsWith(".css")),
  };
}

/**
 * Fetches a chunk's files without evaluating anything, so that a later `loadChunk` of it
 * needs no network: for code wanted soon but not yet (a failure is forgotten, the later load
 * fetches again). Its styles are fetched as data too, so that their later link is answered
 * from the HTTP cache.
 */
export function fetchChunkAhead(
  files: readonly string[] | undefined,
  importerUrl?: string,
): Promise<void> {
  if (!files || files.length === 0) return Promise.resolve();
  const { scripts, styles } = graph(files, importerUrl);
  const unlinked = styles.filter((href) => !styleLinks.has(href));
  return Promise.all([...scripts, ...unlinked].map(fetchAhead)).then(() => undefined);
}

/**
 * Runs `load`, an on-demand import such as `() => import("./X").then((m) => m.X)`, for its
 * files only: the chunks it asks for are fetched as `fetchChunkAhead` does, and neither they nor
 * anything after the import in `load` are evaluated. Resolves when they have arrived; a failure
 * is forgotten. The import must be the first thing `load` does. Without the build's loader (the
 * dev server) the import simply runs.
 */
export function fetchOnly(load: () => Promise<unknown>): Promise<void> {
  const fetches: Promise<void>[] = [];
  fetchingOnly = fetches;
  let loading: Promise<unknown>;
  try {
    loading = load();
  } finally {
    fetchingOnly = null;
  }
  if (fetches.length === 0) return loading.then(() => undefined);
  loading.catch(() => {});
  return Promise.all(fetches).then(() => undefined);
}

/**
 * Imports a chunk once every file of its graph has arrived. `importChunk` is the build's own
 * `import()` of the chunk; `files` the graph's files (the chunk first), absent when the chunk
 * imports nothing.
 */
export function loadChunk<T>(
  importChunk: () => Promise<T>,
  files?: readonly string[],
  importerUrl?: string,
): Promise<T> {
  if (fetchingOnly) {
    fetchingOnly.push(fetchChunkAhead(files, importerUrl));
    return Promise.reject(NOT_IMPORTED);
  }
  if (!files || files.length === 0) return importChunk();
  const { scripts, styles } = graph(files, importerUrl);
  return Promise.all([...scripts.map(fetchAhead), ...styles.map(linkStyle)]).then(importChunk);
}
