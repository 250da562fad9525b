import type { Page, Request } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const LIST = "/rest/v2/application/shipment/list";
const EXPORT = "/rest/v2/application/shipment/list/export";

/** The seeded start-up popups, remembered as seen: they would cover the home tab. */
const SEEN_POPUPS = JSON.stringify(["5", "9"]);

/** Signed in on the home tab, then the create-consolidation tile. */
async function openFlow(
  page: Page,
  standIn: StandIn,
  prefs: Record<string, string> = {},
  settles = true,
) {
  // Stored before goto, so the app finds them on its first load. The spread comes last, so a
  // caller's value replaces a default of the same key.
  await seedPreferences(page, {
    userInfo: await signedInRecord(standIn),
    appPopUpInfo: SEEN_POPUPS,
    ...prefs,
  });
  await page.goto("/");
  // Anything but "kh" gives English labels. The locators go by accessible name, so this must agree
  // with the language the app is shown in.
  const lang = prefs.language === "kh" ? "kh" : "en";
  await page
    .getByRole("navigation", { name: t("functions", lang) })
    .getByRole("button", { name: "Create consolidation" })
    .click();
  // False skips this wait, for the test whose list fails and which has an error dialog to deal
  // with before it looks at the screen.
  if (settles) await expect(screen(page, lang)).toBeVisible();
}

/** The flow's own list requests: field status 101 tells them from the home tab's. */
function ownList(r: Request): boolean {
  if (!r.url().includes(LIST) || r.method() !== "POST") return false;
  // A request without a body gives null here; the optional chain then yields undefined, which is
  // not 101, so the answer is false.
  return (r.postDataJSON() as { field_status?: number } | null)?.field_status === 101;
}

const screen = (page: Page, lang: "en" | "kh" = "en") =>
  page.getByRole("region", { name: t("create consolidation", lang) });
/**
 * With :visible, counts and nth() indexes run over the cards on show and leave out any that are in
 * the DOM but hidden.
 */
const cards = (page: Page) => page.locator('[data-testid="create-console-card"]:visible');
const found = (page: Page) => page.locator('[data-testid="create-console-found"]:visible');

/**
 * Only this flow's list (field status 101) answers `status`: the home tab's own loads on the
 * same endpoint go through, so the failure is the flow's.
 */
async function failOwnList(page: Page, status: number) {
  await page.route(`**${LIST}?*`, async (route) => {
    const body = route.request().postDataJSON() as { field_status?: number } | null;
    // fallback hands the request to the next matching route or, if there is none, to the network,
    // so other lists still get the server's answer.
    if (body?.field_status !== 101) return route.fallback();
    return route.fulfill({
      status,
      contentType: "application/json",
      body: JSON.stringify({
        success: false,
        error: { code: status, message: "" },
        payload: { data: null },
      }),
    });
  });
}

/**
 * Waits only for animations that exist at the time of the call. A cancelled one rejects its
 * finished promise, and the catch keeps that from failing the whole wait. An endless animation
 * would never finish, so none may be running here.
 */
