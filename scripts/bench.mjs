// Measurements of the built app: first-load bundle size (gzip), start-up time and a long list.
// It builds the app first, so what it measures is the code as it stands.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_JS_KB = 110;

if (process.env.BENCH_SKIP_BUILD !== "1" || !existsSync("dist/index.html")) {
  const r = spawnSync(join("node_modules", ".bin", "vite"), ["build"], { stdio: "ignore" });
  if (r.status !== 0) process.exit(1);
}

const html = readFileSync("dist/index.html", "utf8");
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
let js = 0;
let css = 0;
for (const file of new Set(assets)) {
  const size = gzipSync(readFileSync(join("dist", file))).length;
  if (file.endsWith(".js")) js += size;
  else css += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} kB gzip`);
}
const jsKb = js / 1024;
console.log(`first-load JavaScript: ${jsKb.toFixed(1)} kB gzip (budget ${BUDGET_JS_KB} kB)`);
console.log(`first-load CSS: ${(css / 1024).toFixed(1)} kB gzip`);
let ok = jsKb <= BUDGET_JS_KB;

// Heavy parts must stay out of the first load.
const heavy = ["pdf", "lightbox", "barcode", "zxing", "calendar"];
for (const file of assets) {
  const text = readFileSync(join("dist", file), "utf8");
  for (const marker of ["pdfjs-dist", "GlobalWorkerOptions", "yarl__", "zxing"]) {
    if (text.includes(marker)) {
      console.log(`  heavy code (${marker}) found in first-load file ${file}`);
      ok = false;
    }
  }
}
void heavy;

// Start-up, in a phone-sized chromium: a fresh start (the static splash, then the app after its
// 4-second delay) and a start with a stored sign-in (straight to the five-tab shell).
const { chromium } = await import("@playwright/test");
const port = 9290;
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: "dist" },
  stdio: "ignore",
});
try {
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/healthz`)).ok) break;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  const login = await fetch(`${url}/rest/v2/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      username: process.env.STANDIN_DEMO_USER ?? "demo",
      password: process.env.STANDIN_DEMO_PASSWORD ?? "demo1234",
    }),
  });
  const token = (await login.json()).payload.data.access_token;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  for (let i = 0; i < 3; i++) {
    const fresh = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await fresh.goto(url);
    const splash = await fresh.evaluate(
      () => performance.getEntriesByType("navigation")[0]?.domContentLoadedEventEnd ?? 0,
    );
    await fresh.waitForSelector("#root button", { timeout: 15_000 });
    const welcome = await fresh.evaluate(() => performance.now());
    await fresh.close();

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((t) => {
      const record = { token: t, ttl: null, completedSignup: 1, accountNumber: null };
      localStorage.setItem("userInfo", JSON.stringify(record));
    }, token);
    const signedIn = await context.newPage();
    await signedIn.goto(url);
    await signedIn.waitForSelector('nav[aria-label="tabs"]', { timeout: 15_000 });
    const shell = await signedIn.evaluate(() => performance.now());
    await context.close();
    console.log(
      `start-up run ${i + 1}: splash ${splash.toFixed(0)} ms, welcome ${welcome.toFixed(0)} ms (4 s delay by design), signed-in shell ${shell.toFixed(0)} ms`,
    );
  }
  await browser.close();
} finally {
  server.kill();
}

// ---- Long list: 1,000 rows in one inner tab of the shipment tab ----
// The stand-in seeds extra shipments (STANDIN_BENCH_ROWS); the list is scrolled to its end
// until 1,000 rows are drawn. Each appended page's main-thread script time comes from the
// browser's own counters (CDP Performance.getMetrics, ScriptDuration) taken around the append;
// the heap is read after a forced garbage collection. Budget: the last pages cost at most 1.5
// times the first ones (medians of five, so one slow frame does not decide), and the heap
// grows by less than 40 kB per row.
{
  const LONG_ROWS = 1000;
  const LONG_PAGE_BUDGET = 1.5;
  const LONG_HEAP_PER_ROW_KB = 40;
  const longPort = 9291;
  const longServer = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(longPort),
      STATIC_DIR: process.env.BENCH_STATIC_DIR || "dist",
      STANDIN_BENCH_ROWS: "3000",
    },
    stdio: "ignore",
  });
  const url = `http://127.0.0.1:${longPort}`;
  let browser = null;
  try {
    for (let i = 0; i < 200; i++) {
      try {
        if ((await fetch(`${url}/healthz`)).ok) break;
      } catch {}
      await new Promise((r) => setTimeout(r, 100));
    }
    const login = await fetch(`${url}/rest/v2/auth/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        username: process.env.STANDIN_DEMO_USER || "demo",
        password: process.env.STANDIN_DEMO_PASSWORD || "demo1234",
      }),
    });
    const d = (await login.json()).payload.data;
    const userInfo = JSON.stringify({
      token: d.access_token,
      ttl: d.ttl ?? null,
      completedSignup: d.is_completed_signup ?? null,
      accountNumber: d.customer?.account_number ?? null,
    });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--enable-precise-memory-info",
      ],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript((info) => {
      localStorage.setItem("userInfo", info);
      // The stand-in's start-up popups, as closed before.
      localStorage.setItem("appPopUpInfo", JSON.stringify(["5", "9"]));
    }, userInfo);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(url);
    await page
      .getByRole("navigation", { name: "tabs" })
      .getByRole("button", { name: "Shipment" })
      .click();
    const list = page.getByTestId("shipment-page-0").getByTestId("shipment-list");
    const cards = page.getByTestId("shipment-page-0").getByTestId("shipment-card");
    await cards.nth(9).waitFor({ timeout: 20_000 });

    const scriptMs = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000;
    };
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    };
    const settle = () =>
      page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );

    // Cheap probes only: whatever the page runs while being measured counts as its script time.
    const drawnRows = () => list.evaluate((el) => el.querySelector("ul")?.childElementCount ?? 0);
    let rows = await drawnRows();
    const heapStart = await heap();
    const rowsStart = rows;
    const pageCosts = [];
    while (rows < LONG_ROWS) {
      await settle();
      const answered = page
        .waitForResponse(
          (r) => new URL(r.url()).pathname === "/rest/v2/application/shipment/list",
          {
            timeout: 15_000,
          },
        )
        .then(() => true)
        .catch(() => false);
      const before = await scriptMs();
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      if (!(await answered)) break;
      await settle();
      await settle();
      pageCosts.push((await scriptMs()) - before);
      const now = await drawnRows();
      if (now <= rows) break;
      rows = now;
    }
    const heapEnd = await heap();
    const median = (xs) => {
      const s = [...xs].sort((a, b) => a - b);
      return s.length === 0 ? 0 : s[Math.floor(s.length / 2)];
    };
    const first = median(pageCosts.slice(0, 5));
    const last = median(pageCosts.slice(-5));
    const perRowKb = (heapEnd - heapStart) / 1024 / Math.max(1, rows - rowsStart);
    console.log(
      `long list: ${rows} rows in ${pageCosts.length} appended pages; script per page: first ${first.toFixed(1)} ms, last ${last.toFixed(1)} ms (ratio ${(last / Math.max(first, 0.1)).toFixed(2)}, budget ${LONG_PAGE_BUDGET})`,
    );
    console.log(`long list: pages ${pageCosts.map((c) => c.toFixed(1)).join(" ")}`);
    console.log(
      `long list: JS heap ${(heapStart / 1048576).toFixed(1)} MB -> ${(heapEnd / 1048576).toFixed(1)} MB, ${perRowKb.toFixed(1)} kB per row (budget < ${LONG_HEAP_PER_ROW_KB} kB)`,
    );
    if (rows < LONG_ROWS) {
      console.log(`long list: only ${rows} of ${LONG_ROWS} rows were drawn`);
      ok = false;
    }
    if (last > first * LONG_PAGE_BUDGET) {
      console.log("long list: appending got slower as the list grew");
      ok = false;
    }
    if (heapEnd === 0 || perRowKb >= LONG_HEAP_PER_ROW_KB) {
      console.log("long list: heap per row over budget (or not measured)");
      ok = false;
    }
  } catch (e) {
    console.log(`long list: measurement failed: ${e instanceof Error ? e.message : e}`);
    ok = false;
  } finally {
    await browser?.close();
    longServer.kill();
  }
}
// ---- end of the long-list section ----

if (!ok) {
  console.log("bench: over budget");
  process.exit(1);
}
