import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, t } from "./fixtures/app";
import { unreadable } from "./fixtures/readable";
import { expect, test, watchErrors } from "./fixtures/test";

const PRE_REGISTER = "/rest/v2/application/customer_pre_register/operate";
const THANKS = "Our customer service contact to you soon!";

/** Once its fonts have loaded: no text cut, and axe's contrast in the theme that shows. */
async function expectReadable(page: Page, name: string): Promise<void> {
  // Text measured in a fallback font has other widths, so a cut could be missed or wrongly
  // reported. The result is mapped to undefined because the font set itself is of no use outside
  // the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await unreadable(page, name)).toEqual([]);
}

/** The message dialog has no button: a tap on the shade closes it. */
async function closeMessage(page: Page): Promise<void> {
  // With several layers open, the last shade is the one on top. The click goes to its corner
  // because the dialog may cover the centre, where Playwright clicks by default.
  await page
    .getByTestId("barrier")
    .last()
    .click({ position: { x: 5, y: 5 } });
  // Waits until the dialog is gone, so the shade can't catch the next click.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: t("register") }).click();
  await expect(page.getByRole("heading", { name: t("register") })).toBeVisible();
}

/**
 * Fills the three text fields and neither picks a registration type nor submits. The labels are
 * the English ones, so the form has to be in English.
 */
async function fillForm(page: Page, phone: string): Promise<void> {
  await page.getByLabel(t("phoneNumber")).fill(phone);
  await page.getByLabel(t("firstNameLastName")).fill("Chan Sreymom");
  await page.getByLabel(t("address")).fill("Street 2004, Sen Sok, Phnom Penh");
}

