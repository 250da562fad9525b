import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { type Scene, sheetAndDialogScenes } from "../scripts/screenshots/scenes.mjs";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { expect, type StandIn, test } from "./fixtures/test";

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** The rules every screen must pass: readable text, one control per control, names, tap sizes. */
const RULES = [
  "color-contrast",
  "nested-interactive",
  "target-size",
  "button-name",
  "label",
  "image-alt",
  "link-name",
];

interface Finding {
  screen: string;
  rule: string;
  target: string;
  summary: string;
}

/** Lets slides, fades and the skeleton shimmer finish, so colours and places are read at rest. */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== "running"),
  );
}

/** Runs axe over the whole page as it stands and returns its findings for RULES. */
async function scan(page: Page, screen: string): Promise<Finding[]> {
  await atRest(page);
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (rules) => {
    const w = window as unknown as {
      axe: {
        run: (
          ctx: Document,
          opts: unknown,
        ) => Promise<{
          violations: {
            id: string;
            nodes: { target: unknown[]; failureSummary?: string }[];
          }[];
        }>;
      };
    };
    const r = await w.axe.run(document, { runOnly: { type: "rule", values: rules } });
    return r.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String).join(" "),
        summary: (n.failureSummary ?? "").split("\n").slice(1, 2).join(" ").trim(),
      })),
    }));
  }, RULES);
  return violations.flatMap((v) =>
    v.nodes.map((n) => ({ screen, rule: v.id, target: n.target, summary: n.summary })),
  );
}

function report(name: string, findings: Finding[]): void {
  mkdirSync("test-results/a11y", { recursive: true });
  const counts: Record<string, number> = {};
  for (const f of findings) counts[f.rule] = (counts[f.rule] ?? 0) + 1;
  writeFileSync(`test-results/a11y/${name}.json`, JSON.stringify({ counts, findings }, null, 2));
}

const TAB_KEYS = ["home", "consolidation", "shipment", "statement", "account"] as const;

/**
 * Opens one of the sweep's sheet and dialog scenes on a fresh page, as the screenshot sweep
 * does: the stand-in set up for it, signed in or at the welcome screen, in English.
 */
async function openScene(
  page: Page,
  standIn: StandIn,
  scene: Scene,
  theme: "light_mode" | "dark_mode",
): Promise<void> {
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${standIn.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return r.json().catch(() => null);
  };
  if (scene.popups) await post("/__test/popups", {});
  else await noPopups(standIn);
  if (scene.remoteConfig) await post("/__test/remote-config", { value: scene.remoteConfig });
  const prefs: Record<string, string> = { darkMode: theme, language: "en" };
  if (scene.signedIn) prefs.userInfo = await signedInRecord(standIn);
  await seedPreferences(page, prefs);
  await page.goto("/");
  if (!scene.signedIn) {
    await page.getByRole("button", { name: t("signIn") }).waitFor({ timeout: 10_000 });
  } else if (scene.waitForShell !== false) {
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
  }
  await scene.open(page, {
    t: (key) => t(key),
    openRoute: (name, args) => openRoute(page, name, args),
    post,
    fault: (path, kind) => standIn.fault(path, kind),
  });
  if (!scene.busy) await page.waitForLoadState("networkidle");
}

/** Text cut off sideways, and a page wider than the screen, as "what (sizes)" lines. */
function findSpills(page: Page, within = "#root"): Promise<string[]> {
  return page.evaluate((within) => {
    const found: string[] = [];
    const root = document.scrollingElement as HTMLElement;
    if (root.scrollWidth > window.innerWidth) found.push(`page ${root.scrollWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>(`${within} *`)) {
      if (el.offsetParent === null || el.childElementCount > 0) continue;
      const text = el.textContent?.trim() ?? "";
      if (text === "") continue;
      const style = getComputedStyle(el);
      // Text meant to end in an ellipsis, and scrolling rows, are cut on purpose.
      if (style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none") continue;
      if (style.overflowX === "auto" || style.overflowX === "scroll") continue;
      if (style.overflowX === "hidden" && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${el.className} "${text.slice(0, 30)}" ${el.scrollWidth}>${el.clientWidth}`);
      }
    }
    return found;
  }, within);
}

