/*
 * Exercises the freight calculator in a browser: filled from a template, with no template
 * available, and in Khmer. `openCalculator` signs in, opens the route and returns the calculator's
 * region, and `tiles` finds the choice buttons inside it by position. Tests then compare what the
 * tiles show with the request that `standIn` received, or check that none was sent.
 */
import type { Locator, Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

/**
 * Made to fail in one test, to see the calculator without any template.
 */
const TEMPLATES = "/rest/v2/application/shipment/freight/service/template";
const CALCULATE = "/rest/v2/application/shipment/freight/calculate";

/**
 * Goes both into the stored language preference and into `t`, so that the app and the expected
 * texts agree.
 */
type Lang = "en" | "kh";

/** Signed in at the shell, then the calculator, which no menu opens. */
async function openCalculator(page: Page, standIn: StandIn, lang: Lang = "en") {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), language: lang });
  await page.goto("/");
  await page.getByRole("navigation", { name: t("tabs", lang) }).waitFor();
  // The route is opened from inside the running app, which is why the tabs are awaited first.
  await openRoute(page, "/calculate_freight");
  return page.getByRole("main", { name: t("calculate", lang) });
}

/**
 * The calculator's tiles: the template (only while one is loaded), then origin, destination,
 * commodity and method, counted from the last.
 */
function tiles(screen: Locator) {
  // Direct children of the form only. The calculate button is not among them, as the count of four
  // without a template shows.
  const all = screen.locator("form > button");
  // Counting from the end keeps the names right in both layouts. With five buttons `nth(-4)` is
  // the second, with four it is the first, and both are the origin. `template` then matches
  // nothing, and being looked up at each use, the locators survive a change of template.
  return {
    template: all.nth(-5),
    origin: all.nth(-4),
    destination: all.nth(-3),
    commodity: all.nth(-2),
    method: all.nth(-1),
  };
}

test.describe("freight calculator", () => {
  test("the first template fills the form; another template and another origin change what is calculated", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    const screen = await openCalculator(page, standIn);
    const tile = tiles(screen);
    const weight = screen.getByLabel(t("enterActualWeight"), { exact: true });
    // The template arrives after the screen opens, so this first check also waits for the form to
    // be filled.
    await expect(tile.template).toContainText("Sea freight China - Phnom Penh");
    await expect(tile.origin).toContainText("China");
    await expect(tile.destination).toContainText("Cambodia");
    await expect(tile.method).toHaveText("Sea Freight");
    // Accepts the weight written as "10" or as "10.0".
    await expect(weight).toHaveValue(/^10(\.0)?$/);

    // The template list: a tap applies the other template and comes back.
    await tile.template.click();
    const list = page.getByRole("main", { name: t("serviceTypes") });
    await expect(list.getByRole("listitem")).toHaveCount(2);
    // A pattern matches part of the button's name, so other text on the same row does not matter.
    await list.getByRole("button", { name: /Air express Thailand - Cambodia/ }).click();
    await expect(list).toHaveCount(0);
    await expect(tile.template).toContainText("Air express Thailand - Cambodia");
    // The whole text has to match here, so nothing of the previous Chinese origin may remain
    // beside the country.
    await expect(tile.origin).toHaveText("Thailand");
    await expect(tile.method).toHaveText("Air Freight");
    await expect(weight).toHaveValue("1.5");

    // The origin: the country list, where a tick ends the choice at the country.
    await tile.origin.click();
    await expect(page.getByRole("heading", { name: t("country") })).toBeVisible();
    // The tick is a button of its own, separate from the country's name, and choosing it closes
    // the list at once.
    await page.getByRole("button", { name: "✓ Vietnam" }).click();
    await expect(page.getByRole("heading", { name: t("country") })).toHaveCount(0);
    await expect(tile.origin).toHaveText("Vietnam");
    // Changing the origin must leave what the template set for the other tiles alone.
    await expect(tile.destination).toContainText("Cambodia");

    await screen.getByRole("button", { name: t("calculate") }).click();
    // Waits for the request to arrive; the list is read only after that, so its first entry
    // exists.
    await expect.poll(async () => (await standIn.received(CALCULATE)).length).toBe(1);
    const [sent] = (await standIn.received(CALCULATE)) as Record<string, unknown>[];
    // The chosen origin, the template's destination and method, the template's weight.
    expect(sent).toMatchObject({
      origin_country_id: "4",
      origin_province_id: "",
      destination_country_id: "36",
      shipping_method_id: "2",
      actual_weight: "1.5",
    });
    await expect(screen.locator("output")).toContainText("9.0 USD");
    // The result names the origin chosen by hand, so it belongs to this calculation and not to the
    // plain template.
    await expect(screen.locator("output")).toContainText("Vietnam");
    expect(errors).toEqual([]);
  });

  test("with no template to be had the tiles ask for everything, and the origin opens the country list", async ({
    page,
    standIn,
  }) => {
    // Has to be set before the calculator opens, since the templates are asked for at that point.
    await standIn.fault(TEMPLATES, 500);
    const screen = await openCalculator(page, standIn);
    // No template tile and nothing filled in.
    const tile = tiles(screen);
    // Four instead of five: without a template its tile is missing, and `tile.template` would
    // match nothing.
    await expect(screen.locator("form > button")).toHaveCount(4);
    await expect(tile.origin).toHaveText(t("selectOrigin"));
    await expect(tile.destination).toHaveText(t("selectDestination"));
    await expect(tile.method).toHaveText(t("selectShippingMethod"));
    // Calculating marks what is missing and sends nothing.
    await screen.getByRole("button", { name: t("calculate") }).click();
    await expect(tile.origin).toHaveAttribute("aria-invalid", "true");
    await expect(tile.destination).toHaveAttribute("aria-invalid", "true");
    await expect(tile.method).toHaveAttribute("aria-invalid", "true");
    expect(await standIn.received(CALCULATE)).toEqual([]);
    // The missing choices are marked on the tiles themselves, with no dialog to close first.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // A tile marked as invalid must still open its list, or the user could not repair the form.
    await tile.origin.click();
    await expect(page.getByRole("heading", { name: t("country") })).toBeVisible();
  });

  test("in Khmer the calculator is translated, fits and keeps its contrast", async ({
    page,
    standIn,
  }) => {
    const screen = await openCalculator(page, standIn, "kh");
    // The template's name is the same text as in the English test; the labels around it are what
    // gets translated.
    await expect(tiles(screen).template).toContainText("Sea freight China - Phnom Penh");
    await expect(screen.getByLabel(t("enterActualWeight", "kh"), { exact: true })).toBeVisible();
    // `exact: false` finds the label even when it stands inside a longer text.
    await expect(screen.getByText(t("dimension", "kh"), { exact: false })).toBeVisible();
    await expect(screen.getByRole("button", { name: t("calculate", "kh") })).toBeVisible();
    expect(await unreadable(page, "calculator Khmer")).toEqual([]);
  });
});
