// The screenshot sweep: every screen of the app, pictured the same way each run, so that two
// builds can be compared pixel by pixel (a change of shared styles should change nothing that
// was not meant to change). Not part of `npm test`.
//
//   node scripts/screenshots.mjs --out DIR [--no-build] [--only REGEX] [--variants LIST]
//     Builds this tree's dist/ (unless --no-build), starts this tree's stand-in on a free port
//     with its clock fixed, and writes DIR/<variant>/<scene>.png, a full-page PNG of each scene
//     at 390x844 (phone, touch, 2 device pixels per CSS pixel): the welcome, sign-in and
//     register screens, the five tabs, every route of the route table (seeded arguments where a
//     screen needs one), and the main sheets and dialogs. Variants: light-en, dark-en, light-kh,
//     light-cn (all four unless --variants gives a comma-separated few). DIR/index.txt lists the
//     scenes and any that could not be opened. The page's clock starts at the same instant each
//     run (SHOTS_NOW, default below), animations are finished or cut, the caret is hidden.
//
//   node scripts/screenshots.mjs --compare BEFORE AFTER [--diff DIR]
//     Lists the images that differ between two sets with their changed-pixel count, and writes
//     diff images (changed pixels in red) to DIR (default AFTER-diff). Exits 1 when any differ.
//
// Run it from the worktree whose build is to be pictured: it uses that tree's dist/ and server/.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromiumPath, QUIET_CHROMIUM_ARGS } from "./chromium.mjs";
import { compareSets } from "./screenshots/compare.mjs";
import { readSeed, scenes } from "./screenshots/scenes.mjs";

const NOW = process.env.SHOTS_NOW ?? "2026-03-14T03:00:00.000Z";
const VARIANTS = {
  "light-en": { darkMode: "light_mode", lang: "en" },
  "dark-en": { darkMode: "dark_mode", lang: "en" },
  "light-kh": { darkMode: "light_mode", lang: "kh" },
  "light-cn": { darkMode: "light_mode", lang: "cn" },
};
const LANGUAGE_INDEX = { en: 0, kh: 1, cn: 2 };

function option(name) {
  const i = process.argv.indexOf(name);
  return i === -1 ? undefined : process.argv[i + 1];
}

// ---- Compare two sets ----
if (process.argv.includes("--compare")) {
  const i = process.argv.indexOf("--compare");
  const [before, after] = process.argv.slice(i + 1, i + 3);
  if (!before || !after) {
    console.error("usage: node scripts/screenshots.mjs --compare BEFORE AFTER [--diff DIR]");
    process.exit(2);
  }
  const diffDir = resolve(option("--diff") ?? `${after.replace(/\/$/, "")}-diff`);
  rmSync(diffDir, { recursive: true, force: true });
  const { same, differing, missing, added } = compareSets(resolve(before), resolve(after), diffDir);
  for (const d of differing) console.log(`differs  ${d.path}  ${d.changed} px ${d.note}`.trim());
  for (const p of missing) console.log(`missing  ${p}`);
  for (const p of added) console.log(`new      ${p}`);
  console.log(
    `${same} same, ${differing.length} differing, ${missing.length} missing, ${added.length} new` +
      (differing.length > 0 ? `; diff images in ${diffDir}` : ""),
  );
  process.exit(differing.length + missing.length + added.length > 0 ? 1 : 0);
}

// ---- Take a set ----
const root = process.cwd();
const outArg = option("--out");
if (!outArg) {
  console.error("usage: node scripts/screenshots.mjs --out DIR [--no-build] [--only REGEX]");
  process.exit(2);
}
const out = resolve(outArg);
const only = option("--only") ? new RegExp(option("--only")) : null;
const variantNames = (option("--variants") ?? Object.keys(VARIANTS).join(",")).split(",");
for (const v of variantNames) {
  if (!VARIANTS[v]) {
    console.error(`unknown variant ${v}; known: ${Object.keys(VARIANTS).join(", ")}`);
    process.exit(2);
  }
}