async function settled(page: Page) {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

test.describe("create consolidation", () => {
  test("the home tile opens the five tabs with the sample rows and the server count", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    // Registered before openFlow because the request goes out during it; a wait started afterwards
    // would miss it.
    const sent = page.waitForRequest(ownList);
    await openFlow(page, standIn);
    const body = (await sent).postDataJSON() as { field_status: number };
    expect(body.field_status).toBe(101);
    await expect(screen(page).getByRole("tab")).toHaveText([
      "All",
      "Add tracking",
      "WH CH",
      "IN-Transit",
      "WH PP",
    ]);
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first()).toContainText("VQ123456789001");
    // The loaded count is fixed at 10 while the total may be any number: "Found (10/107)" passes,
    // "Found (8/107)" does not.
    await expect(found(page)).toHaveText(/^Found \(10\/\d+\)$/);
    // Our own bundled picture, no cloud address.
    const src = await cards(page).first().locator("img").getAttribute("src");
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\/sample_parcel.*\.svg$/);
    expect(errors).toEqual([]);
  });

  test("ticks stay across tabs; next opens the self-confirm screen and back keeps the list", async ({
    page,
    standIn,
  }) => {
    await openFlow(page, standIn);
    const second = cards(page).nth(1).getByRole("checkbox");
    // The first card starts ticked and the second does not, so ticking the second gives a change
    // that can be followed across the tabs and back.
    await expect(cards(page).first().getByRole("checkbox")).toBeChecked();
    await expect(second).not.toBeChecked();
    await second.check();
    await screen(page).getByRole("tab", { name: "WH CH" }).click();
    await expect(screen(page).getByRole("tab", { name: "WH CH" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(cards(page).nth(1).getByRole("checkbox")).toBeChecked();
    // Taken after the tab change, as the baseline for the count below: if the server had 3 list
    // requests here, it must still have 3 after the confirm screen's button is clicked.
    const before = await standIn.received(LIST);
    await page
      .getByRole("button", { name: t("next") })
      .last()
      .click();
    const confirm = page.getByRole("main", { name: t("console") });
    await expect(confirm).toBeVisible();
    await expect(confirm.locator("th")).toHaveText(["No", "Tracking", "Qty", "Kg"]);
    // Neither button does anything, and the screen sends nothing.
    await confirm.getByRole("button", { name: t("next") }).click();
    await expect(confirm).toBeVisible();
    expect(await standIn.received(LIST)).toHaveLength(before.length);
    await confirm.getByRole("button", { name: "back" }).click();
    await expect(cards(page).nth(1).getByRole("checkbox")).toBeChecked();
  });

  test("the sheet exports the list as all_shipment + 12 digits + .xlsx", async ({
    page,
    standIn,
  }) => {
    await openFlow(page, standIn);
    await expect(cards(page)).toHaveCount(8);
    // Narrowed to the visible match, since a click is refused when its locator finds several
    // elements.
    await page
      .getByRole("button", { name: t("selectStatus") })
      .locator("visible=true")
      .click();
    const sheet = page.getByTestId("create-console-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(t("chargeableOption"));
    const downloaded = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "Export Excel" }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^all_shipment\d{12}\.xlsx$/);
    const exported = (await standIn.received(EXPORT)) as { field_status: number }[];
    expect(exported).toHaveLength(1);
    expect(exported[0].field_status).toBe(101);
  });

  test("the sheet's filter reloads with this month's dates and closes", async ({
    page,
    standIn,
  }) => {
    await openFlow(page, standIn);
    await expect(cards(page)).toHaveCount(8);
    await page
      .getByRole("button", { name: t("selectStatus") })
      .locator("visible=true")
      .click();
    const sheet = page.getByTestId("create-console-sheet");
    await sheet.getByText(t("thisMonth")).click();
    // Started only after the first eight cards are in, so the request that opened the list cannot
    // be taken for the reload.
    const reload = page.waitForRequest(ownList);
    await sheet.getByRole("button", { name: t("filter") }).click();
    const body = (await reload).postDataJSON() as {
      operation_at_from: string;
      operation_at_to: string;
    };
    expect(body.operation_at_from).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
    expect(body.operation_at_to).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    await expect(sheet).toHaveCount(0);
  });

  test("a 500 shows the error dialog, then the failure with tryAgain", async ({
    page,
    standIn,
  }) => {
    // The route must exist before openFlow, or the first list request would reach the server and
    // succeed.
    await failOwnList(page, 500);
    await openFlow(page, standIn, {}, false);
    const dialog = page.getByRole("dialog").filter({ hasText: t("somethingWentWrong") });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(t("error"));
    await expect(cards(page)).toHaveCount(0);
    // Clicks near the corner because a click lands in the centre by default, where the dialog may
    // lie over the barrier.
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    await expect(screen(page).getByRole("button", { name: t("tryAgain") })).toBeVisible();
    await expect(page.getByTestId("create-console-found")).toHaveCount(0);
  });

  test("dark theme: the list keeps its contrast and nothing is cut", async ({ page, standIn }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openFlow(page, standIn);
    await expect(cards(page)).toHaveCount(8);
    // Polled because the app sets the theme attribute from script, and a single read could come
    // too early.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
      .toBe("dark");
    expect(await unreadable(page, "create consolidation dark")).toEqual([]);
  });

  test("Khmer: the list and its sheet are translated, fit and keep their contrast", async ({
    page,
    standIn,
  }) => {
    await openFlow(page, standIn, { language: "kh" });
    await expect(cards(page)).toHaveCount(8);
    await expect(found(page)).toContainText(t("found", "kh"));
    await expect(cards(page).first()).toContainText(t("pcs", "kh"));
    expect(await unreadable(page, "create consolidation Khmer")).toEqual([]);
    await page
      .getByRole("button", { name: t("selectStatus", "kh") })
      .locator("visible=true")
      .click();
    const sheet = page.getByTestId("create-console-sheet");
    await expect(sheet).toBeVisible();
    for (const key of ["status", "chargeableOption", "operationDate", "filter"]) {
      await expect(sheet).toContainText(t(key, "kh"));
    }
    // Colours and positions are measured next, so the sheet's opening animation has to be over
    // first.
    await settled(page);
    expect(await unreadable(page, "create consolidation sheet Khmer")).toEqual([]);
  });
});
