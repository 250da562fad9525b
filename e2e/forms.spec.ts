/*
 * Checks in a browser when forms speak up and when they let the user go on, using parcel entry,
 * the co-loader contact and the freight calculator. Each test opens the signed-in shell first and
 * then moves to its form. Messages are read through the link between a field and its description,
 * so the accessibility wiring is tested along with the text. For the calculator, the requests that
 * reached `standIn` show whether a weight was refused or sent.
 */
import type { Locator, Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

/**
 * The calculator tests ask `standIn` what arrived here: an empty list means the form held the
 * value back.
 */
const CALCULATE = "/rest/v2/application/shipment/freight/calculate";

/**
 * Popups are turned off and the sign-in is stored before the page loads. Waiting for the tabs
 * means the app is running by the time a test clicks or calls `openRoute`.
 */
async function openShell(page: Page, standIn: StandIn) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
  await page.goto("/");
  await page.getByRole("navigation", { name: "tabs" }).waitFor();
}

/** The field's message, found as a screen reader finds it: through `aria-describedby`. */
async function messageOf(page: Page, field: Locator): Promise<string | null> {
  // The attribute is read once, without retrying, so a message that appears late needs a retrying
  // check first. Null means the field points to no message at all.
  const id = await field.getAttribute("aria-describedby");
  // An attribute selector takes the id as it is, while a `#` selector would need characters such
  // as colons escaped. It expects a single id in the attribute.
  return id === null ? null : page.locator(`[id="${id}"]`).textContent();
}

// One form of each kind the shared field rules were brought to: a field is quiet until it is
// left or the form is sent, Enter sends the form, and what is wrong stands under the field.
test.describe("forms", () => {
  test("parcel entry: quiet while typed, Enter shows the message, then Enter goes on", async ({
    page,
    standIn,
  }) => {
    // Starts collecting before the app opens, so errors during start-up count in the final check
    // too.
    const errors = watchErrors(page);
    await openShell(page, standIn);
    await page
      .getByRole("navigation", { name: "functions" })
      .getByRole("button", { name: "Add shipment" })
      .click();
    const field = page.getByLabel(t("enterWayBillNumber"), { exact: true });
    await field.fill("ABC");
    // Also passes when the attribute is absent, which is just as quiet as "false".
    await expect(field).not.toHaveAttribute("aria-invalid", "true");
    await expect(page.getByRole("alert")).toHaveCount(0);

    await field.press("Enter");
    await expect(field).toHaveAttribute("aria-invalid", "true");
    expect(await messageOf(page, field)).toBe(t("trackingNumberLength"));
    // Still on the same heading: Enter showed the message but did not move on.
    await expect(page.getByRole("heading", { name: t("addShipment") })).toBeVisible();

    // After a refused Enter the field is judged as it changes: emptying it swaps the length
    // message for the required one without another Enter.
    await field.fill("");
    expect(await messageOf(page, field)).toBe(t("trackingNumberRequired"));
    // A valid number clears the alert while typing, before Enter is pressed again.
    await field.fill("LOCAL400001");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await field.press("Enter");
    await expect(page.getByRole("heading", { name: t("confirmBooking"), level: 1 })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("co-loader contact: a field left shows its message; Enter marks the untouched one", async ({
    page,
    standIn,
  }) => {
    await openShell(page, standIn);
    await openRoute(page, "/change_user_info");
    const name = page.getByLabel(t("contactName"), { exact: true });
    const phone = page.getByLabel(t("phoneNumber"), { exact: true });
    // Three characters are already wrong here, yet nothing may show while the field still has the
    // focus.
    await name.fill("123");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await name.press("Tab");
    await expect(name).toHaveAttribute("aria-invalid", "true");
    expect(await messageOf(page, name)).toBe(t("exactly5Characters"));
    // Leaving one field judges that field alone; the phone number stays unmarked until the form is
    // sent.
    await expect(phone).toHaveAttribute("aria-invalid", "false");

    await name.focus();
    // The name is still wrong, and the phone is marked as well: sending judges every field and
    // does not stop at the first bad one.
    await name.press("Enter");
    await expect(phone).toHaveAttribute("aria-invalid", "true");
    expect(await messageOf(page, phone)).toBe(t("exactly5Characters"));
    await name.fill("12345");
    await expect(name).toHaveAttribute("aria-invalid", "false");
    // One alert remains, the phone's. Correcting the name removed its own message and no other.
    await expect(page.getByRole("alert")).toHaveCount(1);
  });

  test("freight calculator: a bad weight stops Enter with its message; a good one calculates", async ({
    page,
    standIn,
  }) => {
    await openShell(page, standIn);
    await openRoute(page, "/calculate_freight");
    const weight = page.getByLabel(t("enterActualWeight"), { exact: true });
    // The first template fills the form, its weight included.
    await expect(weight).not.toHaveValue("");
    await weight.fill("0");
    await expect(weight).toHaveAttribute("aria-invalid", "false");

    await weight.press("Enter");
    await expect(weight).toHaveAttribute("aria-invalid", "true");
    expect(await messageOf(page, weight)).toBe(t("enterValidWeight"));
    // Read after the message is on show, so the form has already decided and nothing was sent.
    expect(await standIn.received(CALCULATE)).toEqual([]);

    await weight.fill("2.5");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await weight.press("Enter");
    // Enter starts the request without the test waiting for it, so the arrival is polled.
    await expect.poll(async () => (await standIn.received(CALCULATE)).length).toBe(1);
    // Exactly one request in total, which also proves that the refused zero was not sent late. The
    // weight travels as the typed text.
    expect(await standIn.received(CALCULATE)).toEqual([
      expect.objectContaining({ actual_weight: "2.5" }),
    ]);
  });

  test("freight calculator: the longest weight accepted is typed whole; a longer one is not cut", async ({
    page,
    standIn,
  }) => {
    await openShell(page, standIn);
    await openRoute(page, "/calculate_freight");
    const weight = page.getByLabel(t("enterActualWeight"), { exact: true });
    await expect(weight).not.toHaveValue("");
    // One digit too many before the point: kept as typed and refused, never cut into a weight.
    await weight.fill("12345678.125");
    await expect(weight).toHaveValue("12345678.125");
    await weight.press("Enter");
    await expect(weight).toHaveAttribute("aria-invalid", "true");
    expect(await standIn.received(CALCULATE)).toEqual([]);

    // Seven digits before the point and three after it are accepted, and must arrive without
    // rounding.
    await weight.fill("1234567.125");
    await expect(weight).toHaveValue("1234567.125");
    await weight.press("Enter");
    await expect.poll(async () => (await standIn.received(CALCULATE)).length).toBe(1);
    expect(await standIn.received(CALCULATE)).toEqual([
      expect.objectContaining({ actual_weight: "1234567.125" }),
    ]);
  });
});
