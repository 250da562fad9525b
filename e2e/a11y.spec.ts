import type { Page } from "@playwright/test";
import {
  readSeed,
  routeArguments,
  routeNames,
  type Scene,
  SIGNED_OUT_ROUTES,
  sheetAndDialogScenes,
} from "../scripts/screenshots/scenes.mjs";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { atRest, type Finding, report, scan } from "./fixtures/axe";
import { closeRoutes, openRoute } from "./fixtures/openRoute";
import { quiet, watchNetwork } from "./fixtures/quiet";
import { cutText, dialogOffScreen, lowRows, smallTargets, textSize } from "./fixtures/readable";
import { expect, type StandIn, test } from "./fixtures/test";

type Lang = "en" | "kh";

const TAB_KEYS = ["home", "consolidation", "shipment", "statement", "account"] as const;

/** What the back arrow is called, before and after its name is looked up. */
const BACK_NAMES = ["back", t("back"), t("back", "kh")];

function asFindings(screen: string, rule: string, lines: readonly string[]): Finding[] {
  return lines.map((target) => ({ screen, rule, target, summary: "" }));
}

/** Switches the device's light or dark setting and waits for the app to follow it. */
async function deviceTheme(page: Page, scheme: "light" | "dark"): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect
    .poll(() => page.evaluate(() => document.documentElement.dataset.theme ?? "light"))
    .toBe(scheme);
  await atRest(page);
}

/**
 * Everything a screen must hold as it stands. In English: axe in the light and the dark theme
 * (the app follows the device, so one opening serves both), no cut text, every tap target at
 * least 24 px either way, and no cut text at 150 % text either. In Khmer: axe and no cut text.
 * `dialog`: the top dialog or sheet also stays on the screen at 150 % text.
 */
async function inspect(
  page: Page,
  screen: string,
  lang: Lang,
  { dialog = false } = {},
): Promise<Finding[]> {
  const found: Finding[] = [];
  const at = `${screen} ${lang}`;
  found.push(...(await scan(page, `${at} light`)));
  found.push(...asFindings(at, "cut text", await cutText(page)));
  if (lang === "kh") return found;
  found.push(...asFindings(at, "small target", await smallTargets(page)));
  found.push(...asFindings(at, "under 44 px", await lowRows(page, BACK_NAMES)));
  await deviceTheme(page, "dark");
  found.push(...(await scan(page, `${at} dark`)));
  await deviceTheme(page, "light");
  await textSize(page, 150);
  found.push(...asFindings(`${at} 150 %`, "cut text", await cutText(page)));
  if (dialog) found.push(...asFindings(`${at} 150 %`, "off screen", await dialogOffScreen(page)));
  await textSize(page, 100);
  return found;
}

const clocked = new WeakSet<Page>();

/**
 * Loads the app. Its own clock runs on as usual, but a signed-out start is let through the
 * splash's 4 s at once: what is looked at here does not depend on that wait.
 */
async function start(page: Page, how: "goto" | "reload" = "goto"): Promise<void> {
  if (!clocked.has(page)) {
    await page.clock.install();
    clocked.add(page);
  }
  if (how === "goto") await page.goto("/");
  else await page.reload();
  const signedOut = await page.evaluate(() => localStorage.getItem("userInfo") === null);
  if (signedOut) await page.clock.fastForward(4000);
}

/** From a fresh start to the welcome screen, in that language. */
async function welcome(page: Page, lang: Lang): Promise<void> {
  await page.getByRole("button", { name: t("signIn") }).waitFor({ timeout: 10_000 });
  if (lang === "kh") {
    await page.locator("button[aria-pressed]").nth(1).click();
    await page.getByRole("button", { name: t("signIn", "kh") }).waitFor();
  }
}

