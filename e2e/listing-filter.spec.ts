import type { Locator, Page, Request } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { appDay, startAppClock } from "./fixtures/appClock";
import { chooseOption, pickDates } from "./fixtures/filterSheets";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test } from "./fixtures/test";

const LIST = "/rest/v2/application/shipment/list";
/** The demo account's counter on the stand-in's default method. */
const ORIGIN = { title: "At origin warehouse", shipmentStatus: 300, fieldStatus: 501 };
const METHOD_TITLE = "Sea Freight";

/** Every list body the app sends, oldest first. */
function recordLists(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on("request", (r: Request) => {
    if (r.method() !== "POST" || new URL(r.url()).pathname !== LIST) return;
    sent.push(JSON.parse(r.postData() ?? "{}") as Record<string, unknown>);
  });
  return sent;
}

const listing = (page: Page): Locator => page.getByTestId("shipment-listing");
const filterScreen = (page: Page): Locator => page.getByTestId("filter-screen");

/** Where the page's clock started in the running test (set when the app opens). */
let clockStart = new Date();

async function openListing(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  clockStart = await startAppClock(page);
  await page.goto("/");
  await page
    .locator(`section[aria-label="${METHOD_TITLE}"]`)
    .getByRole("button")
    .filter({ hasText: ORIGIN.title })
    .click();
  await expect(listing(page).getByTestId("shipment-card").first()).toBeVisible();
}

async function openFilter(page: Page): Promise<void> {
  await listing(page)
    .getByRole("button", { name: t("filter"), exact: true })
    .click();
  await expect(filterScreen(page).getByText(t("selectOrigin"))).toBeVisible();
}

/** Days of the month the calendar opens on (the app's today, see `clockStart`), "yyyy-MM-dd". */
function daysThisMonth(): [string, string] {
  const ym = appDay(clockStart).slice(0, 7);
  return [`${ym}-04`, `${ym}-12`];
}

const applyFilter = (page: Page) =>
  filterScreen(page)
    .getByRole("button", { name: t("filter"), exact: true })
    .click();

test.describe("listing filter", () => {
  test("backing out changes nothing; apply reloads the listing with the date range", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openListing(page, standIn);

    // Typed, then left: no request, and the next opening starts empty again.
    await openFilter(page);
    await filterScreen(page).getByLabel(t("enterDataSearch")).fill("zzz");
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);
    const before = sent.length;
    await openFilter(page);
    await expect(filterScreen(page).getByLabel(t("enterDataSearch"))).toHaveValue("");
    await expect(filterScreen(page).getByTestId("filter-from-date")).toHaveText(t("fromDate"));
    await expect(filterScreen(page).getByTestId("filter-method")).toHaveText(
      t("selectShippingMethod"),
    );
    expect(sent.length).toBe(before);

    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await chooseOption(page, t("chargeableStatus"), t("cbm"));
    await applyFilter(page);

    await expect.poll(() => sent.length).toBeGreaterThan(before);
    const body = sent[sent.length - 1] ?? {};
    expect(body.operation_at_from).toBe(from);
    expect(body.operation_at_to).toBe(to);
    // The listing's own statuses stay as it set them.
    expect(body.shipment_status).toBe(ORIGIN.shipmentStatus);
    expect(body.field_status).toBe(ORIGIN.fieldStatus);
    expect(body.listing_status).toBe(1);
    expect(body.chargeable_option).toBe(2);
    expect(body.search_data).toBe("");
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });
    await expect(listing(page)).toBeVisible();

    // Reopened, the dates start unchosen again (the listing keeps them in its request).
    await openFilter(page);
    await expect(filterScreen(page).getByTestId("filter-from-date")).toHaveText(t("fromDate"));
  });

  test("backing out after the date, status and chargeable sheets leaves the request as it was", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openListing(page, standIn);
    const ofListing = () =>
      sent.filter(
        (b) => b.shipment_status === ORIGIN.shipmentStatus && b.field_status === ORIGIN.fieldStatus,
      );
    await expect.poll(() => ofListing().length).toBe(1);
    const firstPage = ofListing()[0];

    await openFilter(page);
    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await chooseOption(page, t("shipmentStatus"), t("binding"));
    await chooseOption(page, t("chargeableStatus"), t("weight"));
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);

    // The next page is asked for with the request exactly as the first page was.
    await listing(page)
      .getByTestId("shipment-list")
      .evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
    await expect.poll(() => ofListing().length).toBe(2);
    expect(ofListing()[1]).toEqual(firstPage);
  });

  test("opened from home in a new session, the listing knows the template: its filter keeps the route", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    // Nothing but the home tab has been shown: the listing is the first to need the templates.
    await openListing(page, standIn);
    await openFilter(page);
    await filterScreen(page).getByText(t("selectOrigin")).click();
    await expect(
      page
        .getByRole("dialog")
        .getByText(t("You can not change origin or destination while choosing this service")),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);
    await expect(listing(page)).toBeVisible();
    // The toggle's reload then takes the template's route, the one the filter kept.
    const before = sent.length;
    await listing(page)
      .getByRole("button", { name: t("kg"), exact: true })
      .click();
    await expect.poll(() => sent.length).toBe(before + 1);
    expect((sent[before].sender_country_ids as unknown[]).length).toBeGreaterThan(0);
  });

  test("the method box asks for a route first; a 500 on the reload stays until closed (dark)", async ({
    page,
    standIn,
  }) => {
    // Without a service template the route and the method are the customer's to choose.
    await standIn.templates([]);
    await openListing(page, standIn, { darkMode: "dark_mode" });
    await openFilter(page);
    // The destination marker in the (dark) theme's blue.
    await expect(filterScreen(page).getByTestId("destination-marker")).toHaveCSS(
      "color",
      "rgb(100, 181, 246)",
    );
    await filterScreen(page).getByTestId("filter-method").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("Please select origin and destination"))).toBeVisible();
    expect(await unreadable(page, "listing filter dark")).toEqual([]);
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await standIn.fault(LIST, 500, 1);
    await applyFilter(page);
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    // The filter leaves after two seconds; the error stays on until the user closes it.
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(listing(page)).toBeVisible();
  });
});