test.describe("accessibility", () => {
  // The app's policy forbids inline scripts; axe is injected as one.
  test.use({ bypassCSP: true });
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  for (const theme of ["light_mode", "dark_mode"] as const) {
    test(`welcome, sign-in, the five tabs and the detail pass axe in ${theme}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(120_000);
      const findings: Finding[] = [];
      await seedPreferences(page, { darkMode: theme });
      await page.goto("/");
      await page.getByRole("button", { name: t("signIn") }).waitFor({ timeout: 10_000 });
      findings.push(...(await scan(page, "welcome")));
      await page.getByRole("button", { name: t("signIn") }).click();
      await page.getByLabel(t("usernameOrPhone")).waitFor();
      findings.push(...(await scan(page, "sign-in")));

      await page.evaluate(
        ({ user }) => {
          localStorage.setItem("userInfo", user);
        },
        { user: await signedInRecord(standIn) },
      );
      await page.goto("/");
      const nav = page.getByRole("navigation", { name: "tabs" });
      await nav.waitFor();
      const buttons = nav.getByRole("button");
      for (const [i, key] of TAB_KEYS.entries()) {
        await buttons.nth(i).click();
        await expect(buttons.nth(i)).toHaveAttribute("aria-current", "page");
        // Wait for the tab's first answer to have drawn something besides placeholders.
        await page.waitForLoadState("networkidle");
        findings.push(...(await scan(page, `tab-${key}`)));
        report(theme, findings);
      }

      await buttons.nth(2).click();
      const card = page
        .locator(`section[aria-label="${t("shipment")}"]`)
        .getByTestId("shipment-page-0")
        .getByTestId("shipment-card")
        .first();
      await card.getByTestId("card-body").click({ position: { x: 20, y: 12 } });
      await page.getByTestId("detail-pager").waitFor();
      await page.waitForLoadState("networkidle");
      findings.push(...(await scan(page, "detail")));

      report(theme, findings);
      expect(findings).toEqual([]);
    });
  }
});

test.describe("accessibility of the sheets and dialogs", () => {
  test.use({ bypassCSP: true });
  for (const serviceWorker of [false, true]) {
    test.describe(serviceWorker ? "with the service worker" : "without the service worker", () => {
      // The new-version prompt comes from the app's service worker.
      if (serviceWorker) test.use({ serviceWorkers: "allow" });
      const chosen = sheetAndDialogScenes.filter((s) => Boolean(s.serviceWorker) === serviceWorker);
      for (const scene of chosen) {
        for (const theme of ["light_mode", "dark_mode"] as const) {
          test(`${scene.name} passes axe in ${theme}`, async ({ page, standIn }) => {
            await openScene(page, standIn, scene, theme);
            const findings = await scan(page, scene.name);
            report(`${theme}-${scene.name}`, findings);
            expect(findings).toEqual([]);
          });
        }
      }
    });
  }
});

test.describe("larger text", () => {
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  test("at a 150 % root font size the five tabs grow their text and nothing spills sideways", async ({
    page,
    standIn,
  }) => {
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
    // What a phone's larger-text setting does to the page.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = "150%";
    });
    expect(await labelSize()).toBeCloseTo(before * 1.5, 0);

    const buttons = nav.getByRole("button");
    for (const [i, key] of TAB_KEYS.entries()) {
      await buttons.nth(i).click();
      await page.waitForLoadState("networkidle");
      const spills = await findSpills(page);
      expect(spills, key).toEqual([]);
    }
  });

  // The new-version prompt needs the service worker; it is the same action dialog as the
  // sign-out question, which is checked here.
  for (const scene of sheetAndDialogScenes.filter((s) => !s.serviceWorker)) {
    test(`at a 150 % root font size ${scene.name} fits the screen and cuts no text`, async ({
      page,
      standIn,
    }) => {
      // What a phone's larger-text setting does to the page, from its first frame.
      await page.addInitScript(() => {
        document.documentElement.style.fontSize = "150%";
      });
      await openScene(page, standIn, scene, "light_mode");
      await atRest(page);
      expect(await findSpills(page, "body")).toEqual([]);
      const outside = await page.evaluate(() => {
        const found: string[] = [];
        const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
        const top = dialogs[dialogs.length - 1];
        if (!top) return ["no dialog"];
        for (const el of top.querySelectorAll<HTMLElement>("*")) {
          if (el.offsetParent === null || el.closest('[aria-hidden="true"]')) continue;
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          const style = getComputedStyle(el);
          // Off the screen's sides or bottom, unless a box that scrolls or clips holds it (a
          // pager's next page waits beside the screen).
          let holder: HTMLElement | null = el.parentElement;
          while (holder && holder !== top && getComputedStyle(holder).overflow === "visible") {
            holder = holder.parentElement;
          }
          const held = holder !== null && holder !== top;
          if (
            !held &&
            (r.left < -1 || r.right > window.innerWidth + 1 || r.bottom > window.innerHeight + 1)
          ) {
            found.push(
              `${el.tagName}.${el.className} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
            );
          }
          // Text cut at the bottom of a box that does not scroll.
          if (
            style.overflowY === "hidden" &&
            style.webkitLineClamp === "none" &&
            el.scrollHeight > el.clientHeight + 1 &&
            (el.textContent?.trim() ?? "") !== ""
          ) {
            found.push(`${el.tagName}.${el.className} cut ${el.scrollHeight}>${el.clientHeight}`);
          }
        }
        return found;
      });
      expect(outside).toEqual([]);
    });
  }
});
