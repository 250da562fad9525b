/*
 * Checks what surrounds the app's screens: the splash, the start language, late-loading tabs, the
 * theme, the loss of the connection, kept scroll positions and leaving with the back button. Most
 * tests write a signed-in record into the stored preferences before the page opens, which skips
 * the welcome screen; others start fresh or sign in through the form. Browser conditions such as
 * routes, colour scheme and offline mode are set by the test itself, and their order relative to
 * opening the page matters.
 */
import { noPopups, seedPreferences, signedInRecord, signInThroughUi, t } from "./fixtures/app";
import { unreadable } from "./fixtures/readable";
import { expect, test, watchErrors } from "./fixtures/test";

test.describe("start-up and shell", () => {
  // The home tab would show the seeded start-up popups over the shell.
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  test("a fresh start shows the splash for 4 s, then the welcome screen in English", async ({
    page,
  }) => {
    // Attached before the page opens, so errors during start-up are caught as well.
    const errors = watchErrors(page);
    const started = Date.now();
    await page.goto("/");
    await expect(page.locator("#native-splash")).toBeVisible();
    // The page carries the brand every screen shows.
    await expect(page).toHaveTitle("Orvanta");
    await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible({ timeout: 10_000 });
    // The clock starts before navigation, so loading time is included. The bound sits 100 ms under
    // the 4 s splash as tolerance: a button seen after 4,300 ms passes, one after 3,500 ms fails.
    // The 10 s timeout above is the upper limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_900);
    await expect(page.locator("#native-splash")).toHaveCount(0);
    await expect(page.getByText(t("track&trace"))).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a stored sign-in with language cn starts at once in Chinese", async ({ page, standIn }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn), language: "cn" });
    await page.goto("/");
    // The tab bar's accessible name is translated too, so finding it by its Chinese name already
    // proves the language.
    await expect(page.getByRole("navigation", { name: t("tabs", "cn") })).toBeVisible();
    await expect(page.getByRole("button", { name: t("home", "cn") })).toBeVisible();
  });

  test("a tab whose code is still on the way shows a spinner, then its page", async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    // Hold the later tabs' code back, as a slow link would.
    let release = () => {};
    // A promise runs its callback at once, so release is the real resolver before the route below
    // can use it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before navigation, or the file could be fetched unheld. Only script files whose
    // name starts with shell-tabs- wait; the shell's other code loads normally.
    await page.route(/\/assets\/shell-tabs-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    const tabs = page.getByRole("navigation", { name: "tabs" });
    await tabs.getByRole("button", { name: t("account"), exact: true }).click();
    await expect(page.getByRole("progressbar", { name: "loading" })).toBeVisible();
    // Lets the held request continue. It comes after the spinner check, because the spinner might
    // otherwise be gone before it is seen.
    release();
    await expect(page.getByRole("region", { name: t("account") })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "loading" })).toHaveCount(0);
  });

  test("choosing Khmer on the welcome screen redraws the texts and stores the language", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The language buttons are the ones with a pressed state. nth counts from 0, so 1 is the
    // second button, Khmer, and 2 below is Chinese; reordering them would break both clicks.
    await page.locator("button[aria-pressed]").nth(1).click();
    await expect(page.getByRole("button", { name: t("signIn", "kh") })).toBeVisible();
    await expect(page.getByText(t("track&trace", "kh"))).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("language"))).toBe("kh");
    expect(await unreadable(page, "welcome Khmer")).toEqual([]);
    await page.locator("button[aria-pressed]").nth(2).click();
    await expect(page.getByRole("button", { name: t("signIn", "cn") })).toBeVisible();
    await expect(page.getByText(t("track&trace", "cn"))).toBeVisible();
    expect(await unreadable(page, "welcome Chinese")).toEqual([]);
  });

  test("the theme follows the device while darkMode is unset, not when it is light_mode", async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    // A document without a theme attribute is read as light, so the app need not set one for its
    // light look.
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme ?? "light");
    expect(await theme()).toBe("light");
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(theme).toBe("dark");
    expect(await unreadable(page, "shell dark")).toEqual([]);
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(theme).toBe("light");

    // Written straight into storage, so the app learns of it only through the reload that follows.
    await page.evaluate(() => localStorage.setItem("darkMode", "light_mode"));
    await page.reload();
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    await page.emulateMedia({ colorScheme: "dark" });
    // Nothing is expected to change, so there is no event to poll for; the pause gives a wrong
    // switch to dark time to show.
    await page.waitForTimeout(300);
    expect(await theme()).toBe("light");
  });

  test("going offline shows the no-connection view; coming back restores the screen", async ({
    page,
    context,
  }) => {
    await signInThroughUi(page);
    // Loads still under way when the network goes would rightly show their own error. The home
    // tab's first loads start only once the shell is drawn, which on a busy machine can be well
    // after the sign-in's own requests: wait for their last answer (the counters, whose
    // refresh button replaces the spinner), not for a quiet network.
    await expect(page.getByRole("button", { name: "refresh" })).toBeVisible();
    // The account tab's body follows the connection; its header stays.
    const bar = page.getByRole("navigation", { name: "tabs" });
    await bar.getByRole("button", { name: t("account"), exact: true }).click();
    // Cuts the network for the whole browser context, so the loaded page stays and has to react by
    // itself.
    await context.setOffline(true);
    await expect(page.getByTestId("connection-lost").first()).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId("connection-lost")).toHaveCount(0);
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
  });

  test("switching tabs keeps a tab's scroll position", async ({ page, standIn }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    const bar = page.getByRole("navigation", { name: "tabs" });
    await bar.getByRole("button", { name: t("shipment"), exact: true }).click();
    const list = page.getByTestId("shipment-page-0").getByTestId("shipment-list");
    await expect(list.getByTestId("shipment-card").first()).toBeVisible();
    await list.evaluate((el) => {
      // The list must be scrollable by at least 700 px, or the browser would clamp the value and
      // the final comparison would fail.
      el.scrollTop = 700;
    });
    await bar.getByRole("button", { name: t("home"), exact: true }).click();
    // Visits two other tabs, so the position has to survive more than one switch.
    await bar.getByRole("button", { name: t("statement"), exact: true }).click();
    await bar.getByRole("button", { name: t("shipment"), exact: true }).click();
    await expect(list).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(700);
  });

  test("the shell's first back shows the notice, a second within 2 s leaves", async ({ page }) => {
    // Puts an entry before the app in the history, so that the second back has a page to leave to.
    await page.goto("about:blank");
    await signInThroughUi(page);
    await page.goBack();
    const notice = page.getByRole("status").filter({ hasText: t("swapAgainToExit") });
    await expect(notice).toBeVisible();
    // Grey text, centred, on a faint grey strip 50 px in from each side, corners of 8.
    const look = await notice.evaluate((el) => {
      const css = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        color: css.color,
        background: css.backgroundColor,
        align: css.textAlign,
        radius: css.borderTopLeftRadius,
        left: Math.round(box.left),
        right: Math.round(window.innerWidth - box.right),
      };
    });
    expect(look).toEqual({
      // The grey darkened to stay readable (4.5:1) on its strip.
      color: "rgb(107, 107, 107)",
      background: "rgba(125, 125, 125, 0.1)",
      align: "center",
      radius: "8px",
      left: 50,
      right: 50,
    });
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    // Has to follow the first back within 2 s, so slow steps must not be added between the two.
    await page.goBack();
    // Leaving is recognised by the address no longer holding the local host the app is served
    // from.
    await expect.poll(() => page.url()).not.toContain("127.0.0.1");
  });
});