test.describe("accessibility", () => {
  test.beforeEach(async ({ page, standIn }) => {
    watchNetwork(page);
    await noPopups(standIn);
  });

  for (const lang of ["en", "kh"] as const) {
    test(`welcome, sign-in, the five tabs and the detail (${lang})`, async ({ page, standIn }) => {
      test.setTimeout(120_000);
      const findings: Finding[] = [];
      await start(page);
      await welcome(page, lang);
      await quiet(page);
      findings.push(...(await inspect(page, "welcome", lang)));
      await page.getByRole("button", { name: t("signIn", lang) }).click();
      await page.getByLabel(t("usernameOrPhone", lang)).waitFor();
      await quiet(page);
      findings.push(...(await inspect(page, "sign-in", lang)));

      const user = await signedInRecord(standIn);
      await page.evaluate((user) => localStorage.setItem("userInfo", user), user);
      await start(page);
      const nav = page.getByRole("navigation", { name: t("tabs", lang) });
      await nav.waitFor();
      const buttons = nav.getByRole("button");
      for (const [i, key] of TAB_KEYS.entries()) {
        await buttons.nth(i).click();
        await expect(buttons.nth(i)).toHaveAttribute("aria-current", "page");
        await quiet(page);
        findings.push(...(await inspect(page, `tab-${key}`, lang)));
      }

      await buttons.nth(2).click();
      const card = page
        .locator(`section[aria-label="${t("shipment", lang)}"]`)
        .getByTestId("shipment-page-0")
        .getByTestId("shipment-card")
        .first();
      await card.getByTestId("card-body").click({ position: { x: 20, y: 12 } });
      await page.getByTestId("detail-pager").waitFor();
      await quiet(page);
      findings.push(...(await inspect(page, "detail", lang)));

      report(`first-screens-${lang}`, findings);
      expect(findings).toEqual([]);
    });
  }

  test("at a 150 % root font size the five tabs grow their text", async ({ page, standIn }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    const nav = page.getByRole("navigation", { name: "tabs" });
    await nav.waitFor();
    const labelSize = () =>
      nav
        .getByRole("button")
        .first()
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    const before = await labelSize();
    await textSize(page, 150);
    expect(await labelSize()).toBeCloseTo(before * 1.5, 0);
  });
});

/** The route table's names in groups small enough to spread over the workers. */
function routeGroups(): string[][] {
  const names = routeNames(process.cwd());
  const signedOut = names.filter((n) => SIGNED_OUT_ROUTES.has(n));
  const signedIn = names.filter((n) => !SIGNED_OUT_ROUTES.has(n));
  const groups = [signedOut];
  for (let i = 0; i < signedIn.length; i += 6) groups.push(signedIn.slice(i, i + 6));
  return groups;
}

test.describe("accessibility of every route", () => {
  for (const group of routeGroups()) {
    const signedIn = !SIGNED_OUT_ROUTES.has(group[0] ?? "");
    test(`${group.join(" ")}`, async ({ page, standIn }) => {
      test.setTimeout(180_000);
      watchNetwork(page);
      await noPopups(standIn);
      const record = await signedInRecord(standIn);
      const args = routeArguments(await readSeed(standIn.url, record));
      const findings: Finding[] = [];
      // Each route of the group is opened over one start of the app, once per language.
      await seedPreferences(page, signedIn ? { userInfo: record } : {});
      for (const lang of ["en", "kh"] as const) {
        if (lang === "en") {
          await start(page);
        } else {
          await page.evaluate(() => localStorage.setItem("language", "kh"));
          await start(page, "reload");
        }
        if (signedIn) await page.getByRole("navigation", { name: t("tabs", lang) }).waitFor();
        else await welcome(page, lang);
        await quiet(page);
        for (const name of group) {
          await openRoute(page, name, args[name]);
          await expect(page.locator("[inert]").first()).toBeAttached();
          await quiet(page);
          findings.push(...(await inspect(page, name, lang)));
          await closeRoutes(page);
          await expect(page.locator("[inert]")).toHaveCount(0);
        }
      }
      report(`routes${group.join("").replaceAll("/", "-")}`, findings);
      expect(findings).toEqual([]);
    });
  }
});

