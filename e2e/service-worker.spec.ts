/*
 * Runs the app with its service worker and checks what the worker keeps, what it leaves out and
 * how a new version takes over. Helpers read the browser's own stores from inside the page: the
 * Cache Storage entries and the IndexedDB rows in which workbox notes the age of cached pictures.
 * Tests that depend on the worker wait for it to be active first, and reload once more where the
 * page's requests have to pass through it. The precache test instead compares the text of the
 * served worker script with the built files on disk.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { StandInState } from "../server/core/state";
import { shipmentBook } from "../server/seed/shipmentBook";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { expect, test, watchErrors } from "./fixtures/test";

// Only these tests let the app's service worker run (the config blocks it for the others).
test.use({ serviceWorkers: "allow" });

/** Waits until the service worker has installed the precache and is active. */
async function serviceWorkerActive(page: Page): Promise<void> {
  // The ready promise resolves as soon as a registration has an active worker, which may still be
  // in the activating state, so the state is checked as well. The check and the listener run
  // without a pause between them, so the change cannot slip past. If no worker is ever registered,
  // ready never settles and the test runs into its time-out.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== "activated") {
      await new Promise<void>((resolve) => {
        worker.addEventListener("statechange", () => {
          if (worker.state === "activated") resolve();
        });
      });
    }
  });
}

/**
 * Returns path names without the host, so they can be compared with paths such as
 * /files/placeholder/x.svg directly.
 */
const imageCacheUrls = (page: Page) =>
  page.evaluate(async () => {
    // Opening a cache that does not exist creates it, so has is asked first and looking leaves the
    // browser's storage unchanged.
    if (!(await caches.has("server-images"))) return [];
    const cache = await caches.open("server-images");
    return (await cache.keys()).map((r) => new URL(r.url).pathname);
  });

/** Every cached request under /rest/, in any cache. */
const cachedInterfaceAnswers = (page: Page) =>
  page.evaluate(async () => {
    // Walks through all caches by name rather than a known list, so an answer stored under an
    // unexpected cache name is found too. Full URLs are returned, which makes a failed comparison
    // with the empty list show what was stored.
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const r of await cache.keys()) {
        if (new URL(r.url).pathname.startsWith("/rest/")) found.push(r.url);
      }
    }
    return found;
  });

const TRACKING = "/rest/v2/application/shipment/tracking/";

// The stand-in's seed is deterministic: a number its tracking knows.
const plain = shipmentBook(new StandInState()).shipments.find(
  (s) => s.masterId === null && s.childIds.length === 0,
);
if (!plain) throw new Error("the seed has no plain shipment");
const TRACKED = plain.trackingNumber;

/** Rows of the picture cache in workbox's expiration index. */
const expirationRows = (page: Page) =>
  page.evaluate(async () => {
    // Opening a missing database would create an empty one, without the object store read below.
    // No database therefore counts as 0 rows.
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes("workbox-expiration")) return 0;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("workbox-expiration");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      // The store has rows for each cache that workbox expires, so the count goes through the
      // cacheName index and takes the picture cache's rows alone.
      const index = db.transaction("cache-entries").objectStore("cache-entries").index("cacheName");
      const request = index.count(IDBKeyRange.only("server-images"));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open can block a later upgrade or deletion of the database.
    db.close();
    return count;
  });

