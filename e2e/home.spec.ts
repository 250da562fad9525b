/*
 * Drives the home tab in a real browser against the standIn server and checks it from both ends:
 * what the page shows and which request bodies the server received. The tests go through openHome,
 * which seeds the browser's stored preferences before the first load, so a signed-in session
 * exists when the app starts. A test that needs a fault or a blocked script sets it up before that
 * call, because the first load is what has to run into it. Plain reads, such as a count, do not
 * retry and so follow an assertion that does.
 */
import type { Page } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const SUMMARY = "/rest/v2/application/shipment/checkpoint/current_shipment_checkpoint/summary";
const SHIPMENT_LIST = "/rest/v2/application/shipment/list";

/** The seeded home grid, in the server's order. */
const TILES = [
  "Warehouse import",
  "Add shipment",
  "Create consolidation",
  "Co-loader",
  "About us",
  "Staff scan",
  "Feedback",
  "Customer service",
];
const COUNTERS = ["At origin warehouse", "In transit", "At Cambodia warehouse", "Delivered"];

/** The seeded start-up popups, remembered as seen unless a test wants them. */
const SEEN_POPUPS = JSON.stringify(["5", "9"]);

/**
 * The caller's prefs are spread last, so a test can replace the signed-in record or the seen
 * popups: passing appPopUpInfo with "9" alone leaves popup "5" still to come. Waiting for
 * "attached" asks that the tab bar is in the document, not that it can be seen.
 */
async function openHome(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await seedPreferences(page, {
    userInfo: await signedInRecord(standIn),
    appPopUpInfo: SEEN_POPUPS,
    ...prefs,
  });
  await page.goto("/");
  await page.locator("nav[aria-label=tabs]").waitFor({ state: "attached" });
}

const grid = (page: Page) => page.getByRole("navigation", { name: "functions" });

/**
 * Closes a dialog by its backdrop. Playwright clicks the centre of an element by default, where
 * the dialog itself may lie, so the click goes 5 px in from the barrier's top left corner; last()
 * picks the barrier latest in the document when several are stacked.
 */
async function closeMessage(page: Page, text: string) {
  const message = page.getByRole("dialog").filter({ hasText: text });
  await expect(message).toBeVisible();
  await page
    .getByTestId("barrier")
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(message).toHaveCount(0);
}

