import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { expect, test } from "./fixtures/test";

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

/** Runs axe over the whole page as it stands and returns its findings for RULES. */
async function scan(page: Page, screen: string): Promise<Finding[]> {
  // Let slides, fades and the skeleton shimmer finish, so colours are read at rest.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== "running"),
  );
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
        .locator('section[aria-label="shipment"]')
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
      const spills = await page.evaluate(() => {
        const found: string[] = [];
        const root = document.scrollingElement as HTMLElement;
        if (root.scrollWidth > window.innerWidth) found.push(`page ${root.scrollWidth}`);
        for (const el of document.querySelectorAll<HTMLElement>("#root *")) {
          if (el.offsetParent === null || el.childElementCount > 0) continue;
          const text = el.textContent?.trim() ?? "";
          if (text === "") continue;
          const style = getComputedStyle(el);
          // Text meant to end in an ellipsis, and scrolling rows, are cut on purpose.
          if (style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none") continue;
          if (style.overflowX === "auto" || style.overflowX === "scroll") continue;
          if (style.overflowX === "hidden" && el.scrollWidth > el.clientWidth + 1) {
            found.push(
              `${el.className} "${text.slice(0, 30)}" ${el.scrollWidth}>${el.clientWidth}`,
            );
          }
        }
        return found;
      });
      expect(spills, key).toEqual([]);
    }
  });
});