test.describe("pre-registration", () => {
  test("the welcome screen's register opens the form; a valid one is thanked", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    await openSignUp(page);
    await expect(page.getByRole("button", { name: "phone country" })).toContainText("+855");
    // Typed with the leading 0 of a local number. The field drops it, giving 91234567, and the
    // request puts the country code in front: +85591234567.
    await fillForm(page, "091234567");
    await expect(page.getByLabel(t("phoneNumber"))).toHaveValue("91234567");
    await page.getByText(t("buyItems"), { exact: true }).click();
    await page.getByRole("button", { name: t("submit") }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(THANKS)).toBeVisible();
    // Equality with a one-element array means a single request; the type is sent as its key, not
    // as the label that was clicked.
    expect(await standIn.received(PRE_REGISTER)).toEqual([
      {
        phone_number: "+85591234567",
        full_name: "Chan Sreymom",
        address: "Street 2004, Sen Sok, Phnom Penh",
        register_type: ["buyItems"],
      },
    ]);
    // "ok" closes only the dialog: the form stays as filled.
    await dialog.getByRole("button", { name: t("ok") }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByLabel(t("firstNameLastName"))).toHaveValue("Chan Sreymom");
    expect(errors).toEqual([]);
  });

  test("an invalid phone keeps the form and sends nothing", async ({ page, standIn }) => {
    await openSignUp(page);
    // Seven digits that don't make a valid number, while name and address are fine, so the phone
    // alone holds back the form.
    await fillForm(page, "1234567");
    await page.getByRole("button", { name: t("submit") }).click();
    const phone = page.getByLabel(t("phoneNumber"));
    await expect(phone).toHaveAttribute("aria-invalid", "true");
    // The reason stands under the field, tied to it for a screen reader.
    await expect(phone).toHaveAccessibleDescription(t("invalidPhoneNumber"));
    // Given an array, the assertion also counts: there must be exactly one alert.
    await expect(page.getByRole("alert")).toHaveText([t("invalidPhoneNumber")]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await standIn.received(PRE_REGISTER)).toEqual([]);
    await page.getByRole("button", { name: t("signIn") }).click();
    // The sign-in form opens untouched: nothing is marked until it is used.
    await expect(page.getByLabel(t("usernameOrPhone"))).toHaveAttribute("aria-invalid", "false");
    await expect(page.getByLabel(t("password"), { exact: true })).toHaveAttribute(
      "aria-invalid",
      "false",
    );
    // The alert of the registration form must not remain once the sign-in form is open.
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("the fields stay quiet while typed and say what is wrong once left", async ({ page }) => {
    await openSignUp(page);
    const name = page.getByLabel(t("firstNameLastName"));
    // Three letters, too short for a full name, yet not marked while the field has the focus.
    await name.fill("Sok");
    await expect(name).toHaveAttribute("aria-invalid", "false");
    // Moving the focus makes the name field lose it, and that is when it is checked.
    await page.getByLabel(t("address")).focus();
    await expect(name).toHaveAttribute("aria-invalid", "true");
    await expect(name).toHaveAccessibleDescription(t("fullNameTooShort"));
    // The address is empty but has only been entered, not left, so it stays unmarked.
    await expect(page.getByLabel(t("address"))).toHaveAttribute("aria-invalid", "false");
  });

  test("a 500 shows the error dialog and keeps what was typed", async ({ page, standIn }) => {
    await openSignUp(page);
    // The number without its leading 0 is accepted too, so the form gets as far as the server and
    // its 500.
    await fillForm(page, "91234567");
    await standIn.fault(PRE_REGISTER, 500);
    await page.getByRole("button", { name: t("submit") }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await expect(dialog.getByText(t("somethingWentWrong"))).toBeVisible();
    await expect(page.getByLabel(t("address"))).toHaveValue("Street 2004, Sen Sok, Phnom Penh");
  });

  test("the form in Khmer is translated, fits and keeps its contrast", async ({ page }) => {
    // `openSignUp` looks for English labels, so this test goes its own way and switches the
    // language first.
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The second of the welcome screen's toggle buttons turns the labels to Khmer; the next line
    // already depends on it.
    await page.locator("button[aria-pressed]").nth(1).click();
    await page.getByRole("button", { name: t("register", "kh") }).click();
    await expect(page.getByRole("button", { name: t("submit", "kh") })).toBeVisible();
    await page.getByRole("button", { name: t("phone country", "kh") }).click();
    await expect(page.getByText("Cambodia")).toBeVisible();
    await expect(page.getByText("Thailand")).toHaveCount(0);
    // Choosing the country closes the list again, which would otherwise lie over the form.
    await page.getByText("Cambodia").click();
    for (const key of ["phoneNumber", "firstNameLastName", "address"]) {
      await expect(page.getByLabel(t(key, "kh"), { exact: true })).toBeVisible();
    }
    await expectReadable(page, "signup-kh");
  });
});

test.describe("hotline", () => {
  test("the contact sheet lists the hotline; the WeChat card saves as a PNG", async ({ page }) => {
    await openSignUp(page);
    await page.getByRole("button", { name: t("contact") }).click();
    await expect(page.getByText("Hotline : Mon-Sat 8:00-17:30")).toBeVisible();
    await expect(page.getByText("Telegram : Chat with customer service")).toBeVisible();
    await page.getByText("WeChat : Scan to add our service account").click();
    const card = page.getByTestId("hotline-qr-card");
    await expect(card).toBeVisible();
    await expect(card.getByRole("img", { name: "QR code" })).toBeVisible();
    await expect(page.getByText(t("hotlineQRCord"))).toBeVisible();

    // Measured before the download, since the card is removed once the image has been saved.
    const box = await card.boundingBox();
    // Started before the click so that a quick download isn't missed.
    const downloading = page.waitForEvent("download");
    await page.getByRole("button", { name: t("download") }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe("captured_image.png");
    // The stream delivers the file in chunks, which are joined before the header is read.
    const bytes = await (await download.createReadStream()).toArray();
    const png = Buffer.concat(bytes);
    // The card alone, three image pixels per CSS pixel.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A PNG stores its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers. A card 320 px wide must give 960. If the card had no box the expected value would
    // be 0, and the check would fail.
    expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 3));
    expect(png.readUInt32BE(20)).toBe(Math.round((box?.height ?? 0) * 3));
    await expect(page.getByText("QR code saved to gallery")).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test("two numbers joined by a slash open one row each", async ({ page }) => {
    await openSignUp(page);
    await page.getByRole("button", { name: t("contact") }).click();
    await page.getByText("Hotline : Mon-Sat 8:00-17:30").click();
    // The single hotline entry holds both numbers; after the split each has its own call button,
    // without the slash.
    await expect(page.getByRole("button", { name: "call 023 900 100" })).toBeVisible();
    await expect(page.getByRole("button", { name: "call 012 900 200" })).toBeVisible();
  });
});

test.describe("password recovery", () => {
  test("sreymom's road ends on the sign-in screen and the new password signs in", async ({
    page,
    standIn,
  }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).click();
    await page.getByRole("button", { name: t("forgotPassword") }).click();
    await expect(page.getByRole("heading", { name: t("forgotPassword") })).toBeVisible();
    // Goes one letter past the shorter name and back, so the field has been edited in both
    // directions before the button is pressed.
    await page.getByLabel(t("username"), { exact: true }).fill("sreym");
    await page.getByLabel(t("username"), { exact: true }).fill("srey");
    await page.getByRole("button", { name: t("next") }).click();
    await expect(page.getByText(t("requireUsername"))).toHaveCount(0);
    // Playwright clicks only an enabled button, so the press did take place, yet the four-letter
    // name must not reach the server. It isn't empty either, so the message for a missing username
    // doesn't appear.
    expect(await standIn.received("/rest/v2/auth/username/verify")).toEqual([]);
    await page.getByLabel(t("username"), { exact: true }).fill("sreymom");
    await expectReadable(page, "forgot-dark");
    await page.getByRole("button", { name: t("next") }).click();

    // The label carries the phone number with its middle hidden: 098765432 becomes 098***432, the
    // first and last three digits staying readable.
    const phoneLabel = `${t("phoneNumber")} (098***432)`;
    await expect(page.getByText(phoneLabel)).toBeVisible();
    await page.getByLabel(t("accountNumber")).fill("1000002");
    await page.getByLabel(phoneLabel).fill("098765432");
    await page.getByRole("button", { name: t("verify") }).click();

    await expect(page.getByRole("heading", { name: t("resetPassword") })).toBeVisible();
    // The sign-in screen beneath has a field of the same label: take the new one by name.
    await page.locator('input[name="newPassword"]').fill("fresh-pass1");
    await page.getByLabel(t("confirmPassword")).fill("fresh-pass2");
    // The comparison of the two passwords shows its message once the field is left.
    await page.getByLabel(t("confirmPassword")).blur();
    await expect(page.getByText(t("passwordNotMatch"))).toBeVisible();
    await page.getByLabel(t("confirmPassword")).fill("fresh-pass1");
    await page.getByRole("button", { name: t("submit") }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("changePasswordSuccess"))).toBeVisible();
    await dialog.getByRole("button", { name: t("ok") }).click();

    await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
    // The recovery screens must be gone, not left beneath the sign-in form.
    await expect(page.getByRole("heading", { name: t("forgotPassword") })).toHaveCount(0);
    await page.getByLabel(t("usernameOrPhone")).fill("sreymom");
    // The demo password must be refused for this account after the reset, which shows that the new
    // one is really in force.
    await page.getByLabel(t("password"), { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(page.getByRole("dialog").getByText(t("error"), { exact: true })).toBeVisible();
    // The message covers the form, so it has to go before the next attempt can be typed.
    await closeMessage(page);
    await page.getByLabel(t("password"), { exact: true }).fill("fresh-pass1");
    await page.getByRole("button", { name: t("signIn") }).click();
    // The home tab's popups may cover the shell at once; the shell is there beneath them.
    await expect(
      page.getByRole("navigation", { name: "tabs", includeHidden: true }),
    ).toBeAttached();
  });

  test("a wrong account number shows the server's message and stays", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).click();
    await page.getByRole("button", { name: t("forgotPassword") }).click();
    await page.getByLabel(t("username"), { exact: true }).fill("sreymom");
    await page.getByRole("button", { name: t("next") }).click();
    await page.getByLabel(t("accountNumber")).fill("9999999");
    // Finds the field by the masked number alone; the brackets and asterisks are escaped because
    // they have a meaning in a regular expression.
    await page.getByLabel(/\(098\*\*\*432\)/).fill("098765432");
    await page.getByRole("button", { name: t("verify") }).click();
    await expect(
      page.getByText("The account number or phone number does not match our records."),
    ).toBeVisible();
    await closeMessage(page);
    // After the refusal the same screen is still there with its input, so the number can be
    // corrected without starting over.
    await expect(page.getByLabel(t("accountNumber"))).toHaveValue("9999999");
  });
});