test.describe("home tab", () => {
  test("shows the server's grid, the counters and the news carousel", async ({ page, standIn }) => {
    const errors = watchErrors(page);
    await openHome(page, standIn, { appPopUpInfo: JSON.stringify(["9"]) });
    // The popup not yet seen comes with the first load, once.
    const popUp = page.getByRole("dialog").filter({ hasText: "New sea freight schedule" });
    await expect(popUp).toBeVisible();
    // 15 px in from each side of the 390 px screen.
    const box = await popUp.boundingBox();
    // 390 - 15 - 15 leaves a width of 360. Rounding takes up fractions of a pixel, and a missing
    // box becomes 0 and fails both checks.
    expect(Math.round(box?.x ?? 0)).toBe(15);
    expect(Math.round(box?.width ?? 0)).toBe(360);
    // The title and "detail" in the theme's blue, "close" in blue-grey.
    const BLUE = "rgb(25, 118, 210)";
    await expect(
      popUp.getByText("New sea freight schedule", { exact: true }).filter({ visible: true }),
    ).toHaveCSS("color", BLUE);
    await expect(popUp.getByRole("button", { name: t("detail"), exact: true })).toHaveCSS(
      "color",
      BLUE,
    );
    await expect(popUp.getByText(t("close"), { exact: true })).toHaveCSS(
      "color",
      "rgb(84, 110, 122)",
    );
    await popUp.getByText(t("close"), { exact: true }).click();
    await expect(popUp).toHaveCount(0);
    const tiles = grid(page).getByRole("button");
    // Given an array, toHaveText compares the number of buttons and their order as well as the
    // texts.
    await expect(tiles).toHaveText(TILES);
    for (const title of COUNTERS) {
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    }
    const carousel = page.getByRole("region", { name: "news" });
    await expect(carousel).toBeVisible();
    await expect(page.getByText(t("newsAndPromotion"))).toBeVisible();
    // The counters ask for the server's default method.
    expect(await standIn.received(SUMMARY)).toContainEqual({ shipping_method_id: null });

    // Scrolled down, the collapsed header offers track and trace; the list shows at most five.
    const trackTrace = page.getByRole("button", { name: t("track&trace"), exact: true });
    // Absent before the scroll, so its later appearance is down to the scroll.
    await expect(trackTrace).toHaveCount(0);
    // The section's inner div scrolls, not the window. A value past the end is clamped by the
    // browser, so 100,000 reaches the bottom without measuring the content.
    await page.evaluate(() => {
      document.querySelector('section[aria-label="Home"] > div')?.scrollTo(0, 100_000);
    });
    await expect(trackTrace).toBeVisible();
    const ofd = page.getByRole("list", { name: "out for delivery" }).getByRole("listitem");
    await expect(ofd.first()).toBeVisible();
    expect(await ofd.count()).toBeLessThanOrEqual(5);
    expect(errors).toEqual([]);
  });

  test("a tile whose function is not open shows the maintenance dialog", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await grid(page).getByRole("button", { name: "Co-loader" }).click();
    const dialog = page.getByRole("dialog").filter({ hasText: t("sorryFunctionOnMaintenance") });
    await expect(dialog.getByText("Function", { exact: true })).toBeVisible();
    await closeMessage(page, t("sorryFunctionOnMaintenance"));
  });

  test("more opens the news list, a card opens its detail as text", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await page.getByRole("button", { name: t("more") }).click();
    const list = page.getByRole("region", { name: t("newsAndPromotion") }).last();
    const first = list.getByRole("listitem").first();
    await expect(first).toBeVisible();
    // The title is taken from the card on screen, so the check follows whichever news comes first.
    const title = (await first.getByRole("heading").textContent()) ?? "";
    await first.getByRole("button").click();
    await expect(page.getByRole("heading", { name: title }).last()).toBeVisible();
  });

  test("choosing another template stores serviceId and reloads the lists with its ids", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await page.getByRole("button", { name: t("consolidation"), exact: true }).click();
    const bar = page.getByRole("button", { name: "China to Cambodia by sea" });
    await expect(bar).toBeVisible();
    await bar.click();
    const air = page.getByRole("button", { name: /China to Cambodia by air/ });
    await expect(air).toBeVisible();
    await air.click();
    // The locator is evaluated anew here: once the bar names the air template, no button matches
    // the sea name.
    await expect(bar).toHaveCount(0);
    await expect(page.getByRole("button", { name: "China to Cambodia by air" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("serviceId"))).toBe("5");
    // The reload runs after the tap, so the received bodies are polled. some() is used since list
    // requests from the first load may be among them, and comparing as JSON text fixes the order
    // too: [4,2] would not pass.
    await expect
      .poll(async () =>
        (await standIn.received(SHIPMENT_LIST)).some(
          (b) =>
            JSON.stringify((b as { shipping_method_ids?: unknown }).shipping_method_ids) ===
            "[2,4]",
        ),
      )
      .toBe(true);
  });

  test("a 500 on the counters shows the message; the rest of the tab still works", async ({
    page,
    standIn,
  }) => {
    await standIn.fault(SUMMARY, 500);
    await openHome(page, standIn);
    await closeMessage(page, t("somethingWentWrong"));
    await expect(grid(page).getByRole("button")).toHaveCount(TILES.length);
    await expect(page.getByRole("region", { name: "news" })).toBeVisible();
    await expect(page.getByText(COUNTERS[0], { exact: true })).toHaveCount(0);
    await grid(page).getByRole("button", { name: "Co-loader" }).click();
    await closeMessage(page, t("sorryFunctionOnMaintenance"));
  });

  test("news whose carousel code cannot be fetched keep their place; it comes with the connection", async ({
    page,
    context,
    standIn,
  }) => {
    const carouselCode = /\/assets\/NewsCarousel-[^/]*\.js$/;
    await page.route(carouselCode, (route) => route.abort("internetdisconnected"));
    // Registered before the page loads and awaited after: a response that arrives during openHome
    // would otherwise be missed.
    const news = page.waitForResponse(/\/company\/newsfeed/);
    await openHome(page, standIn);
    await news;
    // The carousel's code is asked for again once the news are in; React draws what follows
    // the failed wait within its reveal delay (300 ms).
    await page.waitForTimeout(1000);
    await expect(page.locator("[class*=newsLoading]")).toBeVisible();
    await expect(grid(page).getByRole("button")).toHaveCount(TILES.length);
    await expect(page.getByText(COUNTERS[0], { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: t("tryAgain") })).toHaveCount(0);
    await expect(page.getByRole("region", { name: "news" })).toHaveCount(0);
    // The block is lifted first, so the fetch set off by the connection's return can succeed.
    // Going offline and back makes the browser fire its online event.
    await page.unroute(carouselCode);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole("region", { name: "news" })).toBeVisible();
    await expect(grid(page).getByRole("button")).toHaveCount(TILES.length);
  });

  test("dark, then Khmer: contrast in each, nothing cut, the tab's own texts translated", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, { darkMode: "dark_mode" });
    await expect(grid(page).getByRole("button")).toHaveCount(TILES.length);
    await expect(page.getByRole("region", { name: "news" })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    expect(await unreadable(page, "home dark")).toEqual([]);
    // The stored preferences are changed in the open page and take effect with the reload.
    // Dropping darkMode lets the Khmer pass run without the forced dark theme.
    await page.evaluate(() => {
      localStorage.setItem("language", "kh");
      localStorage.removeItem("darkMode");
    });
    await page.reload();
    await expect(page.getByText(t("homeTextContext", "kh"))).toBeVisible();
    await expect(
      page.getByRole("navigation", { name: t("functions", "kh") }).getByRole("button"),
    ).toHaveCount(TILES.length);
    await expect(page.getByText(t("newsAndPromotion", "kh"))).toBeVisible();
    await expect(page.getByRole("button", { name: t("enterWayBillNumber", "kh") })).toBeVisible();
    // The tab labels are translated key by key in display order, so a swapped or untranslated tab
    // fails.
    await expect(
      page.getByRole("navigation", { name: t("tabs", "kh") }).getByRole("button"),
    ).toHaveText(
      ["home", "consolidation", "shipment", "statement", "account"].map((k) => t(k, "kh")),
    );
    expect(await unreadable(page, "home Khmer")).toEqual([]);
  });
});