if (!process.argv.includes("--no-build") || !existsSync(join(root, "dist/index.html"))) {
  console.log("building dist/ ...");
  const r = spawnSync(join(root, "node_modules/.bin/vite"), ["build"], {
    cwd: root,
    stdio: "ignore",
  });
  if (r.status !== 0) {
    console.error("the build failed");
    process.exit(1);
  }
}

// The browser tests' helpers (TypeScript) for signing in, texts and opening routes by name.
const { register } = await import("tsx/esm/api");
register();
const fixture = (name) => import(pathToFileURL(join(root, "e2e/fixtures", name)).href);
const { t, signedInRecord } = await fixture("app.ts");
const { openRoute } = await fixture("openRoute.ts");
const { chromium } = await import("@playwright/test");

// Every stand-in this run started, stopped however the run ends.
const started = new Set();
process.on("exit", () => {
  for (const proc of started) proc.kill();
});

/** Starts this tree's stand-in on a free port, its clock fixed; answers { url, stop }. */
function startStandIn() {
  const proc = spawn(
    process.execPath,
    ["--import", "tsx", "--import", "./scripts/screenshots/fixedClock.mjs", "server/main.ts"],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: "0",
        STATIC_DIR: "dist",
        STANDIN_FAULTS: "1",
        SHOTS_NOW: NOW,
      },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  started.add(proc);
  return new Promise((resolveUrl, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error("the stand-in did not start")), 30_000);
    proc.stdout.on("data", (chunk) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolveUrl({
          url: m[1],
          stop: () => {
            proc.kill();
            started.delete(proc);
          },
        });
      }
    });
    proc.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}`));
    });
  });
}

function poster(url) {
  return async (path, body) => {
    const r = await fetch(`${url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return r.json().catch(() => null);
  };
}

/** The seed's ids for route arguments; the stand-in is reset after reading them. */
async function seedOf(url) {
  const seed = await readSeed(url, await signedInRecord({ url }));
  await poster(url)("/__test/reset", {});
  return seed;
}

/**
 * Waits until the page is at rest: no requests, no loading dialog (unless the scene shows one),
 * fonts and pictures loaded, no finite animation.
 */
async function settle(page, scene, lang) {
  await page.waitForLoadState("networkidle").catch(() => {});
  if (!scene.busy) {
    await page
      .waitForFunction(
        (texts) =>
          ![...document.querySelectorAll('[role="dialog"]')].some((d) =>
            texts.some((text) => d.textContent?.includes(text)),
          ),
        [t("loading", lang), t("pleaseWait", lang)],
        { timeout: 15_000 },
      )
      .catch(() => {});
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(
      () =>
        [...document.images].every((i) => i.complete) &&
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .every((a) => a.playState !== "running"),
      null,
      { timeout: 5_000 },
    )
    .catch(() => {});
  // The page has stopped changing: screens that load their code or pictures on demand, and
  // placeholders swapped for answers, keep changing the page after the network went quiet.
  await page
    .evaluate(
      ({ quietMs, atMostMs }) =>
        new Promise((resolve) => {
          let timer = setTimeout(done, quietMs);
          const limit = setTimeout(done, atMostMs);
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(done, quietMs);
          });
          observer.observe(document.documentElement, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          function done() {
            observer.disconnect();
            clearTimeout(timer);
            clearTimeout(limit);
            resolve();
          }
        }),
      { quietMs: 600, atMostMs: 10_000 },
    )
    .catch(() => {});
  await page.waitForLoadState("networkidle").catch(() => {});
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 5_000 })
    .catch(() => {});
  // Two frames, so what the last answers changed has been painted.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

