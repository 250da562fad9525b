// Measurements: first-load bundle size (gzip) and start-up time of the built app.
// Run after `npm run build` (it builds when dist/ is missing).
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_JS_KB = 110;

if (!existsSync("dist/index.html")) {
  const r = spawnSync(join("node_modules", ".bin", "vite"), ["build"], { stdio: "inherit" });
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

// Start-up: time from navigation to the first screen of the app, in a phone-sized chromium.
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
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const times = [];
  for (let i = 0; i < 3; i++) {
    await page.goto(url);
    const t = await page.evaluate(
      () => performance.getEntriesByType("navigation")[0]?.domContentLoadedEventEnd ?? 0,
    );
    await page.waitForSelector("#root *", { timeout: 15_000 });
    const shown = await page.evaluate(() => performance.now());
    times.push({ dcl: t, shown });
  }
  for (const [i, t] of times.entries()) {
    console.log(
      `start-up run ${i + 1}: DOMContentLoaded ${t.dcl.toFixed(0)} ms, app drawn ${t.shown.toFixed(0)} ms`,
    );
  }
  await browser.close();
} finally {
  server.kill();
}

if (!ok) {
  console.log("bench: over budget");
  process.exit(1);
}
