// `npm run bench`: the built app under a slow-phone throttle, served as `npm start` serves it.
//
// Throttle: 4x CPU (CDP Emulation.setCPUThrottlingRate), 150 ms round trip and 1.6 Mbps down
// (Network.emulateNetworkConditions), a 390x844 phone. A cold start is a fresh browser context
// (no cache, no service worker); a start with the service worker kept is a new page of a context
// whose worker installed the app before (HTTP cache cleared, worker stopped, as on a phone
// opening the app again). Each figure is the median of BENCH_RUNS (3) runs and is printed against
// its budget; a figure fails the bench only when it misses its budget by more than its noise
// (half the spread of its runs, at least 5 % of the budget). Never part of `npm test`: the
// machine it runs on decides its figures.
//
// A figure "painted" is timed to the frame that shows it: the first task after the animation
// frame that follows the page change (the paint of that frame comes before it).
//
//   welcome      no stored sign-in: navigation -> the welcome screen painted (the 4 s wait in)
//   shell        stored sign-in: navigation -> the five-tab bar painted
//   home grid    stored sign-in: navigation -> the home tab's function grid painted
//   detail open  300 rows in the shipment list: tap on a card -> the first frame showing its
//                detail (the detail's request and answer included)
//   tab switch   300 rows: tap on a tab of the shell -> the next frame with that tab shown
//   heap, nodes  per row, in the shipment tab, the checkpoint listing and the statement table:
//                heap grown from the first page to 300 loaded rows (after a forced garbage
//                collection), DOM nodes added from 150 to 300 rows (a windowed list adds none)
//   pictures     the shipment tab's 300 rows scrolled through once, then again in a new page of
//                the same browser (its service worker kept): picture requests the second pass
//                sends past the worker's cache
//   interaction  a tap (a real input event) -> the next frame, from the browser's event timing:
//                a tab switch, a card opening its detail, the filter opening, a sheet opening
//   first-load JavaScript: the files index.html loads before anything runs, gzip
//
// BENCH_ONLY=startup,sw,lists,pictures runs only those groups (all by default); BENCH_RUNS sets
// the runs per figure, BENCH_PORT the first of the two servers' ports. A group whose measurement
// fails is reported, and the others are still measured.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromiumPath, QUIET_CHROMIUM_ARGS } from "./chromium.mjs";

const RUNS = Number(process.env.BENCH_RUNS || 3);
const ROWS = 300;
// The demo account's shipments on the statement figure's stand-in: 300 statements and more.
const STATEMENT_SHIPMENTS = 1000;
const LIST = "/rest/v2/application/shipment/list";
const SUMMARY = "/rest/v2/application/shipment/invoice_statement/summary/list";
const budgets = {
  welcome: { limit: 4700, unit: "ms", label: "signed out: welcome painted (4 s wait in)" },
  shell: { limit: 1800, unit: "ms", label: "stored sign-in, cold: shell painted" },
  grid: { limit: 2300, unit: "ms", label: "stored sign-in, cold: home grid painted" },
  shellWarm: { limit: 1400, unit: "ms", label: "stored sign-in, worker kept: shell painted" },
  gridWarm: { limit: 2000, unit: "ms", label: "stored sign-in, worker kept: home grid painted" },
  detail: { limit: 400, unit: "ms", label: `detail open, ${ROWS} rows` },
  tabSwitch: { limit: 150, unit: "ms", label: `tab switch, ${ROWS} rows` },
  heapPerRow: { limit: 15, unit: "kB", label: "shipment tab: JS heap per row" },
  nodesPerRow: { limit: 1, unit: "nodes", label: "shipment tab: DOM nodes per row" },
  listingHeapPerRow: { limit: 15, unit: "kB", label: "checkpoint listing: JS heap per row" },
  listingNodesPerRow: { limit: 1, unit: "nodes", label: "checkpoint listing: DOM nodes per row" },
  statementHeapPerRow: { limit: 15, unit: "kB", label: "statement table: JS heap per row" },
  statementNodesPerRow: { limit: 1, unit: "nodes", label: "statement table: DOM nodes per row" },
  pictureRefetch: { limit: 0, unit: "requests", label: `pictures, second pass over ${ROWS} rows` },
  tapTab: { limit: 200, unit: "ms", label: "tap to next frame: tab switch" },
  tapCard: { limit: 200, unit: "ms", label: "tap to next frame: card to detail" },
  tapFilter: { limit: 200, unit: "ms", label: "tap to next frame: filter open" },
  tapSheet: { limit: 200, unit: "ms", label: "tap to next frame: sheet open" },
  firstLoadJs: { limit: 100, unit: "KiB", label: "first-load JavaScript, gzip" },
};