async function capture(browser, standIn, seedValues, variant, scene) {
  const { darkMode, lang } = VARIANTS[variant];
  const post = poster(standIn.url);
  await post("/__test/reset", {});
  if (!scene.popups) await post("/__test/popups", { items: [] });
  if (scene.remoteConfig) await post("/__test/remote-config", { value: scene.remoteConfig });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Asia/Phnom_Penh",
    colorScheme: darkMode === "dark_mode" ? "dark" : "light",
    reducedMotion: "reduce",
    serviceWorkers: scene.serviceWorker ? "allow" : "block",
    // The app's policy forbids inline scripts and styles, which the clock and the shot insert.
    bypassCSP: true,
    baseURL: standIn.url,
  });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: new Date(NOW) });
    const prefs = { darkMode, language: lang };
    if (scene.signedIn) prefs.userInfo = await signedInRecord({ url: standIn.url });
    await page.addInitScript((p) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, prefs);
    const h = {
      t: (key) => t(key, lang),
      openRoute: (name, args) => openRoute(page, name, args),
      post,
      fault: (path, kind) => post("/__test/fault", { path, kind }),
      seed: seedValues,
    };
    await page.goto("/");
    if (scene.signedIn) {
      if (scene.waitForShell !== false) {
        await page.getByRole("navigation", { name: t("tabs", lang) }).waitFor({ timeout: 20_000 });
      }
    } else {
      await page.getByRole("button", { name: t("signIn") }).waitFor({ timeout: 20_000 });
      if (lang !== "en") {
        await page.locator("button[aria-pressed]").nth(LANGUAGE_INDEX[lang]).click();
        await page.getByRole("button", { name: t("signIn", lang) }).waitFor();
      }
    }
    await settle(page, scene, lang);
    try {
      await scene.open(page, h);
    } catch (e) {
      // What the page showed when the scene could not be opened, apart from the set.
      const path = join(out, "_failed", variant, `${scene.name}.png`);
      await page.screenshot({ path, fullPage: true }).catch(() => {});
      throw e;
    }
    await settle(page, scene, lang);
    const path = join(out, variant, `${scene.name}.png`);
    await page.screenshot({
      path,
      fullPage: true,
      animations: "disabled",
      caret: "hide",
      mask: scene.mask?.(page) ?? [],
      maskColor: "#808080",
    });
  } finally {
    await context.close();
  }
}

async function sweepVariant(browser, variant, list, failures) {
  const standIn = await startStandIn();
  try {
    const seedValues = await seedOf(standIn.url);
    mkdirSync(join(out, variant), { recursive: true });
    for (const scene of list) {
      let error;
      // One more try: the machine is shared and a slow answer can miss a wait.
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          await capture(browser, standIn, seedValues, variant, scene);
          error = undefined;
          break;
        } catch (e) {
          error = e;
        }
      }
      if (error) {
        failures.push(`${variant}/${scene.name}: ${String(error.message).split("\n")[0]}`);
        console.log(`  ${variant}/${scene.name} FAILED`);
      } else {
        console.log(`  ${variant}/${scene.name}`);
      }
    }
  } finally {
    standIn.stop();
  }
}

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const probe = await startStandIn();
const list = scenes(root, await seedOf(probe.url)).filter((s) => !only || only.test(s.name));
probe.stop();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...QUIET_CHROMIUM_ARGS, "--font-render-hinting=none"],
});
const failures = [];
try {
  await Promise.all(variantNames.map((v) => sweepVariant(browser, v, list, failures)));
} finally {
  await browser.close();
}
const index = [
  `taken ${new Date().toISOString()} from ${root}, clock ${NOW}`,
  `${list.length} scenes x ${variantNames.length} variants (${variantNames.join(", ")})`,
  ...list.map((s) => s.name),
  "",
  failures.length === 0 ? "no failures" : "could not be opened:",
  ...failures,
];
writeFileSync(join(out, "index.txt"), `${index.join("\n")}\n`);
console.log(
  `${list.length} scenes x ${variantNames.length} variants in ${out}; ${failures.length} failed`,
);
for (const f of failures) console.log(`  ${f}`);
process.exit(failures.length > 0 ? 1 : 0);
