import { noPopups, signInThroughUi, t } from "./fixtures/app";
import { expect, test, watchErrors } from "./fixtures/test";

// Users on mobile data lose the connection at any moment, also before a screen's code is here.
test.describe("offline", () => {
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  test("sign-in tapped offline on a first visit opens by itself when the connection returns", async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await page.goto("/");
    const signIn = page.getByRole("button", { name: t("signIn") });
    await signIn.waitFor();
    // A page that reloads loses this mark.
    await page.evaluate(() => {
      (window as Window & { __stayed?: boolean }).__stayed = true;
    });
    await context.setOffline(true);
    await signIn.click();
    const failure = page.getByTestId("error-page");
    await expect(failure).toBeVisible();
    await expect(failure.getByText(t("noConnection"))).toBeVisible();
    await expect(failure.getByRole("button", { name: "back" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/offline-sign-in.png" });
    await context.setOffline(false);
    await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
    expect(await page.evaluate(() => (window as Window & { __stayed?: boolean }).__stayed)).toBe(
      true,
    );
    expect(errors).toEqual([]);
  });

  test("a screen that failed offline offers back, and opens on the next try", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    await context.setOffline(true);
    await page.getByRole("button", { name: t("signIn") }).click();
    const failure = page.getByTestId("error-page");
    await failure.getByRole("button", { name: "back" }).click();
    await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible();
    await context.setOffline(false);
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
  });

  test("the no-connection picture is drawn offline, never having been shown online", async ({
    page,
    context,
  }) => {
    await signInThroughUi(page);
    const bar = page.getByRole("navigation", { name: "tabs" });
    await bar.getByRole("button", { name: t("account"), exact: true }).click();
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    const picture = page.getByTestId("connection-lost").first().locator("img");
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });
});