const groups = new Set(
  (process.env.BENCH_ONLY || "startup,sw,lists,pictures").split(",").map((g) => g.trim()),
);

const english = JSON.parse(readFileSync("src/assets/lang/language.json", "utf8")).find(
  (l) => l.code === "en_US",
).texts;

const results = {};
/** Keeps `values` as the figure's runs; a run pushed later still counts, should a later one fail. */
function record(key, values) {
  results[key] = values;
}

if (process.env.BENCH_SKIP_BUILD !== "1" || !existsSync("dist/index.html")) {
  const r = spawnSync(join("node_modules", ".bin", "vite"), ["build"], { stdio: "ignore" });
  if (r.status !== 0) process.exit(1);
}

// ---- First-load JavaScript: index.html's scripts and module preloads ----
const html = readFileSync("dist/index.html", "utf8");
const firstFiles = new Set(
  [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  ),
);
let jsBytes = 0;
let heavyFound = false;
for (const file of firstFiles) {
  const text = readFileSync(join("dist", file));
  const size = gzipSync(text).length;
  if (file.endsWith(".js")) jsBytes += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KiB gzip`);
  // Heavy parts must stay out of the first load.
  for (const marker of ["pdfjs-dist", "GlobalWorkerOptions", "yarl__", "zxing"]) {
    if (text.includes(marker)) {
      console.log(`  heavy code (${marker}) found in first-load file ${file}`);
      heavyFound = true;
    }
  }
}
record("firstLoadJs", [jsBytes / 1024]);

// ---- The app as `npm start` serves it ----
const { chromium } = await import("@playwright/test");
const port = Number(process.env.BENCH_PORT || 9290);
const url = `http://127.0.0.1:${port}`;
// The statement figure needs more delivered shipments than the demo account's 300 rows hold:
// a second stand-in, serving the same build, with more of them.
const bigUrl = `http://127.0.0.1:${port + 1}`;
const servers = [];
function serve(args, listenPort, rows) {
  const child = spawn(process.execPath, args, {
    // The test switch only for the list figures' one setting below (no faults are set).
    env: {
      ...process.env,
      PORT: String(listenPort),
      HOST: "127.0.0.1",
      STATIC_DIR: "dist",
      STANDIN_BENCH_ROWS: String(rows),
      STANDIN_FAULTS: "1",
    },
    stdio: "ignore",
    detached: true,
  });
  servers.push(child);
}
serve(["scripts/start.mjs"], port, ROWS);
if (groups.has("lists"))
  serve(["--import", "tsx", "server/main.ts"], port + 1, STATEMENT_SHIPMENTS);
const stopServer = () => {
  for (const child of servers) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {}
  }
};
process.on("exit", stopServer);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
};
const ms = (v) => (v === undefined ? "-" : v.toFixed(0));
const pause = (t) => new Promise((r) => setTimeout(r, t));

// Contexts a measurement opened: those a failed one left open are closed before the next.
const openContexts = new Set();
async function openContext(browser, options) {
  const context = await browser.newContext(options);
  openContexts.add(context);
  context.on("close", () => openContexts.delete(context));
  return context;
}

let failed = false;
/** Runs one group of figures; a failure is reported and the other groups still run. */
async function step(name, run) {
  try {
    await run();
  } catch (e) {
    console.log(`bench: ${name} failed: ${e instanceof Error ? e.message : e}`);
    failed = true;
  } finally {
    for (const context of [...openContexts]) await context.close().catch(() => {});
  }
}

async function waitForServer(base) {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`${base}/healthz`)).ok) return;
    } catch {}
    await pause(100);
  }
  throw new Error("the server did not start");
}

