// `npm run bench`: the built app under a slow-phone throttle, served as `npm start` serves it.
//
// Throttle: 4x CPU (CDP Emulation.setCPUThrottlingRate), 150 ms round trip and 1.6 Mbps down
// (Network.emulateNetworkConditions), a 390x844 phone, every start-up a cold load in a fresh
// browser context (no cache, no service worker). Each figure is the median of BENCH_RUNS (3)
// runs and is printed against its budget; a figure fails the bench only when it misses its
// budget by more than its noise (half the spread of its runs, at least 5 % of the budget).
// Never part of `npm test`: the machine it runs on decides its figures.
//
//   welcome      no stored sign-in: load -> the welcome screen's first button, less the 4 s wait
//   shell        stored sign-in: load -> the five-tab bar
//   home grid    stored sign-in: load -> the home tab's function grid
//   detail open  300 rows in the shipment list: tap on a card -> the first frame showing its
//                detail (the detail's request and answer included)
//   tab switch   300 rows: tap on a tab of the shell -> the next frame with that tab shown
//   heap, nodes  growth from 10 to 300 drawn rows, per row (after a forced garbage collection)
//   first-load JavaScript: the files index.html loads before anything runs, gzip
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromiumPath, QUIET_CHROMIUM_ARGS } from "./chromium.mjs";

const RUNS = Number(process.env.BENCH_RUNS || 3);
const WAIT_MS = 4000;
const ROWS = 300;
const budgets = {
  welcome: { limit: 1500, unit: "ms", label: "welcome less the 4 s wait" },
  shell: { limit: 2000, unit: "ms", label: "stored sign-in: shell" },
  grid: { limit: 3000, unit: "ms", label: "stored sign-in: home grid" },
  detail: { limit: 400, unit: "ms", label: `detail open, ${ROWS} rows` },
  tabSwitch: { limit: 150, unit: "ms", label: `tab switch, ${ROWS} rows` },
  heapPerRow: { limit: 15, unit: "kB", label: "JS heap per row" },
  nodesPerRow: { limit: 1, unit: "nodes", label: "DOM nodes per row (growth with length)" },
  firstLoadJs: { limit: 100, unit: "kB", label: "first-load JavaScript, gzip" },
};

