import type { Page } from "@playwright/test";
import config from "../playwright.config";
import { noPopups, signInThroughUi, t } from "./fixtures/app";
import { expect, test } from "./fixtures/test";

// A fake camera, so the scanner's decoder (WebAssembly) runs under the policy too.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
    ],
  },
});

/** Every policy violation the page reports, as events and as the browser's console lines. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  page.on("console", (m) => {
    if (/content security policy/i.test(m.text())) consoleLines.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { __violations?: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  return async () => [
    ...consoleLines,
    ...(await page.evaluate(
      () => (window as Window & { __violations?: string[] }).__violations ?? [],
    )),
  ];
}

test.describe("security headers", () => {
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  test("the app's page carries the policy and the other headers", async ({ page }) => {
    const response = await page.goto("/");
    const headers = response?.headers() ?? {};
    const policy = headers["content-security-policy"] ?? "";
    for (const directive of [
      "script-src 'self' 'wasm-unsafe-eval'",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(policy).not.toContain("unsafe-inline");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("no-referrer");
    expect(headers["permissions-policy"]).toBe("camera=(self)");
    // The precache's worker script and the assets carry them too.
    const sw = await page.request.get("/sw.js");
    expect(sw.headers()["x-content-type-options"]).toBe("nosniff");
    // Interface answers are never stored, whatever they answer.
    for (const path of ["/rest/v2/application/mobile/home", "/rest/v2/auth/me"]) {
      const answer = await page.request.post(path);
      expect(answer.headers()["cache-control"]).toBe("no-store");
    }
  });

  test("welcome, scanner, sign-in and every tab run under the policy with no violation", async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The splash's style is a file now: it covered the page until the app started.
    await expect(page.locator("#native-splash")).toHaveCount(0);

    await page.getByRole("button", { name: t("scanCode") }).click();
    await expect(page.getByText(t("alignFrameWithCode"))).toBeVisible();
    // The decoder compiles its WebAssembly once the camera's first frames come.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType("resource").some((e) => e.name.endsWith(".wasm")),
        ),
      )
      .toBe(true);
    await page.getByRole("button", { name: "back" }).first().click();

    await signInThroughUi(page);
    const tabs = page.getByRole("navigation", { name: "tabs" });
    for (const tab of ["consolidation", "shipment", "statement", "account", "home"]) {
      await tabs.getByRole("button", { name: t(tab), exact: true }).click();
    }
    await page.waitForLoadState("networkidle");
    expect(await violations()).toEqual([]);
  });
});