async function signInRecord(base) {
  const login = await fetch(`${base}/rest/v2/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      username: process.env.STANDIN_DEMO_USER || "demo",
      password: process.env.STANDIN_DEMO_PASSWORD || "demo1234",
    }),
  });
  const d = (await login.json()).payload.data;
  return JSON.stringify({
    token: d.access_token,
    ttl: d.ttl ?? null,
    completedSignup: d.is_completed_signup ?? null,
    accountNumber: d.customer?.account_number ?? null,
  });
}

const contextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  // A cold load each time; the service worker's precache would only share the link.
  serviceWorkers: "block",
};

const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

async function throttle(context, page, { network = true } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  if (network) await cdp.send("Network.emulateNetworkConditions", slowLink);
  return cdp;
}

// Notes, from the page's own clock (origin = navigation), the first time each selector matches
// and the first task after the next animation frame: the frame that shows it has been painted.
function watchScript(selectors) {
  const seen = {};
  const painted = {};
  window.__benchSeen = seen;
  window.__benchPainted = painted;
  const check = () => {
    for (const [key, selector] of Object.entries(selectors)) {
      if (seen[key] === undefined && document.querySelector(selector)) {
        seen[key] = performance.now();
        requestAnimationFrame(() =>
          setTimeout(() => {
            painted[key] = performance.now();
          }, 0),
        );
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** When `key` was first in the page and when the frame showing it was painted. */
async function firstPainted(page, key, timeout = 40_000) {
  await page.waitForFunction((k) => window.__benchPainted?.[k] !== undefined, key, {
    timeout,
    polling: 50,
  });
  return page.evaluate(
    (k) => ({ seen: window.__benchSeen[k], painted: window.__benchPainted[k] }),
    key,
  );
}

const POPUPS_SEEN = JSON.stringify(["5", "9"]);
const SIGNED_IN_MARKS = {
  shell: 'nav[aria-label="tabs"]',
  grid: 'nav[aria-label="functions"] button',
};

function seedSignIn(context, userInfo) {
  return context.addInitScript(
    ([info, popups]) => {
      localStorage.setItem("userInfo", info);
      localStorage.setItem("appPopUpInfo", popups);
    },
    [userInfo, POPUPS_SEEN],
  );
}

async function startUpRuns(browser, userInfo) {
  const welcome = [];
  const shell = [];
  const grid = [];
  record("welcome", welcome);
  record("shell", shell);
  record("grid", grid);
  for (let i = 0; i < RUNS; i++) {
    let welcomeSeen;
    {
      const context = await openContext(browser, contextOptions);
      await context.addInitScript(watchScript, { welcome: "#root button" });
      const page = await context.newPage();
      await throttle(context, page);
      await page.goto(url, { waitUntil: "commit" });
      const w = await firstPainted(page, "welcome");
      welcome.push(w.painted);
      welcomeSeen = w.seen;
      await context.close();
    }
    const context = await openContext(browser, contextOptions);
    await seedSignIn(context, userInfo);
    await context.addInitScript(watchScript, SIGNED_IN_MARKS);
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url, { waitUntil: "commit" });
    const s = await firstPainted(page, "shell");
    const g = await firstPainted(page, "grid");
    shell.push(s.painted);
    grid.push(g.painted);
    await context.close();
    console.log(
      `  cold run ${i + 1} (in the page -> painted): welcome ${ms(welcomeSeen)} -> ${ms(welcome.at(-1))} ms, shell ${ms(s.seen)} -> ${ms(s.painted)} ms, home grid ${ms(g.seen)} -> ${ms(g.painted)} ms`,
    );
  }
}

async function serviceWorkerRuns(browser, userInfo) {
  const context = await openContext(browser, { ...contextOptions, serviceWorkers: "allow" });
  await seedSignIn(context, userInfo);
  await context.addInitScript(watchScript, SIGNED_IN_MARKS);
  // The visit that installs the worker (and its precache of the app) is not counted.
  const install = await context.newPage();
  await install.goto(url);
  await install.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 60_000,
  });
  await install.close();
  const shell = [];
  const grid = [];
  record("shellWarm", shell);
  record("gridWarm", grid);
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    const cdp = await throttle(context, page);
    await cdp.send("Network.clearBrowserCache");
    await cdp.send("ServiceWorker.enable");
    await cdp.send("ServiceWorker.stopAllWorkers");
    await page.goto(url, { waitUntil: "commit" });
    const s = await firstPainted(page, "shell");
    const g = await firstPainted(page, "grid");
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    if (!controlled) throw new Error("the service worker did not serve the start");
    shell.push(s.painted);
    grid.push(g.painted);
    await page.close();
    console.log(
      `  worker-kept run ${i + 1} (in the page -> painted): shell ${ms(s.seen)} -> ${ms(s.painted)} ms, home grid ${ms(g.seen)} -> ${ms(g.painted)} ms`,
    );
  }
  await context.close();
}

// Taps in the page (the second shipment card's body, or a tab of the shell by its label) and resolves
// with the time to the frame after it: the handler, the render, style, layout and paint (a task
// queued from the next animation frame runs after it). With `waitFor`, the frame after that
// selector first matches.
function frameAfter(page, tap, waitFor) {
  return page.evaluate(
    async ([what, selector]) => {
      const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const target =
        what.tab === undefined
          ? document
              .querySelector('[data-testid="shipment-page-0"] [data-testid="shipment-list"]')
              .querySelectorAll('[data-testid="shipment-card"] [data-testid="card-body"]')[1]
          : [...document.querySelectorAll('nav[aria-label="tabs"] button')].find(
              (b) => b.textContent.trim() === what.tab,
            );
      const t0 = performance.now();
      target.click();
      if (selector) {
        while (!document.querySelector(selector)) {
          await new Promise((r) => setTimeout(r, 0));
          if (performance.now() - t0 > 30_000) throw new Error(`no ${selector}`);
        }
      }
      await nextFrame();
      return performance.now() - t0;
    },
    [tap, waitFor ?? null],
  );
}

// The browser's event timing of one real tap: from the input to the next frame painted after
// its handlers, the longest of the tap's events. Entries come only for events of 16 ms or
// more, so a tap without any took less.
async function tapLatency(page, tap) {
  await page.evaluate(() => {
    window.__benchTaps = [];
    if (window.__benchTapObserver) return;
    window.__benchTapObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId) window.__benchTaps.push(e.duration);
      }
    });
    window.__benchTapObserver.observe({ type: "event", durationThreshold: 16 });
  });
  await tap();
  // The entries are reported after the frame; give late ones of the same tap a moment.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const poll = () => {
          if (window.__benchTaps.length > 0 || performance.now() - t0 > 2000) {
            setTimeout(resolve, 200);
          } else setTimeout(poll, 50);
        };
        poll();
      }),
  );
  const durations = await page.evaluate(() => window.__benchTaps);
  return durations.length > 0 ? Math.max(...durations) : 16;
}

/**
 * A point of a card body in the list's view that lands on the body itself (not a button, nor
 * anything over it). The cards are taller than half the view, so at some scroll positions no
 * card is wholly in view: the visible part of one is enough for a tap.
 */
function cardPoint(page) {
  return page.evaluate(() => {
    const list = document.querySelector(
      '[data-testid="shipment-page-0"] [data-testid="shipment-list"]',
    );
    const view = list.getBoundingClientRect();
    const visible = [...list.querySelectorAll('[data-testid="card-body"]')]
      .map((body) => {
        const r = body.getBoundingClientRect();
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        return { body, left: r.left, top, bottom };
      })
      .filter((c) => c.bottom - c.top > 24)
      .sort((a, b) => b.bottom - b.top - (a.bottom - a.top));
    for (const { body, left, top, bottom } of visible) {
      for (let y = top + 8; y < bottom - 4; y += 12) {
        const x = left + 24;
        const hit = document.elementFromPoint(x, y);
        if (hit && body.contains(hit) && !hit.closest("button, a, input")) return { x, y };
      }
    }
    throw new Error(`no card in view (${visible.length} partly visible)`);
  });
}

async function openShipmentTab(page) {
  const tabs = page.getByRole("navigation", { name: "tabs" });
  await tabs.getByRole("button", { name: english.shipment }).click();
  const pageRoot = page.getByTestId("shipment-page-0");
  await pageRoot.getByTestId("shipment-card").first().waitFor({ timeout: 60_000 });
  return pageRoot;
}

/** The number of loaded rows, as a list's "found (n/total)" counter tells it. */
async function foundRows(counter) {
  const text = (await counter.textContent()) ?? "";
  return Number(text.match(/\((\d+)\//)?.[1] ?? 0);
}

/** Scrolls `list` to its end until `count()` tells `wanted` rows or more. */
async function loadRows(page, list, count, wanted = ROWS) {
  let rows = await count();
  for (let guard = 0; rows < wanted && guard < 200; guard++) {
    await list.evaluate((el) => {
      // Already at the end, a reader scrolls up a little and down again.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTop -= 40;
    });
    await page.waitForTimeout(100);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
    rows = await count();
  }
  if (rows < wanted) throw new Error(`only ${rows} of ${wanted} rows loaded`);
  return rows;
}

/**
 * Heap per row, grown from the first page to ROWS loaded rows, and DOM nodes per row added
 * from half of them to all of them (both at the list's end: a windowed list draws as many rows
 * then, whatever its length). `list` is the scrolling box, `count` tells the rows loaded.
 */
async function growthPerRow(page, cdp, name, list, count) {
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
  const atEnd = async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(1000);
  };
  await page.waitForTimeout(1000);
  const rows0 = await count();
  const heap0 = await heap();
  const nodes0 = await nodes();
  const half = await loadRows(page, list, count, ROWS / 2);
  await atEnd();
  const nodesHalf = await nodes();
  const rows = await loadRows(page, list, count);
  await atEnd();
  const heap1 = await heap();
  const nodes1 = await nodes();
  console.log(
    `  ${name}: rows ${rows0} -> ${half} -> ${rows}: heap ${(heap0 / 1048576).toFixed(1)} -> ${(heap1 / 1048576).toFixed(1)} MB, DOM nodes ${nodes0} -> ${nodesHalf} -> ${nodes1}`,
  );
  return {
    heap: (heap1 - heap0) / 1024 / Math.max(1, rows - rows0),
    nodes: (nodes1 - nodesHalf) / Math.max(1, rows - half),
  };
}

async function serveAllTemplates(ids) {
  const served = await fetch(`${url}/__test/templates`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ids }),
  });
  if (!served.ok) throw new Error(`the stand-in refused the template switch (${served.status})`);
}

async function shipmentListRuns(browser, userInfo) {
  const context = await openContext(browser, contextOptions);
  await seedSignIn(context, userInfo);
  const page = await context.newPage();
  // Loading 300 rows page by page is not what is measured: the link is throttled only once
  // they are there.
  const cdp = await throttle(context, page, { network: false });
  await page.goto(url);
  const pageRoot = await openShipmentTab(page);
  const list = pageRoot.getByTestId("shipment-list");
  const counter = pageRoot.getByText(/\(\d+\/\d+\)/);
  const growth = await growthPerRow(page, cdp, "shipment tab", list, () => foundRows(counter));
  record("heapPerRow", [growth.heap]);
  record("nodesPerRow", [growth.nodes]);

  await cdp.send("Network.emulateNetworkConditions", slowLink);
  // Scrolled half-way down, as a customer looking for a shipment would be.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  await page.waitForTimeout(500);
  const openCard = { card: 1 };
  const back = async () => {
    await page.goBack();
    await page.getByTestId("detail-pager").waitFor({ state: "detached" });
    await page.waitForTimeout(500);
  };
  // The first opening loads the detail screen's code; it is not counted.
  await frameAfter(page, openCard, '[data-testid="detail-pager"], [data-testid="no-shipment"]');
  await page.getByTestId("detail-pager").waitFor();
  await back();
  const detail = [];
  record("detail", detail);
  for (let i = 0; i < RUNS; i++) {
    detail.push(await frameAfter(page, openCard, '[data-testid="detail-pager"]'));
    await page.waitForTimeout(500);
    await back();
  }

  const tab = (name) => ({ tab: name });
  const switches = [];
  record("tabSwitch", switches);
  for (let i = 0; i < RUNS; i++) {
    switches.push(await frameAfter(page, tab(english.home)));
    await page.waitForTimeout(400);
    switches.push(await frameAfter(page, tab(english.shipment)));
    await page.waitForTimeout(400);
  }
  const scrolled = await list.evaluate((el) => el.scrollTop);
  console.log(
    `  detail ${detail.map(ms).join(" ")} ms; tab switches ${switches.map(ms).join(" ")} ms; list still at ${ms(scrolled)} px`,
  );

  // Real taps, each answered by the next frame; the first of each kind (code still to load)
  // is not counted.
  const tabs = page.getByRole("navigation", { name: "tabs" });
  const taps = { tapTab: [], tapCard: [], tapFilter: [], tapSheet: [] };
  for (const [key, values] of Object.entries(taps)) record(key, values);
  const filterButton = pageRoot.getByRole("button", { name: english.filter, exact: true });
  // The home counters' method title opens the method sheet; it reads as its section's name.
  const method = await page
    .locator("section[aria-label]")
    .evaluateAll((sections) =>
      sections
        .map((s) => s.getAttribute("aria-label"))
        .find((name) =>
          [...document.querySelectorAll("section[aria-label] button")].some(
            (b) => b.textContent.trim() === name,
          ),
        ),
    );
  if (!method) throw new Error("no method title on the home tab");
  const methodTitle = page
    .locator(`section[aria-label="${method}"]`)
    .getByRole("button", { name: method, exact: true });
  for (let i = 0; i <= RUNS; i++) {
    const counted = i > 0;
    const home = await tapLatency(page, () =>
      tabs.getByRole("button", { name: english.home }).click(),
    );
    await page.waitForTimeout(400);
    const sheet = await tapLatency(page, () => methodTitle.click());
    await page.getByRole("dialog").waitFor();
    await page.waitForTimeout(400);
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    const shipments = await tapLatency(page, () =>
      tabs.getByRole("button", { name: english.shipment }).click(),
    );
    await page.waitForTimeout(400);
    const { x, y } = await cardPoint(page);
    const card = await tapLatency(page, () => page.mouse.click(x, y));
    await page.getByTestId("detail-pager").waitFor();
    await page.waitForTimeout(400);
    await back();
    const filter = await tapLatency(page, () => filterButton.click());
    await page.getByTestId("filter-screen").waitFor();
    await page.waitForTimeout(400);
    await page.goBack();
    await page.getByTestId("filter-screen").waitFor({ state: "detached" });
    await page.waitForTimeout(400);
    if (!counted) continue;
    taps.tapTab.push(home, shipments);
    taps.tapSheet.push(sheet);
    taps.tapCard.push(card);
    taps.tapFilter.push(filter);
  }
  console.log(
    `  taps to next frame: tab ${taps.tapTab.map(ms).join(" ")}, card ${taps.tapCard.map(ms).join(" ")}, filter ${taps.tapFilter.map(ms).join(" ")}, sheet ${taps.tapSheet.map(ms).join(" ")} ms`,
  );
  await context.close();
}

/** Loads asked for with `rewrite(body)` in place of the app's own body. */
async function rewriteRequests(page, path, rewrite) {
  await page.route(
    (u) => u.pathname === path,
    async (route) => {
      const body = JSON.parse(route.request().postData() ?? "{}");
      await route.continue({ postData: JSON.stringify(rewrite(body)) });
    },
  );
}

async function listingRun(browser, userInfo) {
  const context = await openContext(browser, contextOptions);
  await seedSignIn(context, userInfo);
  const page = await context.newPage();
  const cdp = await throttle(context, page, { network: false });
  await page.goto(url);
  const counter = page.getByRole("button").filter({ hasText: "Delivered" }).first();
  await counter.waitFor({ timeout: 60_000 });
  // The checkpoint's own filters left out, so that the listing holds every row of the account.
  await rewriteRequests(page, LIST, (body) => ({
    ...body,
    shipment_status: null,
    field_status: null,
    shipping_method_ids: [],
    shipment_checkpoint_branch_ids: [],
  }));
  await counter.click();
  const listing = page.getByTestId("shipment-listing");
  await listing.getByTestId("shipment-card").first().waitFor({ timeout: 60_000 });
  const found = listing.getByText(/\(\d+\/\d+\)/);
  const growth = await growthPerRow(
    page,
    cdp,
    "checkpoint listing",
    listing.getByTestId("shipment-list"),
    () => foundRows(found),
  );
  record("listingHeapPerRow", [growth.heap]);
  record("listingNodesPerRow", [growth.nodes]);
  await context.close();
}

async function statementRun(browser) {
  await waitForServer(bigUrl);
  const userInfo = await signInRecord(bigUrl);
  const context = await openContext(browser, contextOptions);
  await seedSignIn(context, userInfo);
  const page = await context.newPage();
  const cdp = await throttle(context, page, { network: false });
  // Every delivery date, so that the first tab holds every statement of the account.
  await rewriteRequests(page, SUMMARY, (body) => ({
    ...body,
    pod_created_at_from: "",
    pod_created_at_to: "",
  }));
  await page.goto(bigUrl);
  const tabs = page.getByRole("navigation", { name: "tabs" });
  await tabs.getByRole("button", { name: english.statement }).click();
  const rows = page.locator('[data-testid="statement-list"]:visible');
  await rows.getByText(/\d/).first().waitFor({ timeout: 60_000 });
  const found = page.locator('[data-testid="found"]:visible');
  const growth = await growthPerRow(page, cdp, "statement table", rows.locator(".."), () =>
    foundRows(found),
  );
  record("statementHeapPerRow", [growth.heap]);
  record("statementNodesPerRow", [growth.nodes]);
  await context.close();
}

/** Scrolls `list` from top to end a screen at a time, letting its pictures come. */
async function scrollThrough(list) {
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let guard = 0; guard < 2000; guard++) {
    const done = await list.evaluate(async (el) => {
      el.scrollTop += el.clientHeight * 0.8;
      await new Promise((r) => setTimeout(r, 120));
      const pending = [...el.querySelectorAll("img")].filter((img) => !img.complete);
      for (let i = 0; i < 40 && pending.some((img) => !img.complete); i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (done) return;
  }
}

async function pictureRun(browser, userInfo) {
  const context = await openContext(browser, { ...contextOptions, serviceWorkers: "allow" });
  await seedSignIn(context, userInfo);
  const misses = new Set();
  let counting = false;
  let sent = 0;
  // A picture the worker answers from its cache sends nothing on; one it fetches is a request
  // of the worker's own (or of the page, should no worker answer).
  context.on("requestfinished", async (request) => {
    if (!counting || !new URL(request.url()).pathname.startsWith("/files/")) return;
    const fromWorker = request.serviceWorker() !== null;
    const response = await request.response();
    if (fromWorker || !response?.fromServiceWorker()) {
      sent++;
      misses.add(request.url());
    }
  });
  const seen = new Set();
  context.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/files/")) seen.add(request.url());
  });
  for (let pass = 1; pass <= 2; pass++) {
    const page = await context.newPage();
    // A page keeps the pictures it has drawn; only a new one asks the worker again.
    counting = pass === 2;
    await page.goto(url);
    if (pass === 1) {
      // Pictures are kept only once the worker controls the page.
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
        timeout: 60_000,
      });
      await page.reload();
    }
    const pageRoot = await openShipmentTab(page);
    const list = pageRoot.getByTestId("shipment-list");
    await loadRows(page, list, () => foundRows(pageRoot.getByText(/\(\d+\/\d+\)/)));
    await scrollThrough(list);
    await page.waitForTimeout(1000);
    counting = false;
    await page.close();
  }
  console.log(
    `  pictures: ${seen.size} distinct over two passes; the second sent ${sent} past the worker's cache (${misses.size} distinct)`,
  );
  record("pictureRefetch", [sent]);
  await context.close();
}