const results = {};
function record(key, values) {
  results[key] = values.filter((v) => Number.isFinite(v));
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
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} kB gzip`);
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
const server = spawn(process.execPath, ["scripts/start.mjs"], {
  // The test switch only for the list figures' one setting below (no faults are set).
  env: {
    ...process.env,
    PORT: String(port),
    HOST: "127.0.0.1",
    STANDIN_BENCH_ROWS: String(ROWS),
    STANDIN_FAULTS: "1",
  },
  stdio: "ignore",
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {}
};
process.on("exit", stopServer);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
};

async function waitForServer() {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`${url}/healthz`)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("the server did not start");
}

async function signInRecord() {
  const login = await fetch(`${url}/rest/v2/auth/login`, {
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

// Notes the first time each selector matches, from the page's own clock (origin = navigation).
function watchScript(selectors) {
  const seen = {};
  window.__benchSeen = seen;
  const check = () => {
    for (const [key, selector] of Object.entries(selectors)) {
      if (seen[key] === undefined && document.querySelector(selector))
        seen[key] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function firstSeen(page, key, timeout = 40_000) {
  await page.waitForFunction((k) => window.__benchSeen?.[k] !== undefined, key, {
    timeout,
    polling: 50,
  });
  return page.evaluate((k) => window.__benchSeen[k], key);
}

const POPUPS_SEEN = JSON.stringify(["5", "9"]);

async function startUpRuns(browser, userInfo) {
  const welcome = [];
  const shell = [];
  const grid = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const context = await browser.newContext(contextOptions);
      await context.addInitScript(watchScript, { welcome: "#root button" });
      const page = await context.newPage();
      await throttle(context, page);
      await page.goto(url, { waitUntil: "commit" });
      welcome.push((await firstSeen(page, "welcome")) - WAIT_MS);
      await context.close();
    }
    {
      const context = await browser.newContext(contextOptions);
      await context.addInitScript(
        ([info, popups]) => {
          localStorage.setItem("userInfo", info);
          localStorage.setItem("appPopUpInfo", popups);
        },
        [userInfo, POPUPS_SEEN],
      );
      await context.addInitScript(watchScript, {
        shell: 'nav[aria-label="tabs"]',
        grid: 'nav[aria-label="functions"] button',
      });
      const page = await context.newPage();
      await throttle(context, page);
      await page.goto(url, { waitUntil: "commit" });
      shell.push(await firstSeen(page, "shell"));
      grid.push(await firstSeen(page, "grid"));
      await context.close();
    }
    console.log(
      `  start-up run ${i + 1}: welcome ${welcome.at(-1)?.toFixed(0)} ms less the wait, shell ${shell.at(-1)?.toFixed(0)} ms, home grid ${grid.at(-1)?.toFixed(0)} ms`,
    );
  }
  record("welcome", welcome);
  record("shell", shell);
  record("grid", grid);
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

async function listRuns(browser, userInfo) {
  // The shipment tab's first page is restricted by the first service template; served without
  // templates it lists every one of the demo account's rows.
  const served = await fetch(`${url}/__test/templates`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ids: [] }),
  });
  if (!served.ok) throw new Error(`the stand-in refused the template switch (${served.status})`);
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(
    ([info, popups]) => {
      localStorage.setItem("userInfo", info);
      localStorage.setItem("appPopUpInfo", popups);
    },
    [userInfo, POPUPS_SEEN],
  );
  const page = await context.newPage();
  // Loading 300 rows page by page is not what is measured: the link is throttled only once
  // they are there.
  const cdp = await throttle(context, page, { network: false });
  await page.goto(url);
  const tabs = page.getByRole("navigation", { name: "tabs" });
  await tabs.getByRole("button", { name: "Shipment" }).click();
  const pageRoot = page.getByTestId("shipment-page-0");
  const list = pageRoot.getByTestId("shipment-list");
  await pageRoot.getByTestId("shipment-card").first().waitFor({ timeout: 60_000 });
  const counted = async () =>
    Number(
      ((await pageRoot.getByText(/\(\d+\/\d+\)/).textContent()) ?? "").match(/\((\d+)\//)?.[1] ?? 0,
    );
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
  await page.waitForTimeout(1000);
  const rows0 = await counted();
  const heap0 = await heap();
  const nodes0 = await nodes();
  let rows = rows0;
  for (let guard = 0; rows < ROWS && guard < 100; guard++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
    });
    await page.waitForTimeout(400);
    rows = await counted();
  }
  if (rows < ROWS) throw new Error(`only ${rows} of ${ROWS} rows loaded`);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(1000);
  const heap1 = await heap();
  const nodes1 = await nodes();
  const grown = Math.max(1, rows - rows0);
  record("heapPerRow", [(heap1 - heap0) / 1024 / grown]);
  record("nodesPerRow", [(nodes1 - nodes0) / grown]);
  console.log(
    `  rows ${rows0} -> ${rows}: heap ${(heap0 / 1048576).toFixed(1)} -> ${(heap1 / 1048576).toFixed(1)} MB, DOM nodes ${nodes0} -> ${nodes1}`,
  );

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
  for (let i = 0; i < RUNS; i++) {
    detail.push(await frameAfter(page, openCard, '[data-testid="detail-pager"]'));
    await page.waitForTimeout(500);
    await back();
  }
  record("detail", detail);

  const tab = (name) => ({ tab: name });
  const switches = [];
  for (let i = 0; i < RUNS; i++) {
    switches.push(await frameAfter(page, tab("Home")));
    await page.waitForTimeout(400);
    switches.push(await frameAfter(page, tab("Shipment")));
    await page.waitForTimeout(400);
  }
  const scrolled = await list.evaluate((el) => el.scrollTop);
  console.log(
    `  detail ${detail.map((v) => v.toFixed(0)).join(" ")} ms; tab switches ${switches.map((v) => v.toFixed(0)).join(" ")} ms; list still at ${scrolled.toFixed(0)} px`,
  );
  record("tabSwitch", switches);
  await context.close();
}

let failed = heavyFound;
try {
  await waitForServer();
  const userInfo = await signInRecord();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_ARGS],
  });
  try {
    if (process.env.BENCH_ONLY !== "list") await startUpRuns(browser, userInfo);
    if (process.env.BENCH_ONLY !== "startup") await listRuns(browser, userInfo);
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
  const values = results[key];
  if (!values || values.length === 0) {
    console.log(`${b.label}: not measured`);
    continue;
  }
  const m = median(values);
  const spread = values.length > 1 ? (Math.max(...values) - Math.min(...values)) / 2 : 0;
  const noise = Math.max(spread, b.limit * 0.05);
  const verdict = m <= b.limit ? "ok" : m <= b.limit + noise ? "over, within noise" : "OVER";
  if (verdict === "OVER") failed = true;
  const digits = b.unit === "ms" ? 0 : 1;
  console.log(
    `${b.label}: ${m.toFixed(digits)} ${b.unit} (budget ${b.limit} ${b.unit}; runs ${values.map((v) => v.toFixed(digits)).join(", ")}) ${verdict}`,
  );
}
if (failed) {
  console.log("bench: over budget");
  process.exit(1);
}
