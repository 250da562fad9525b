/*
 * Cuts the browser's connection, or refuses or holds back single script files, and checks what the
 * app shows meanwhile and afterwards. Each test brings the page up online first, since the page
 * itself has to load, and changes the network after that. Connection changes go through the
 * context's setOffline, while trouble with one file goes through a page.route handler. A screen
 * that could not load shows as the error-page element, which the tests follow either to the opened
 * screen or back to where the tap was made.
 */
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
    await context.setOffline(false);
    await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
    // The mark lives on the window object, which a reload would replace, so reading true shows
    // that the sign-in screen opened within the same document.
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
    // Back is tapped while still offline, so the failed screen is gone before the connection
    // returns and cannot open by itself; the second sign-in tap below has to load it anew.
    await failure.getByRole("button", { name: "back" }).click();
    await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible();
    await context.setOffline(false);
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
  });

  // A browser may keep a module whose fetch failed as failed for good; the app never lets one
  // fail, so a screen opens once its files come, whichever way the browser treats failures.
  for (const [what, file] of [
    ["the screen's own code", /\/assets\/ForgotPasswordScreen-[^/]*\.js$/],
    ["code the screen imports", /\/assets\/useSystemBack-[^/]*\.js$/],
  ] as const) {
    test(`${what} refused once: the screen opens when the connection returns; what was typed stays`, async ({
      page,
      context,
    }) => {
      const errors = watchErrors(page);
      const failedModules: string[] = [];
      // A module load that fails is reported with the resource type script, a failed fetch call
      // with the type fetch. The list stays empty when the refused request was a plain fetch, and
      // gains a URL when a module load itself failed.
      page.on("requestfailed", (request) => {
        if (request.resourceType() === "script") failedModules.push(request.url());
      });
      await page.goto("/");
      await page.getByRole("button", { name: t("signIn") }).click();
      const user = page.getByLabel(t("usernameOrPhone"));
      await user.fill("typeduser");
      let refused = 0;
      // With times set to 1 the handler refuses one matching request and then steps aside, so the
      // app's next request for the same file reaches the server.
      await page.route(
        file,
        (route) => {
          refused++;
          return route.abort("internetdisconnected");
        },
        { times: 1 },
      );
      await page.getByText(t("forgotPassword")).click();
      await expect(page.getByTestId("error-page")).toBeVisible();
      expect(refused).toBe(1);
      // The connection comes back.
      await context.setOffline(true);
      // The context was online all along, as the refusal touched one file. Going offline and back
      // makes the browser fire its offline and online events, which tell the page that the
      // connection has returned.
      await context.setOffline(false);
      const recovery = page.getByRole("heading", { name: t("forgotPassword") });
      await expect(recovery).toBeVisible();
      // No module request ever failed, so no browser has one to keep.
      expect(failedModules).toEqual([]);
      await page.getByRole("button", { name: "back" }).last().click();
      await expect(recovery).toHaveCount(0);
      await expect(user).toHaveValue("typeduser");
      expect(errors).toEqual([]);
    });
  }

  test("a page whose code is still on the way shows its bar and a spinner", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The promise's executor runs at once, so release holds the real resolver before the route is
    // set up; the empty function just gives the variable a value for the type checker.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/ForgotPasswordScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole("button", { name: t("signIn") }).click();
    await page.getByText(t("forgotPassword")).click();
    const loading = page.getByRole("progressbar", { name: "loading" });
    await expect(loading).toBeVisible();
    await expect(page.getByRole("button", { name: "back" }).last()).toBeVisible();
    // The file is let through after both checks above, so the spinner cannot vanish before it has
    // been seen.
    release();
    await expect(loading).toHaveCount(0);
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
    // The expression gives false while the image is loading and 0 when loading has ended in
    // failure, so a positive number means that the picture really has pixels to draw. Being
    // visible does not prove that, since a broken image has a box too.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });
});
