import type { Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { expect, test } from "./fixtures/authEmulator";
import { openRoute } from "./fixtures/openRoute";
import { unreadable } from "./fixtures/readable";
import { watchErrors } from "./fixtures/test";

// The SMS-code sign-up against the Firebase Authentication emulator and the stand-in, and the
// change of the verified phone number. Each test uses a number of its own.

// In order, in one worker: one emulator for the whole file.
test.describe.configure({ mode: "default" });

const SIGN_UP = "/rest/v2/auth/mobile_signup";
const SAVE_PHONE = "/rest/v2/auth/verify_phone_number/save";
const CODE_SIGN_IN = "accounts:signInWithPhoneNumber";
const CODE_REQUEST = "accounts:sendVerificationCode";

/** Once the slides have settled: no text cut, and axe's contrast in the theme that shows. */
async function expectReadable(page: Page, name: string): Promise<void> {
  // The promise resolves to the page's FontFaceSet, which the test has no use for, so it is mapped
  // to undefined. Text measured before the fonts arrive would have the widths of a fallback font.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // An animation with endless iterations, such as a spinner, keeps running for good, so it is let
  // through; waiting for it would end in a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  // Comparing with an empty list makes a failure print the offending entries instead of a bare
  // false.
  expect(await unreadable(page, name)).toEqual([]);
}

/** Counts the requests to the verification service's endpoint that ends with `path`. */
function countRequests(page: Page, path: string): () => number {
  // Held in this call's closure, so two counters on one page don't mix.
  let n = 0;
  page.on("request", (r) => {
    // The POST check leaves out a CORS preflight, which is an OPTIONS request to the same address.
    // The path may stand anywhere in the URL, so a query string after it does no harm.
    if (r.method() === "POST" && r.url().includes(path)) n += 1;
  });
  // Returns a reader, not a number: the count goes on rising after this call, and `expect.poll`
  // can call the reader again until it matches.
  return () => n;
}

/** The welcome screen (a fresh start), then the SMS-code screen for the number. */
async function openCodeScreen(page: Page, national: string): Promise<void> {
  await page.goto("/");
  // The route is opened inside the running app, so the welcome screen has to be up first.
  await page.getByRole("button", { name: t("signIn") }).waitFor();
  await openRoute(page, "/otp", national);
  await expect(page.getByRole("heading", { name: t("phoneVerify") })).toBeVisible();
}

/**
 * The label is translated, so the Khmer test has to pass its language.
 */
const codeField = (page: Page, lang: "en" | "kh" = "en") => page.getByLabel(t("SMS code", lang));
const verifyButton = (page: Page) => page.getByRole("button", { name: t("verify") });
const countdown = (page: Page) => page.getByTestId("countdown");

test.describe("SMS-code verification", () => {
  test("asks for +855 and the number; five digits shake; a wrong code is refused", async ({
    page,
    authEmulator,
  }) => {
    const errors = watchErrors(page);
    const signIns = countRequests(page, CODE_SIGN_IN);
    await openCodeScreen(page, "12345678");
    // The screen puts a zero before the national number and masks two digits: 12345678 becomes
    // 012345678, and its 5 and 6 turn into asterisks.
    await expect(page.getByText("01234**78")).toBeVisible();
    // The screen can show before the emulator has recorded the code, hence the poll. The recorded
    // number is +855 followed by 12345678, without the zero seen on the screen.
    await expect
      .poll(async () => (await authEmulator.codes()).map((c) => c.phoneNumber))
      .toContain("+85512345678");
    const code = await authEmulator.codeFor("+85512345678");
    await expect(countdown(page)).toContainText(/\d+/);

    // One digit short is dealt with on the screen itself: the boxes shake, no dialog opens and no
    // sign-in request leaves the page.
    await codeField(page).fill("12345");
    await verifyButton(page).click();
    await expect(page.getByTestId("code-boxes")).toHaveClass(/shake/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(signIns()).toBe(0);

    // Raises the first digit by one, with 9 wrapping to 0, so 912345 becomes 012345. The result
    // has the right length and is sure to differ from the real code, which a fixed wrong code
    // would not be.
    const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
    await codeField(page).fill(wrong);
    await verifyButton(page).click();
    await expect(page.getByRole("dialog").getByText(t("plzEnterValidOTPCode"))).toBeVisible();
    // One in total: the six-digit try was sent, the five-digit one before it was not.
    expect(signIns()).toBe(1);
    expect(errors).toEqual([]);
  });

  test("at 0 verify is grey and inert; resend asks again and starts at 90", async ({
    page,
    authEmulator,
  }) => {
    const requests = countRequests(page, CODE_REQUEST);
    const signIns = countRequests(page, CODE_SIGN_IN);
    // Installed before the page opens, so that the countdown's timers run on the controlled clock
    // and the test needn't wait a minute and a half.
    await page.clock.install();
    await openCodeScreen(page, "12345670");
    await expect.poll(requests).toBe(1);
    await expect
      .poll(async () =>
        (await authEmulator.codes()).filter((c) => c.phoneNumber === "+85512345670"),
      )
      .toHaveLength(1);
    // While the count is running there is no resend button at all, not merely a disabled one.
    await expect(page.getByRole("button", { name: t("resend") })).toHaveCount(0);

    // One second more than the 90 the countdown starts from.
    await page.clock.runFor(91_000);
    await expect(countdown(page)).toHaveCount(0);
    const resend = page.getByRole("button", { name: t("resend") });
    await expect(resend).toBeVisible();
    await expect(verifyButton(page)).toHaveCSS("background-color", "rgb(96, 125, 139)");
    // A correct code is typed on purpose: with a wrong one, the missing sign-in could be put down
    // to the digits instead of the expired count.
    await codeField(page).fill(await authEmulator.codeFor("+85512345670"));
    await verifyButton(page).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(signIns()).toBe(0);

    await resend.click();
    // Has to come straight after the click, since the exact text 90 is gone once the count moves
    // on.
    await expect(countdown(page)).toHaveText("90");
    await expect(verifyButton(page)).toHaveCSS("background-color", "rgb(205, 24, 31)");
    // One request from opening the screen and one from the resend; the emulator's list, which
    // keeps both codes, has to agree.
    await expect.poll(requests).toBe(2);
    await expect
      .poll(async () =>
        (await authEmulator.codes()).filter((c) => c.phoneNumber === "+85512345670"),
      )
      .toHaveLength(2);
  });

  test("the right code opens the sign-up form; its request carries the verified number", async ({
    page,
    standIn,
    authEmulator,
  }) => {
    const errors = watchErrors(page);
    await noPopups(standIn);
    await openCodeScreen(page, "12345671");
    await expect
      .poll(async () => (await authEmulator.codes()).map((c) => c.phoneNumber))
      .toContain("+85512345671");
    await codeField(page).fill(await authEmulator.codeFor("+85512345671"));
    await verifyButton(page).click();
    const title = page.getByRole("heading", { name: `${t("signUpWith")} +85512345671` });
    await expect(title).toBeVisible();

    // Nothing typed: every field marked, nothing sent.
    await page.getByRole("button", { name: t("register") }).click();
    await expect(page.getByLabel(t("firstName"))).toHaveAttribute("aria-invalid", "true");
    expect(await standIn.received(SIGN_UP)).toEqual([]);

    await page.getByLabel(t("firstName")).fill("Sreymom");
    await page.getByLabel(t("lastName")).fill("Chan");
    await page.getByLabel(t("gender")).click();
    await page.getByRole("button", { name: t("female") }).click();
    // The field shows the translated label, while the request checked at the end carries the word
    // Female.
    await expect(page.getByLabel(t("gender"))).toHaveValue(t("female"));
    await page.getByLabel(t("address")).fill("Street 2004");
    await page.getByRole("button", { name: t("temLanguage") }).click();
    // Three levels, each picked from the list the previous choice opens. `exact` is needed because
    // a text match otherwise accepts any longer text containing the name. After the third pick the
    // form is back with the names joined by commas.
    await page.getByText("Phnom Penh", { exact: true }).click();
    await page.getByText("Chamkar Mon", { exact: true }).click();
    await page.getByText("Tonle Basak", { exact: true }).click();
    await expect(title).toBeVisible();
    await expect(page.getByText(/Phnom Penh,Chamkar Mon,Tonle Basak/)).toBeVisible();
    // Labels match by substring unless `exact` is set, so the confirmation field could be found as
    // well.
    await page.getByLabel(t("password"), { exact: true }).fill("secret99");
    await page.getByLabel(t("confirmPassword")).fill("secret99");
    // This referral code is refused with a message, and the sign-up request is held back although
    // the other fields are filled in.
    await page.getByLabel(t("referral")).fill("12345678");
    await page.getByRole("button", { name: t("register") }).click();
    await expect(page.getByRole("dialog").getByText(t("saleInvalidCode"))).toBeVisible();
    expect(await standIn.received(SIGN_UP)).toEqual([]);
    // The last barrier is the topmost one. The click goes to its corner because the default point,
    // its centre, may be covered by the dialog.
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page.getByLabel(t("referral")).fill("");

    // A server failure is shown and the form keeps what was typed.
    await standIn.fault(SIGN_UP, 500, 1);
    // The fault is set for one request, so this press fails and the next one can succeed without
    // clearing anything.
    await page.getByRole("button", { name: t("register") }).click();
    await expect(page.getByRole("dialog").getByText(t("somethingWentWrong"))).toBeVisible();
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(page.getByLabel(t("firstName"))).toHaveValue("Sreymom");

    // Pressed again without retyping, which works only if the form kept all its values, not just
    // the first name checked above.
    await page.getByRole("button", { name: t("register") }).click();
    // Signed in: the shell, with both sign-up screens closed.
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    await expect(page.getByRole("heading", { name: t("phoneVerify") })).toHaveCount(0);
    await expect(title).toHaveCount(0);
    const sent = (await standIn.received(SIGN_UP)) as Record<string, unknown>[];
    expect(sent).toHaveLength(2);
    const body = sent[1];
    // Comparing the key list fixes the order as well as the set: a field added, dropped or moved
    // in the request fails here.
    expect(Object.keys(body)).toEqual([
      "mobile_phone_auth",
      "country_code",
      "first_name",
      "last_name",
      "gender",
      "password",
      "confirm_password",
      "sale_reference_id",
      "country_id",
      "province_id",
      "district_id",
      "commune_id",
      "address",
      "map_latitude",
      "map_longitude",
      "device_token",
      "device_name",
      "device_os_version",
      "notification_code",
      "device_os",
    ]);
    // Only values the test chose are compared; the map, device and notification fields are left to
    // the key check above. The ids follow the three picks and nest: province 12, district 1201,
    // commune 120101.
    expect(body).toMatchObject({
      mobile_phone_auth: "+85512345671",
      country_code: "+855",
      first_name: "Sreymom",
      last_name: "Chan",
      gender: "Female",
      password: "secret99",
      confirm_password: "secret99",
      sale_reference_id: "",
      country_id: "1",
      province_id: "12",
      district_id: "1201",
      commune_id: "120101",
      address: "Street 2004",
    });
    expect(errors).toEqual([]);
  });
});

test("two taps in one task: resend asks once, verify signs in once, register sends once", async ({
  page,
  standIn,
  authEmulator,
}) => {
  // Both clicks run inside one evaluate call, so no response or timer can disable the button
  // between them. Two Playwright clicks would be separate tasks and could miss a guard that takes
  // effect too late.
  const doubleTap = (target: import("@playwright/test").Locator) =>
    target.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
  const requests = countRequests(page, CODE_REQUEST);
  const signIns = countRequests(page, CODE_SIGN_IN);
  const codes = async () =>
    (await authEmulator.codes()).filter((c) => c.phoneNumber === "+85512345674");
  await noPopups(standIn);
  await page.clock.install();
  await openCodeScreen(page, "12345674");
  await expect.poll(codes).toHaveLength(1);

  await page.clock.runFor(91_000);
  // The button exists only once the count has run out, which is why the clock was moved first.
  await doubleTap(page.getByRole("button", { name: t("resend") }));
  await expect(countdown(page)).toHaveText("90");
  // A poll stops at the first match, so a third code arriving later would go unseen here; the
  // totals at the end of the test cover that.
  await expect.poll(codes).toHaveLength(2);

  await codeField(page).fill(await authEmulator.codeFor("+85512345674"));
  await doubleTap(verifyButton(page));
  const title = page.getByRole("heading", { name: `${t("signUpWith")} +85512345674` });
  await expect(title).toBeVisible();

  await page.getByLabel(t("firstName")).fill("Sreymom");
  await page.getByLabel(t("lastName")).fill("Chan");
  await page.getByLabel(t("gender")).click();
  await page.getByRole("button", { name: t("female") }).click();
  await page.getByLabel(t("address")).fill("Street 2004");
  await page.getByRole("button", { name: t("temLanguage") }).click();
  await page.getByText("Phnom Penh", { exact: true }).click();
  await page.getByText("Chamkar Mon", { exact: true }).click();
  await page.getByText("Tonle Basak", { exact: true }).click();
  await expect(title).toBeVisible();
  await page.getByLabel(t("password"), { exact: true }).fill("secret99");
  await page.getByLabel(t("confirmPassword")).fill("secret99");
  await doubleTap(page.getByRole("button", { name: t("register") }));
  await page.getByRole("navigation", { name: "tabs" }).waitFor();
  // A duplicate request may still be on its way when the shell appears, so the network has to fall
  // quiet before the totals are read.
  await page.waitForLoadState("networkidle");
  // Two code requests (opening the screen, then one resend), one sign-in and one sign-up. A double
  // tap that got through would raise its number by one.
  expect([requests(), signIns(), (await standIn.received(SIGN_UP)).length]).toEqual([2, 1, 1]);
});

test("the system back on the sign-up form also closes the code screen", async ({
  page,
  standIn,
  authEmulator,
}) => {
  await noPopups(standIn);
  await openCodeScreen(page, "12345673");
  await expect
    .poll(async () => (await authEmulator.codes()).map((c) => c.phoneNumber))
    .toContain("+85512345673");
  await codeField(page).fill(await authEmulator.codeFor("+85512345673"));
  await verifyButton(page).click();
  await expect(
    page.getByRole("heading", { name: `${t("signUpWith")} +85512345673` }),
  ).toBeVisible();
  // A single step back has to leave both screens. The heading of the screen underneath is awaited
  // first, so the absence check doesn't run in the middle of the change.
  await page.goBack();
  await expect(page.getByRole("heading", { name: t("register") })).toBeVisible();
  await expect(page.getByRole("heading", { name: t("phoneVerify") })).toHaveCount(0);
});

test.describe("in Khmer, dark", () => {
  test("the code screen and the sign-up form show their translated texts", async ({
    page,
    authEmulator,
  }) => {
    // Stored before the first load, so the app starts in the dark theme.
    await seedPreferences(page, { darkMode: "dark_mode" });
    await page.goto("/");
    await page.getByRole("button", { name: t("signIn") }).waitFor();
    // The index counts from zero, so this is the second toggle button. It switches the app to
    // Khmer, and from here on the texts are looked up in that language.
    await page.locator("button[aria-pressed]").nth(1).click();
    await openRoute(page, "/otp", "12345672");
    await expect(page.getByRole("heading", { name: t("phoneVerify", "kh") })).toBeVisible();
    await expect(page.getByText(t("subPhoneVerify", "kh"))).toBeVisible();
    await expect
      .poll(async () => (await authEmulator.codes()).map((c) => c.phoneNumber))
      .toContain("+85512345672");
    await codeField(page, "kh").fill(await authEmulator.codeFor("+85512345672"));
    // Runs with the code filled in, so the digits in the boxes are part of the check.
    await expectReadable(page, "otp-kh-dark");
    await page.getByRole("button", { name: t("verify", "kh") }).click();
    await expect(
      page.getByRole("heading", { name: `${t("signUpWith", "kh")} +85512345672` }),
    ).toBeVisible();
    await page.getByLabel(t("gender", "kh")).click();
    // Taken while the gender choice is open, which the check of the finished form below would not
    // cover.
    await expectReadable(page, "signup-gender-kh-dark");
    await page.getByRole("button", { name: t("male", "kh") }).click();
    await expect(page.getByLabel(t("gender", "kh"))).toHaveValue(t("male", "kh"));
    await expectReadable(page, "signup-form-kh-dark");
    // Back closes the form and the code screen, and shows the pre-registration form.
    await page.getByRole("button", { name: t("back", "kh") }).click();
    await expect(page.getByRole("heading", { name: t("register", "kh") })).toBeVisible();
    await expect(page.getByRole("heading", { name: t("phoneVerify", "kh") })).toHaveCount(0);
  });
});

test.describe("verified-phone change", () => {
  test("sends the joined number and the account detail shows it", async ({ page, standIn }) => {
    await noPopups(standIn);
    // The stored user record makes the app start signed in, with no code or form to go through.
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    const tabs = page.getByRole("navigation", { name: "tabs" });
    await tabs.getByRole("button", { name: t("account") }).click();
    await openRoute(page, "/change_verify_phone");
    const code = page.getByLabel(t("countryCode"));
    const number = page.getByLabel(t("phoneNumber"));
    // The letter is dropped while typing, so +8a55 leaves +855.
    await code.fill("+8a55");
    await expect(code).toHaveValue("+855");
    // A lone plus sign passes the typing filter but not the check on update: the field is marked
    // and nothing is sent.
    await code.fill("+");
    await number.fill("098765432");
    await page.getByRole("button", { name: t("update") }).click();
    await expect(code).toHaveAttribute("aria-invalid", "true");
    expect(await standIn.received(SAVE_PHONE)).toEqual([]);
    await code.fill("+855");
    // Refused by the server: its message, and the screen keeps the values.
    await standIn.fault(SAVE_PHONE, 500, 1);
    await page.getByRole("button", { name: t("update") }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(number).toHaveValue("098765432");
    await page.getByRole("button", { name: t("update") }).click();
    await expect(dialog.getByText(t("updateVerifyPhoneComplete"))).toBeVisible();
    // Two equal bodies, the refused one and the accepted one. The code and the number are joined
    // as typed, so the zero stays: +855 and 098765432 give +855098765432.
    expect(await standIn.received(SAVE_PHONE)).toEqual([
      { verify_phone_number: "+855098765432" },
      { verify_phone_number: "+855098765432" },
    ]);
    // Confirming also closes the change screen; the profile then has to show the new number
    // without a reload.
    await dialog.getByRole("button", { name: t("ok") }).click();
    await expect(page.getByLabel(t("countryCode"))).toHaveCount(0);
    await page.getByText(t("viewYourProfile")).click();
    await expect(page.getByTestId("verified-phone")).toHaveText("+855098765432");
  });
});