test.describe("service worker", () => {
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  test("after one online visit, an offline reload starts the app to its first screen", async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The connection may be cut once the worker is active, because the precache is complete by
    // then. Cut earlier, the offline reload could find nothing to load the page from.
    await serviceWorkerActive(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator("#native-splash")).toBeVisible();
    await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible();
    // A screen that was never opened comes from the precache too.
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a signed-in customer's offline reload starts to the splash and the gate's question", async ({
    page,
    context,
    standIn,
  }) => {
    const errors = watchErrors(page);
    // Seeded before goto, so the app starts as signed in and goes on to the tabs instead of the
    // welcome screen.
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    await serviceWorkerActive(page);
    await context.setOffline(true);
    await page.reload();
    // The start-up gate needs the server: it asks to try again rather than show a blank page.
    const question = page.getByRole("dialog");
    await expect(question.getByText(t("noConnection"))).toBeVisible();
    await context.setOffline(false);
    // The connection is back before the tap, so this attempt can reach the server and the same
    // dialog leads on to the tabs.
    await question.getByRole("button", { name: t("tryAgain") }).click();
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a new version asks first: later keeps this one, reload takes it", async ({
    page,
    standIn,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    await serviceWorkerActive(page);
    await fetch(`${standIn.url}/__test/new-version`, { method: "POST" });
    // Makes the browser check the worker script at once instead of at a time of its own choosing.
    const lookForUpdate = () =>
      page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
    // The worker object cannot be handed from the page to the test, so it is reduced to true or
    // false inside the page.
    const waiting = () =>
      page.evaluate(async () =>
        Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
      );
    await lookForUpdate();
    const prompt = page.getByRole("dialog");
    await expect(prompt.getByText(t("newVersionMessage"))).toBeVisible();
    await prompt.getByRole("button", { name: t("later") }).click();
    await expect(prompt).toHaveCount(0);
    // The new worker is installed but has not taken over, so the open page still runs under the
    // old one.
    expect(await waiting()).toBe(true);

    // The next start asks again; "reload" lets the new version take over and reloads.
    await page.reload();
    await expect(prompt.getByText(t("newVersionMessage"))).toBeVisible();
    // The wait is set up before the tap; set up afterwards, it could miss a reload that finished
    // quickly.
    const reloaded = page.waitForEvent("load");
    await prompt.getByRole("button", { name: t("reloadNewVersion") }).click();
    await reloaded;
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The new worker has moved from waiting to active, so none is left waiting.
    expect(await waiting()).toBe(false);
  });

  test("the precache holds every screen and leaves the PDF, decoder, gallery and phone-verification code out", async ({
    page,
  }) => {
    const manifest = await (await page.request.get("/manifest.webmanifest")).json();
    expect(manifest.name).toBe("Orvanta");
    expect(manifest.short_name).toBe("Orvanta");
    // The matcher accepts further icons and any order; each of these three must be present.
    expect(manifest.icons).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ sizes: "192x192", type: "image/png" }),
        expect.objectContaining({ sizes: "512x512", type: "image/png", purpose: "any" }),
        expect.objectContaining({ sizes: "512x512", type: "image/png", purpose: "maskable" }),
      ]),
    );
    for (const icon of manifest.icons as { src: string }[]) {
      expect((await page.request.get(`/${icon.src}`)).ok()).toBe(true);
    }
    const sw = await (await page.request.get("/sw.js")).text();
    // Reads the precache list out of the script's text. An entry written as url:"assets/a.js"
    // yields assets/a.js, without a leading slash, which is the same form that the built names get
    // below.
    const precached = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
    // Goes by file name and ignores case. It serves both directions below: a built script that is
    // not heavy must be precached, and a precached file must not be heavy.
    const isHeavy = (url: string) =>
      /pdfpages|pdf\.worker|pdfjs\/|\.wasm$|ponyfill|imagegallery|firebaseauthsdk/i.test(url);
    // Every built script but the heavy on-demand ones: the code of every screen.
    const built = readdirSync(join(process.env.E2E_STATIC_DIR ?? "dist", "assets"))
      .filter((name) => name.endsWith(".js"))
      .map((name) => `assets/${name}`);
    // Guards the next check, which an empty or wrong folder would pass without comparing anything.
    expect(built.length).toBeGreaterThan(10);
    // Lists the scripts that are missing and expects none, so a failure names the files instead of
    // reporting a bare false.
    expect(built.filter((url) => !isHeavy(url) && !precached.includes(url))).toEqual([]);
    expect(precached).toContain("index.html");
    expect(precached.filter(isHeavy)).toEqual([]);
    expect(precached.filter((url) => url.startsWith("rest/") || url.includes("/rest/"))).toEqual(
      [],
    );
  });

  test("a tracking look-up (a GET under /rest/) leaves nothing of its answer in any cache", async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    const tabs = page.getByRole("navigation", { name: "tabs" });
    await tabs.waitFor();
    await serviceWorkerActive(page);
    // The first load may have started before the worker took control, so the page is loaded again
    // to let its requests pass through it.
    await page.reload();
    await tabs.waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // Through the app, as a customer looks a number up: its answer passes the worker.
    const number = TRACKED;
    // Set up before the number is typed, so a quick answer is not missed. Method and full path
    // both have to match, which keeps other requests from being mistaken for the look-up.
    const looked = page.waitForResponse(
      (r) => r.request().method() === "GET" && new URL(r.url()).pathname === TRACKING + number,
    );
    await page.getByRole("button", { name: t("enterWayBillNumber") }).click();
    const box = page.getByRole("searchbox", { name: t("search") });
    await box.fill(number);
    await box.press("Enter");
    expect((await looked).status()).toBe(200);
    await expect(page.getByText(number, { exact: true }).first()).toBeVisible();

    // A picture asked for after it is cached once the worker has got that far; the answer
    // would have been stored before it.
    const picture = `/files/placeholder/after-lookup-${Date.now()}.svg`;
    // The time in the path makes the picture a new one, so its cache entry can come from no
    // earlier request.
    await page.evaluate((src) => {
      const img = document.createElement("img");
      img.src = src;
      document.body.append(img);
    }, picture);
    await expect.poll(() => imageCacheUrls(page)).toContain(picture);
    expect(await cachedInterfaceAnswers(page)).toEqual([]);
  });

  test("server pictures are cached for offline use and forgotten at sign-out; answers never", async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    await serviceWorkerActive(page);
    // The first visit is not yet under the worker; the next start is.
    await page.reload();
    const tabs = page.getByRole("navigation", { name: "tabs" });
    await tabs.waitFor();
    // The pictures must be seen in the cache before signing out; otherwise the empty cache at the
    // end would prove nothing.
    await expect.poll(() => imageCacheUrls(page)).not.toEqual([]);
    // Polled because the expiration rows are written separately from the cache entries and may
    // follow a little later.
    await expect.poll(() => expirationRows(page)).toBeGreaterThan(0);
    expect((await imageCacheUrls(page)).every((path) => !path.startsWith("/rest/"))).toBe(true);
    expect(await cachedInterfaceAnswers(page)).toEqual([]);

    await tabs.getByRole("button", { name: t("account"), exact: true }).click();
    await page
      .getByRole("list", { name: t("appSetting") })
      .getByRole("button", { name: new RegExp(t("signOut")) })
      .click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("confirm") })
      .click();
    await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible();
    // Clearing may still be going on when the welcome screen appears, so the cache is polled until
    // it is empty.
    await expect.poll(() => imageCacheUrls(page)).toEqual([]);
    // The index is checked apart from the cache, since rows left behind would still name the
    // pictures a signed-out customer had seen.
    await expect.poll(() => expirationRows(page)).toBe(0);
  });
});