if (heavyFound) failed = true;
try {
  await waitForServer(url);
  const userInfo = await signInRecord(url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_ARGS],
  });
  try {
    if (groups.has("startup")) await step("start-up", () => startUpRuns(browser, userInfo));
    if (groups.has("sw"))
      await step("worker-kept start", () => serviceWorkerRuns(browser, userInfo));
    if (groups.has("lists") || groups.has("pictures")) {
      // The shipment tab's first page is restricted by the first service template; served
      // without templates it lists every one of the demo account's rows.
      await serveAllTemplates([]);
    }
    if (groups.has("lists")) {
      await step("shipment tab", () => shipmentListRuns(browser, userInfo));
      await step("checkpoint listing", () => listingRun(browser, userInfo));
      await step("statement table", () => statementRun(browser));
    }
    if (groups.has("pictures")) await step("pictures", () => pictureRun(browser, userInfo));
  } finally {
    await browser.close();
  }
} catch (e) {
  console.log(`bench: measurement failed: ${e instanceof Error ? e.message : e}`);
  failed = true;
} finally {
  stopServer();
}

console.log("");
for (const [key, b] of Object.entries(budgets)) {
  const values = (results[key] ?? []).filter((v) => Number.isFinite(v));
  if (!values || values.length === 0) {
    console.log(`${b.label}: not measured`);
    continue;
  }
  const m = median(values);
  const spread = values.length > 1 ? (Math.max(...values) - Math.min(...values)) / 2 : 0;
  const noise = Math.max(spread, b.limit * 0.05);
  const verdict = m <= b.limit ? "ok" : m <= b.limit + noise ? "over, within noise" : "OVER";
  if (verdict === "OVER") failed = true;
  const digits = b.unit === "ms" || b.unit === "requests" ? 0 : 1;
  console.log(
    `${b.label}: ${m.toFixed(digits)} ${b.unit} (budget ${b.limit} ${b.unit}; runs ${values.map((v) => v.toFixed(digits)).join(", ")}) ${verdict}`,
  );
}
if (failed) {
  console.log("bench: over budget");
  process.exit(1);
}