type Seed = Awaited<ReturnType<typeof readSeed>>;

function poster(standIn: StandIn) {
  return async (path: string, body: unknown) => {
    const r = await fetch(`${standIn.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return r.json().catch(() => null);
  };
}

/**
 * Starts the app afresh for a scene, as the screenshot sweep does: the stand-in set up for it,
 * signed in at the shell or signed out at the welcome screen, in that language.
 */
async function startFor(page: Page, standIn: StandIn, scene: Scene, lang: Lang): Promise<void> {
  const post = poster(standIn);
  await standIn.reset();
  if (scene.popups) await post("/__test/popups", {});
  else await noPopups(standIn);
  if (scene.remoteConfig) await post("/__test/remote-config", { value: scene.remoteConfig });
  const user = scene.signedIn ? await signedInRecord(standIn) : null;
  await page.evaluate(
    ({ user, lang }) => {
      localStorage.clear();
      if (user !== null) {
        localStorage.setItem("userInfo", user);
        localStorage.setItem("language", lang);
      }
    },
    { user, lang },
  );
  await start(page);
  if (!scene.signedIn) await welcome(page, lang);
  else if (scene.waitForShell !== false) {
    await page.getByRole("navigation", { name: t("tabs", lang) }).waitFor();
  }
}

async function openScene(
  page: Page,
  standIn: StandIn,
  scene: Scene,
  lang: Lang,
  seed: Seed,
): Promise<void> {
  await scene.open(page, {
    t: (key) => t(key, lang),
    openRoute: (name, args) => openRoute(page, name, args),
    post: poster(standIn),
    fault: (path, kind) => standIn.fault(path, kind),
    seed,
  });
  await quiet(page, { busy: scene.busy });
}

/**
 * Scenes in groups of a few: those from the plain signed-in shell share one start of the app;
 * signed-out ones start afresh each (they change what the root shows), in one test.
 */
function sceneGroups(scenes: readonly Scene[]): Scene[][] {
  const plain = (s: Scene) => !s.popups && !s.remoteConfig && !s.serviceWorker && !s.busy;
  const groups = scenes.filter((s) => !plain(s)).map((s) => [s]);
  for (const signedIn of [false, true]) {
    const shared = scenes.filter((s) => plain(s) && s.signedIn === signedIn);
    for (let i = 0; i < shared.length; i += 4) groups.push(shared.slice(i, i + 4));
  }
  return groups;
}

test.describe("accessibility of the sheets and dialogs", () => {
  for (const serviceWorker of [false, true]) {
    test.describe(serviceWorker ? "with the service worker" : "without the service worker", () => {
      // The new-version prompt comes from the app's service worker.
      if (serviceWorker) test.use({ serviceWorkers: "allow" });
      const chosen = sheetAndDialogScenes.filter((s) => Boolean(s.serviceWorker) === serviceWorker);
      for (const group of sceneGroups(chosen)) {
        const name = group.map((s) => s.name).join(" ");
        test(name, async ({ page, standIn }) => {
          test.setTimeout(120_000);
          watchNetwork(page);
          const seed = await readSeed(standIn.url, await signedInRecord(standIn));
          // A page of the app's origin, so its storage can be set before the app starts.
          await page.goto("/manifest.webmanifest");
          const findings: Finding[] = [];
          // The new-version prompt waits in the service worker across loads; it is the same
          // action dialog as the sign-out question, which is looked at in Khmer.
          const langs = serviceWorker ? (["en"] as const) : (["en", "kh"] as const);
          for (const lang of langs) {
            for (const [i, scene] of group.entries()) {
              if (i === 0 || !scene.signedIn) await startFor(page, standIn, scene, lang);
              await openScene(page, standIn, scene, lang, seed);
              findings.push(...(await inspect(page, scene.name, lang, { dialog: true })));
              await closeRoutes(page);
            }
          }
          report(`scenes-${name.replaceAll(" ", "-")}`, findings);
          expect(findings).toEqual([]);
        });
      }
    });
  }
});
