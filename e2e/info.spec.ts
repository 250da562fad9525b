/*
 * Opens the notification, customer service, feedback and about pages from the home tab and checks
 * what they show, what they send to the standIn server and which links they hand to the system.
 * openHome installs a recorder for window.open and for scripted anchor clicks before the app's
 * code runs, and opened reads back what it caught, in order. Where a test visits several pages, it
 * leaves one by its back button before opening the next from home. expectReadable measures a page
 * once its movement has stopped.
 */
import type { Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const APP = "/rest/v2/application";
const LIST = `${APP}/mobile/notification/list`;
const READ = `${APP}/mobile/notification/read_status`;
const CSR = `${APP}/mobile/configuration/customer_services`;
const FEEDBACK = `${APP}/customer_feedback/operate`;

/**
 * The order matters: popups off, record seeded and recorder installed, then the load, since an
 * init script takes effect in documents opened after it is added. It runs anew for each document,
 * so a reload would start with an empty list.
 */
async function openHome(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  // Links the app hands to the system are recorded instead of followed.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // null is what a browser returns when no window opens, so the app sees a value it could meet
    // in practice.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // A function expression, not an arrow, so that this is the clicked anchor. It replaces the
    // scripted click() method alone; a mouse click on a link in the page does not pass through it.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await page.goto("/");
  await page
    .getByRole("navigation", { name: t("tabs", prefs.language === "kh" ? "kh" : "en") })
    .waitFor({ state: "attached" });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

const grid = (page: Page, lang: "en" | "kh" = "en") =>
  page.getByRole("navigation", { name: t("functions", lang) });

async function openTile(page: Page, title: string, lang: "en" | "kh" = "en") {
  await grid(page, lang).getByRole("button", { name: title }).click();
}

async function openNotifications(page: Page, lang: "en" | "kh" = "en") {
  await page
    .getByRole("button", { name: t("notification", lang) })
    .first()
    .click();
  return page.getByRole("region", { name: t("notification", lang) });
}

/** Once the slides have settled: no text cut and axe's contrast in the theme showing. */
async function expectReadable(page: Page, name: string): Promise<void> {
  // Endless animations are left out, for a spinner that never finishes would hold the wait until
  // it timed out. An animation without an effect has no iteration count and, while running, still
  // counts as movement.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  expect(await unreadable(page, name)).toEqual([]);
}

test.describe("information pages", () => {
  test("the bell opens the notifications; a tap marks one read", async ({ page, standIn }) => {
    const errors = watchErrors(page);
    await openHome(page, standIn);
    const screen = await openNotifications(page);
    const unread = screen.locator("button[data-unread=true]");
    await expect(unread.first()).toBeVisible();
    // Title and count are read before the tap. The locator is evaluated anew at each use, so once
    // the item is read, first() would point to the next unread one.
    const title = (await unread.first().locator("span span").first().textContent()) ?? "";
    const before = await unread.count();
    await unread.first().click();
    await expect.poll(async () => (await standIn.received(READ)).length).toBe(1);
    const [body] = (await standIn.received(READ)) as { push_notification_id: string }[];
    expect(body.push_notification_id).toMatch(/^\d+$/);
    // The seeded notification names its shipments: they open on a page titled after it.
    const shipments = page.getByRole("region", { name: title });
    await expect(shipments.getByTestId("shipment-compact-card").first()).toBeVisible();
    await shipments.getByRole("button", { name: "back" }).click();
    await screen.getByRole("button", { name: "back" }).click();
    // Loaded again, the list shows it read.
    const again = await openNotifications(page);
    // With 3 unread before the tap, 2 must be left.
    await expect(again.locator("button[data-unread=true]")).toHaveCount(before - 1);
    expect(errors).toEqual([]);
  });

  test("customer service lists the contacts; links open only as tel: or https:", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await openTile(page, "Customer service");
    const screen = page.getByRole("main", { name: t("contactInfo") });
    await expect(screen.getByText("Head office")).toBeVisible();
    await screen.getByRole("button", { name: /^Sales/ }).click();
    await screen.getByRole("button", { name: /^Website/ }).click();
    // The list must match in full and in order. The https address has no trailing slash, which
    // fits window.open recording its argument as given; an anchor's href would read back with one.
    await expect.poll(() => opened(page)).toEqual(["tel:+85510900300", "https://orvanta.example"]);
    // Two numbers: a sheet offers each.
    await screen.getByRole("button", { name: /^Hotline/ }).click();
    await page.getByRole("button", { name: "call  012900200" }).click();
    // The two earlier links are still in the list, hence toContain. The space after tel: belongs
    // to the expected value.
    await expect.poll(() => opened(page)).toContain("tel: 012900200");
  });

  test("a contact link of another scheme does nothing", async ({ page, standIn }) => {
    // Answered in the browser before the request reaches standIn, because these links are the
    // test's own. It is registered before openHome so that it is in place whenever the list is
    // asked for.
    await page.route(`**${CSR}`, async (route) => {
      const entry = (title: string, link: string) => ({ title, type: "WEBSITE", deep_link: link });
      await route.fulfill({
        json: {
          success: true,
          error: { code: 0, message: "" },
          payload: {
            data: {
              data: [
                {
                  group_title: "<b>Links</b>",
                  data: [entry("Script", "javascript:alert(1)"), entry("Ok", "https://ok.example")],
                },
              ],
            },
          },
        },
      });
    });
    await openHome(page, standIn);
    await openTile(page, "Customer service");
    // Server texts show as text, never as markup.
    await expect(page.getByText("<b>Links</b>")).toBeVisible();
    // The refused link is tapped first: once the https one shows up in the record, anything the
    // first tap had opened would stand before it. Without that order an empty record might just
    // mean too early a look.
    await page.getByRole("button", { name: /^Script/ }).click();
    await page.getByRole("button", { name: /^Ok/ }).click();
    await expect.poll(() => opened(page)).toEqual(["https://ok.example"]);
  });

  test("feedback is sent and thanked; without a rating nothing is sent", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await openTile(page, "Feedback");
    const screen = page.getByRole("main", { name: t("feedback") });
    // The comment is filled in before the refusal and not typed again, so its arrival in the sent
    // body shows that the refusal kept it.
    await screen.getByPlaceholder(t("comment")).fill("Fast delivery");
    await screen.getByRole("button", { name: t("submit") }).click();
    const refused = page.getByRole("dialog").filter({ hasText: t("Need rating value!") });
    await expect(refused).toBeVisible();
    expect(await standIn.received(FEEDBACK)).toEqual([]);
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(refused).toHaveCount(0);

    // Another type; then a rating.
    await screen.getByRole("button", { name: "Customer service" }).click();
    await page
      .getByRole("list", { name: "feedback types" })
      .getByRole("button", { name: "Delivery" })
      .click();
    await screen.getByRole("button", { name: "rating 4" }).click();
    await screen.getByRole("button", { name: t("submit") }).click();
    const thanks = page.getByRole("dialog").filter({ hasText: t("thankForFeedBack") });
    await expect(thanks).toBeVisible();
    // One body in the whole test: Delivery goes out as type 2 and the fourth rating as 4, and the
    // refused attempt added no request.
    expect(await standIn.received(FEEDBACK)).toEqual([
      { customer_feedback_type_id: 2, rate_number: 4, comment: "Fast delivery" },
    ]);
    await thanks.getByRole("button", { name: t("ok") }).click();
    // The page stays with what was typed.
    await expect(screen.getByPlaceholder(t("comment"))).toHaveValue("Fast delivery");
  });

  test("the about page opens from its tile, and a service's own page from it", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await openTile(page, "About us");
    const screen = page.getByRole("main", { name: "About us" });
    await expect(screen.getByText("OUR VISION")).toBeVisible();
    await screen.getByRole("button", { name: "Show more" }).click();
    await expect(screen.getByRole("button", { name: "Show less" })).toBeVisible();
    // nth(1) is the second service, counting from 0.
    await screen.getByRole("button", { name: "Read more" }).nth(1).click();
    await expect(page.getByRole("heading", { name: "CUSTOMS CLEARANCE", level: 2 })).toBeVisible();
  });

  test("a 500 on the notifications shows the message over the page", async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Set after home has loaded, so the bell's request is the one that meets the 500.
    await standIn.fault(LIST, 500);
    const screen = await openNotifications(page);
    const message = page.getByRole("dialog").filter({ hasText: t("somethingWentWrong") });
    await expect(message).toBeVisible();
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(message).toHaveCount(0);
    // The page stays, saying the list failed, with a way to try again (not "no notifications").
    await expect(screen.getByRole("heading", { name: t("notification") })).toBeVisible();
    await expect(screen.getByRole("button", { name: t("tryAgain") })).toBeVisible();
    await expect(screen.getByTestId("notification-empty")).toHaveCount(0);
  });

  test("dark and Khmer: each page keeps its contrast, cuts no text and is translated", async ({
    page,
    standIn,
  }) => {
    // Dark comes from the system's colour scheme here, with no darkMode preference passed in, and
    // is set before the page loads.
    await page.emulateMedia({ colorScheme: "dark" });
    await openHome(page, standIn, { language: "kh" });
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
      .toBe("dark");
    const screen = await openNotifications(page, "kh");
    await expect(screen.locator("button[data-unread]").first()).toBeVisible();
    await expectReadable(page, "info-notifications-dark-kh");
    // The controls' names are read in Khmer too.
    await screen.getByRole("button", { name: t("back", "kh") }).click();
    await openTile(page, "Feedback", "kh");
    const feedback = page.getByRole("main", { name: t("feedback", "kh") });
    await feedback.getByRole("button", { name: `${t("rating", "kh")} 5` }).click();
    // Typing and clearing brings up the message that the comment is required.
    await feedback.getByPlaceholder(t("comment", "kh")).fill("x");
    await feedback.getByPlaceholder(t("comment", "kh")).fill("");
    await expect(feedback.getByText(t("required", "kh"))).toBeVisible();
    await expect(feedback.getByRole("button", { name: t("submit", "kh") })).toBeVisible();
    await expectReadable(page, "info-feedback-dark-kh");
    await feedback.getByRole("button", { name: t("back", "kh") }).click();
    await openTile(page, "Customer service", "kh");
    await expect(page.getByText("Head office")).toBeVisible();
    await expect(
      page.getByRole("main", { name: t("contactInfo", "kh") }).getByRole("heading"),
    ).toHaveText(t("contactInfo", "kh"));
    await expectReadable(page, "info-customer-service-dark-kh");
    await page
      .getByRole("main", { name: t("contactInfo", "kh") })
      .getByRole("button", { name: t("back", "kh") })
      .click();
    await openTile(page, "About us", "kh");
    await expect(page.getByText("OUR MISSION")).toBeVisible();
    await expectReadable(page, "info-about-dark");
  });
});
