import type { Page } from "@playwright/test";
import { StandInState } from "../server/core/state";
import { shipmentBook } from "../server/seed/shipmentBook";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { expect, type StandIn, test } from "./fixtures/test";

const LIST = "/rest/v2/application/shipment/list";
const EXPORT = "/rest/v2/application/shipment/list/export";
const STATEMENT_EXPORT = "/rest/v2/application/shipment/invoice_statement/summary/list/export";
const TRACKING_PATH = "/rest/v2/application/shipment/tracking/";
/** The shipment tab's first tab ("All") asks with these. */
const FIRST_TAB = { field_status: 0, shipment_type_ids: [1, 2] };

// The stand-in's seed is deterministic: the same numbers the server will answer for.
const book = shipmentBook(new StandInState());
/**
 * Keeps shipments with no master, no children and more than two events. The tracking test needs
 * two different ones, and the check below stops the file at load with a clear message instead of
 * leaving A or B undefined.
 */
const plain = book.shipments.filter(
  (s) => s.masterId === null && s.childIds.length === 0 && s.events.length > 2,
);
if (plain.length < 2) throw new Error("the seed has too few plain shipments");
const [A, B] = plain;

const tabs = (page: Page) => page.getByRole("navigation", { name: "tabs" });
const shipmentPage = (page: Page) => page.getByTestId("shipment-page-0");
const cards = (page: Page) => shipmentPage(page).getByTestId("shipment-card");
/** The tab holds ten rows: only those near the view are drawn, each telling the length. */
async function expectTenRows(page: Page): Promise<void> {
  // Each drawn row carries the full length, so reading it from the first row gives 10 even when
  // fewer cards are in the DOM.
  await expect(shipmentPage(page).locator("li[aria-setsize]").first()).toHaveAttribute(
    "aria-setsize",
    "10",
  );
  await expect(cards(page).first()).toBeVisible();
}
const retry = (page: Page) => page.getByRole("button", { name: t("tryAgain") });

/**
 * Does not wait for rows, because in some tests the first page fails and none arrive; callers wait
 * for what they expect.
 */
async function openShipmentTab(page: Page, standIn: StandIn) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
  await page.goto("/");
  await tabs(page)
    .getByRole("button", { name: t("shipment") })
    .click();
}

/** Every download the page starts. */
function downloads(page: Page): string[] {
  // The caller holds this same array, so names pushed by later downloads appear in it without
  // another call.
  const seen: string[] = [];
  page.on("download", (d) => seen.push(d.suggestedFilename()));
  return seen;
}

/**
 * Needs an open dialog with its barrier. The final wait matters because the barrier would
 * otherwise still catch the next click.
 */
async function closeDialog(page: Page) {
  await page
    .getByTestId("barrier")
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test.describe("export refuses what is no spreadsheet", () => {
  test("an HTML page answered 200 shows somethingWentWrong and writes no file", async ({
    page,
    standIn,
  }) => {
    const saved = downloads(page);
    await openShipmentTab(page, standIn);
    await expectTenRows(page);
    await standIn.fault(EXPORT, "badjson", 1);
    await shipmentPage(page)
      .getByRole("button", { name: t("exportList") })
      .click();
    const dialog = page.getByRole("dialog").filter({ hasText: t("somethingWentWrong") });
    await expect(dialog).toBeVisible();
    // The message comes once the answer has been judged: nothing was saved before it.
    expect(saved).toEqual([]);
    await closeDialog(page);

    // The next export, answered with the workbook, is saved.
    const download = page.waitForEvent("download");
    await shipmentPage(page)
      .getByRole("button", { name: t("exportList") })
      .click();
    expect((await download).suggestedFilename()).toMatch(/^all_shipment\d{12}\.xlsx$/);
  });

  test("an unsuccessful envelope answered 200 shows its message and writes no file", async ({
    page,
    standIn,
  }) => {
    const saved = downloads(page);
    // Registered before goto and matched on the statement export path alone, so the statement list
    // itself still loads from the server.
    await page.route(`**${STATEMENT_EXPORT}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({
          success: false,
          error: { code: 0, message: "Nothing to export for this period" },
          payload: { data: null },
        }),
      }),
    );
    await noPopups(standIn);
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await tabs(page)
      .getByRole("button", { name: t("statement") })
      .click();
    // Waits for a total that starts with 1 to 9, so the list has loaded and is not empty:
    // "(10/25)" passes and "(0/0)" does not.
    await expect(page.getByTestId("found").locator("visible=true")).toHaveText(/\(\d+\/[1-9]/);
    await page.getByRole("button", { name: "export" }).locator("visible=true").click();
    await expect(
      page.getByRole("dialog").getByText("Nothing to export for this period"),
    ).toBeVisible();
    expect(saved).toEqual([]);
  });
});

test.describe("a first page that failed", () => {
  test("shows its message and tryAgain, not an empty list; tryAgain loads it", async ({
    page,
    standIn,
  }) => {
    await noPopups(standIn);
    // The body filter limits the fault to the request of the tab's first page. Another list
    // request on the same path, such as the home tab's, would otherwise use up the single fault.
    await standIn.fault(LIST, 500, 1, FIRST_TAB);
    await openShipmentTab(page, standIn);
    await closeDialog(page);
    await expect(retry(page)).toBeVisible();
    await expect(shipmentPage(page).getByText(t("found"))).toHaveCount(0);
    await retry(page).click();
    await expectTenRows(page);
    // The 107 is the seed's total for this tab, so a change to the seed changes this number as
    // well.
    await expect(shipmentPage(page).getByText(`${t("found")} (10/107)`)).toBeVisible();
    await expect(retry(page)).toHaveCount(0);
  });

  test("an unreadable first page loads again by itself when the connection returns", async ({
    page,
    context,
    standIn,
  }) => {
    await standIn.fault(LIST, "badjson", 1, FIRST_TAB);
    await openShipmentTab(page, standIn);
    const failure = shipmentPage(page).getByRole("alert");
    await expect(failure).toContainText(t("somethingWentWrong"));
    await expect(retry(page)).toBeVisible();
    await context.setOffline(true);
    // The app has to notice the loss before the connection returns; switching back at once could
    // leave it with no change to react to. Retry is not clicked in this test, so the reload must
    // come from the reconnection.
    await expect(page.getByTestId("connection-lost").first()).toBeVisible();
    await context.setOffline(false);
    await expectTenRows(page);
    await expect(retry(page)).toHaveCount(0);
  });
});

test.describe("screens opened offline", () => {
  test("a tracking view opened offline never shows the previous number and asks once online", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    const field = page.getByLabel(t("enterWayBillNumber"));
    await field.fill(A.trackingNumber);
    await field.press("Enter");
    // A has to be really shown first, or there would be no previous number that could turn up in
    // B's view.
    await expect(page.getByText(A.trackingNumber, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "back" }).click();

    await context.setOffline(true);
    // Collecting starts after A's look-up, so the single entry expected at the end is B's. URLs
    // are decoded so that the number can be compared as plain text.
    const asked: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes(TRACKING_PATH)) asked.push(decodeURIComponent(r.url()));
    });
    await field.fill(B.trackingNumber);
    await field.press("Enter");
    await expect(page.getByTestId("connection-lost").first()).toBeVisible();
    // Checked once the offline notice is up, when B's view is open but has no data: the moment a
    // leftover number would show.
    await expect(page.getByText(A.trackingNumber, { exact: true })).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByText(B.trackingNumber, { exact: true })).toBeVisible();
    await expect(page.getByText(A.trackingNumber, { exact: true })).toHaveCount(0);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain(B.trackingNumber);
  });
});
