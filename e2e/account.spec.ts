import type { Locator, Page } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_USER, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

// A run of another spec may clear test-results meanwhile; a local run can keep its own copies.
const NEW_PASSWORD = "freshpass9";

async function noPopups(standIn: StandIn): Promise<void> {
  await fetch(`${standIn.url}/__test/popups`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ items: [] }),
  });
}

/** Signed in (by the stored record) on the account tab. */
async function openAccountTab(
  page: Page,
  standIn: StandIn,
  prefs: Record<string, string> = {},
): Promise<void> {
  // Popups and stored record are both set before the first load, so the app starts signed in and
  // goes straight to the tabs.
  await noPopups(standIn);
  // The extra preferences are spread last, so a caller that passed its own userInfo would replace
  // the record made here.
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  await page.goto("/");
  const tabs = page.getByRole("navigation", { name: "tabs" });
  await tabs.waitFor();
  await tabs
    .getByRole("button", { name: t("account", prefs.language === "kh" ? "kh" : "en") })
    .click();
  // Waits for a text of the customer's profile, so a caller can work on the tab as soon as this
  // returns.
  await expect(page.getByText("TID1000001")).toBeVisible();
}

/**
 * Once the page slide has settled (spinners may keep turning): no text cut, and axe's contrast
 * in the theme that shows.
 */
async function expectReadable(page: Page, name: string): Promise<void> {
  // An endless animation never finishes, so waiting for it would run into the timeout. A slide
  // with one iteration holds the wait while it runs; a spinner with Infinity iterations does not.
  // With no animations at all the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  // Comparing the whole list with an empty one, not just its length, puts the findings themselves
  // into the failure message.
  expect(await unreadable(page, name)).toEqual([]);
}

/**
 * Found by its English name, so it no longer matches once the app is in Khmer; the language test
 * looks the list up by its Khmer name instead.
 */
const settings = (page: Page) => page.getByRole("list", { name: t("appSetting") });
/**
 * Gives null for a key that is not stored, which is how the sign-out tests tell that it was
 * removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The sign-in button stands for the welcome screen. The sign-in form has a button of the same
 * name, so this tells the two apart only by when it is used: right after a sign-out.
 */
const welcome = (page: Page) => page.getByRole("button", { name: t("signIn") });
const dialog = (page: Page) => page.getByRole("dialog");

test.describe("account tab", () => {
  test("shows the profile and the tiles; a tile opens its list", async ({ page, standIn }) => {
    // Starts listening before the app loads, so errors during the start count in the check at the
    // end too.
    const errors = watchErrors(page);
    await openAccountTab(page, standIn);
    await expect(page.getByText(`${DEMO_USER} `, { exact: true })).toBeVisible();
    const tiles = page.getByRole("list", { name: t("shipmentStatus") });
    await expect(tiles.getByRole("button")).toHaveCount(3);
    // Six rows include the deactivation row; the deactivation test below sees five when the server
    // does not allow it.
    await expect(settings(page).getByRole("button")).toHaveCount(6);

    await tiles.getByRole("button", { name: /In Transit/ }).click();
    await expect(page.getByRole("heading", { name: t("shipment") })).toBeVisible();
    // Anchored at both ends, so the whole text has to be the word and a number in brackets, such
    // as "Found (12)".
    await expect(page.getByText(new RegExp(`^${t("found")} \\(\\d+\\)$`))).toBeVisible();
    // The filter has to come before first(): a hidden card earlier in the document would otherwise
    // be picked, and the check would fail although cards are showing.
    await expect(
      page.getByTestId("shipment-compact-card").filter({ visible: true }).first(),
    ).toBeVisible();
    const sent = (await standIn.received("/rest/v2/application/shipment/list")) as Record<
      string,
      unknown
    >[];
    // Takes the last body, since other screens may have asked for a shipment list before the tile
    // did. toMatchObject leaves further fields of the body unchecked.
    expect(sent.at(-1)).toMatchObject({ shipment_listing_status: 2, search_data: "" });

    await page.getByRole("button", { name: "back" }).click();
    await tiles.getByRole("button", { name: /In Warehouse/ }).click();
    await expect(page.getByRole("heading", { name: t("shipmentInWarehouse") })).toBeVisible();
    // The warehouse tile leads to its list in two steps: a branch has to be chosen before the
    // count and the cards appear.
    const branch = page.getByRole("button", { name: /Branch|Warehouse/ }).first();
    await branch.click();
    await expect(page.getByText(/^Found \(\d+\)$/)).toBeVisible();
    await expect(
      page.getByTestId("shipment-compact-card").filter({ visible: true }).first(),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("offline, the header stays and the rest gives way to the no-connection view", async ({
    page,
    standIn,
    context,
  }) => {
    await openAccountTab(page, standIn);
    await context.setOffline(true);
    // The view can be in the document more than once, and a locator that matches several elements
    // fails a visibility check, hence last().
    await expect(page.getByTestId("connection-lost").last()).toBeVisible();
    await expect(page.getByText("TID1000001")).toBeVisible();
    await context.setOffline(false);
    // Nothing is reloaded here: the rows have to come back by themselves once the connection does.
    await expect(settings(page)).toBeVisible();
  });

  test("choosing Khmer redraws the app, rebuilds and re-reads the profile", async ({
    page,
    standIn,
  }) => {
    await openAccountTab(page, standIn);
    // Counts the profile reads made so far, so that only a further one, caused by the language
    // change, satisfies the poll below.
    const before = (await standIn.received("/rest/v2/auth/me")).length;
    await settings(page)
      .getByRole("button", { name: new RegExp(t("language")) })
      .click();
    await expect(page.getByRole("heading", { name: t("changeLanguage") })).toBeVisible();
    // The current language does nothing.
    await page.getByRole("button", { name: t("english") }).click();
    // A real change closes this screen, so the heading still being there shows that the press had
    // no effect.
    await expect(page.getByRole("heading", { name: t("changeLanguage") })).toBeVisible();
    await page.getByRole("button", { name: t("khmer") }).click();

    // The shell's own name is read in Khmer now too.
    const tabs = page.getByRole("navigation", { name: t("tabs", "kh") });
    await expect(tabs.getByRole("button", { name: t("home", "kh") })).toBeVisible();
    await expect(tabs.getByRole("button", { name: t("account", "kh") })).toBeVisible();
    // Looks for the Khmer heading, because the English one would be gone after the change even if
    // the screen had stayed open.
    await expect(page.getByRole("heading", { name: t("changeLanguage", "kh") })).toHaveCount(0);
    // Polled, because nothing on the page tells when the value has been written.
    await expect.poll(() => stored(page, "language")).toBe("kh");
    await expect
      .poll(async () => (await standIn.received("/rest/v2/auth/me")).length)
      .toBeGreaterThan(before);
    await expect(dialog(page)).toHaveCount(0);
    // The shell was rebuilt: it shows the home tab's controllers' data on whatever tab is open.
    await tabs.getByRole("button", { name: t("account", "kh") }).click();
    // The settings list shows the code of the language in use; exact keeps out longer texts that
    // contain the same letters.
    await expect(
      page.getByRole("list", { name: t("appSetting", "kh") }).getByText("KH", { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: new RegExp(t("signOut", "kh")) })).toBeVisible();
    await expectReadable(page, "account-kh");
  });

  test("appearance dark switches at once and survives a reload", async ({ page, standIn }) => {
    await openAccountTab(page, standIn);
    // The root element may carry no theme attribute at all, which counts as light.
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme ?? "light");
    await settings(page)
      .getByRole("button", { name: new RegExp(t("appearance")) })
      .click();
    // With no theme stored, the choice that follows the device is the one marked as pressed.
    await expect(page.getByRole("button", { name: t("system") })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByRole("button", { name: t("darkMode") }).click();
    await expect.poll(theme).toBe("dark");
    expect(await stored(page, "darkMode")).toBe("dark_mode");
    await expectReadable(page, "account-appearance-dark");
    await page.reload();
    await page.getByRole("navigation", { name: "tabs" }).waitFor();
    await expect.poll(theme).toBe("dark");
    // A theme chosen in the app has to win over the device's own setting, so the device is set to
    // light against the stored dark.
    await page.emulateMedia({ colorScheme: "light" });
    // A poll for dark would pass at once, before the app had reacted to the device. The pause
    // gives a wrong switch time to happen before the theme is read.
    await page.waitForTimeout(200);
    expect(await theme()).toBe("dark");
  });

  test("the sub-screens in dark keep their contrast and cut no text", async ({ page, standIn }) => {
    await openAccountTab(page, standIn, { darkMode: "dark_mode" });
    await expectReadable(page, "account-dark");
    // Opens one settings row, checks the screen and comes back, so the next call finds the list
    // again. The ready step is needed because expectReadable waits for animations, not for
    // contents. The name ends up in the label of the findings: "password" becomes
    // "account-password-dark".
    const look = async (row: RegExp | string, name: string, ready: () => Promise<void>) => {
      await settings(page).getByRole("button", { name: row }).click();
      await ready();
      await expectReadable(page, `account-${name}-dark`);
      await page.getByRole("button", { name: "back" }).first().click();
      await expect(settings(page)).toBeVisible();
    };
    await look(new RegExp(t("changePassword")), "password", async () => {
      await expect(page.getByLabel(t("currentPassword"), { exact: true })).toBeVisible();
    });
    await look(new RegExp(t("language")), "language", async () => {
      await expect(page.getByRole("button", { name: t("khmer") })).toBeVisible();
    });
    await look(new RegExp(t("termAndCondition")), "terms", async () => {
      await expect(page.getByText("Terms of Service")).toBeVisible();
    });
    await look(new RegExp(t("deActivateAccount")), "deactivate", async () => {
      await expect(page.getByRole("button", { name: "23 900 100" })).toBeVisible();
    });

    // The profile is opened from its own button and leads on to a second screen, so it does not
    // fit the look helper.
    await page.getByRole("button", { name: new RegExp(t("viewYourProfile")) }).click();
    await expect(page.getByText(t("registerPhoneNumber"))).toBeVisible();
    await expectReadable(page, "account-detail-dark");
    await page.getByRole("button", { name: "edit" }).click();
    await expect(page.getByLabel(t("firstName"))).toBeVisible();
    await expectReadable(page, "account-edit-dark");
    // One step back is enough to reach the account tab from the edit form, although the profile
    // was opened in between.
    await page.goBack();
    await expect(settings(page)).toBeVisible();

    const tiles = page.getByRole("list", { name: t("shipmentStatus") });
    await tiles.getByRole("button", { name: /Delivered/ }).click();
    await expect(
      page.getByTestId("shipment-compact-card").filter({ visible: true }).first(),
    ).toBeVisible();
    await expectReadable(page, "account-status-list-dark");
    await page.getByRole("button", { name: "back" }).first().click();
    await tiles.getByRole("button", { name: /In Warehouse/ }).click();
    await expect(page.getByRole("heading", { name: t("shipmentInWarehouse") })).toBeVisible();
    // expectReadable waits only for animations that are already running; the pause lets one that
    // starts shortly after the heading get going first.
    await page.waitForTimeout(300);
    await expectReadable(page, "account-in-warehouse-dark");
  });

  test("the profile edit sends the typed values and shows the re-read customer", async ({
    page,
    standIn,
  }) => {
    await openAccountTab(page, standIn);
    await page.getByRole("button", { name: new RegExp(t("viewYourProfile")) }).click();
    await page.getByRole("button", { name: "edit" }).click();
    // The seeded names are shorter than five characters: the form asks for longer ones.
    await page.getByLabel(t("firstName")).fill("Darany");
    await page.getByLabel(t("lastName")).fill("Sokhom");
    await page.getByLabel(t("address")).fill("No. 99, Street 271");
    await page.getByRole("button", { name: t("update") }).click();
    // Unticked: nothing is sent.
    expect(await standIn.received("/rest/v2/auth/profile/update")).toEqual([]);
    // The confirmation is a button that acts as a tick box; only with it ticked does the next
    // press send the form.
    await page.getByRole("button", { name: new RegExp(t("confirmUpdateProfile")) }).click();
    await page.getByRole("button", { name: t("update") }).click();
    await expect(page.getByText(t("updateInformationCompleted"))).toBeVisible();
    await page.getByRole("button", { name: t("ok") }).click();
    await expect(settings(page)).toBeVisible();
    const sent = (await standIn.received("/rest/v2/auth/profile/update")) as Record<
      string,
      unknown
    >[];
    // Exactly one request also proves that the first press, made without the confirmation, sent
    // nothing later on.
    expect(sent).toHaveLength(1);
    // The app drops full stops and commas from the address before sending: "No. 99, Street 271"
    // arrives as "No 99 Street 271".
    expect(sent[0].address).toBe("No. 99, Street 271".replace(/[.,]/g, ""));
  });

  test("a failed re-read after a profile update stays on screen; the profile shows the update", async ({
    page,
    standIn,
  }) => {
    await openAccountTab(page, standIn);
    await page.getByRole("button", { name: new RegExp(t("viewYourProfile")) }).click();
    await page.getByRole("button", { name: "edit" }).click();
    await page.getByLabel(t("firstName")).fill("Sovannary");
    await page.getByLabel(t("lastName")).fill("Chanthou");
    await page.getByLabel(t("address")).fill("House 12 Street 310");
    await page.getByRole("button", { name: new RegExp(t("confirmUpdateProfile")) }).click();
    await page.getByRole("button", { name: t("update") }).click();
    await expect(page.getByText(t("updateInformationCompleted"))).toBeVisible();
    // Set only after the update has succeeded, so that the single failure falls on the profile
    // read that pressing OK starts, not on an earlier one.
    await standIn.fault("/rest/v2/auth/me", 500, 1);
    await page.getByRole("button", { name: t("ok") }).click();
    // The error of the re-read is not closed with the success dialog.
    const error = dialog(page).filter({ hasText: t("error") });
    await expect(error).toBeVisible();
    // Looks at the error twice, half a second apart, to catch it being closed late together with
    // the success dialog.
    await page.waitForTimeout(500);
    await expect(error).toBeVisible();
    await expect(page.getByText(t("updateInformationCompleted"))).toHaveCount(0);
    // Going back closes only the error dialog; the account tab already lies beneath it.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(settings(page)).toBeVisible();
    // The accepted values show, not the ones from before the update.
    await page.getByRole("button", { name: new RegExp(t("viewYourProfile")) }).click();
    await expect(page.getByText("House 12 Street 310", { exact: true })).toBeVisible();
  });

  test("the password and verified-phone pictures move, and stand still for reduced motion", async ({
    page,
    standIn,
  }) => {
    // Counts the running animations of the picture and, through subtree, of the shapes inside it.
    // Zero means that it stands still.
    const moving = (picture: Locator) =>
      picture.evaluate(
        (svg) =>
          svg.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length,
      );
    await openAccountTab(page, standIn);
    await settings(page)
      .getByRole("button", { name: new RegExp(t("changePassword")) })
      .click();
    const picture = page.getByTestId("password-animation");
    await expect(picture).toBeVisible();
    await expect.poll(() => moving(picture)).toBeGreaterThan(0);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await expect.poll(() => moving(picture)).toBe(0);

    await page.getByRole("button", { name: "back" }).click();
    // Both screens use the same test id, so the first picture has to be gone before the second is
    // looked for.
    await expect(picture).toHaveCount(0);
    await openRoute(page, "/change_verify_phone");
    await expect(picture).toBeVisible();
    // Read once and not polled: with reduced motion already set, the picture must stand still from
    // the start, and a poll would accept one that stops late.
    expect(await moving(picture)).toBe(0);
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await expect.poll(() => moving(picture)).toBeGreaterThan(0);
  });

  test("a password change signs out a second after success; the new password signs in", async ({
    page,
    standIn,
  }) => {
    try {
      await openAccountTab(page, standIn);
      await settings(page)
        .getByRole("button", { name: new RegExp(t("changePassword")) })
        .click();
      await page.getByLabel(t("currentPassword"), { exact: true }).fill("demo1234");
      await page.getByLabel(t("newPassword"), { exact: true }).fill(NEW_PASSWORD);
      await page.getByLabel(t("confirmNewPassword")).fill("mismatch99");
      await page.getByRole("button", { name: t("changePassword") }).click();
      await expect(dialog(page).getByText(t("passwordNotMatch"))).toBeVisible();
      // Closes the dialog and leaves the form with its values, so only the confirmation has to be
      // typed again.
      await page.goBack();
      await page.getByLabel(t("confirmNewPassword")).fill(NEW_PASSWORD);

      // Fails one request only: the next press fails on the server, and the same press after it
      // goes through.
      await standIn.fault("/rest/v2/auth/change_password", 500, 1);
      await page.getByRole("button", { name: t("changePassword") }).click();
      await expect(dialog(page).getByText(t("error"))).toBeVisible();
      await expect(dialog(page).getByText(t("somethingWentWrong"))).toBeVisible();
      await page.goBack();
      // The form keeps what was typed after a failure, which is why the next press needs no
      // refilling.
      await expect(page.getByLabel(t("newPassword"), { exact: true })).toHaveValue(NEW_PASSWORD);

      await page.getByRole("button", { name: t("changePassword") }).click();
      // The clock starts once the click has returned, slightly after the app began its own wait of
      // one second. The limit of 900 ms below allows for that: a start 60 ms late still measures
      // about 940.
      const accepted = Date.now();
      await expect(page.getByText("Your password has been changed.")).toBeVisible();
      await expect(welcome(page)).toBeVisible();
      expect(Date.now() - accepted).toBeGreaterThanOrEqual(900);
      expect(await stored(page, "userInfo")).toBeNull();

      await welcome(page).click();
      await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
      // Signing in with the new password shows that the server took the change, not just that the
      // page said so.
      await page.getByLabel(t("password"), { exact: true }).fill(NEW_PASSWORD);
      await page.getByRole("button", { name: t("signIn") }).click();
      await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    } finally {
      await standIn.reset();
    }
  });

  test("deactivation is offered only for status 1; deleting signs out", async ({
    page,
    standIn,
  }) => {
    try {
      // The same customer with deactivation not allowed: no row.
      await page.route("**/rest/v2/auth/relogin", async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.payload.data.deactivate_account.deactivate_status = 0;
        await route.fulfill({ response, json: body });
      });
      // The route has to be in place before this, because the app asks for this answer as it
      // starts.
      await openAccountTab(page, standIn);
      await expect(settings(page).getByRole("button")).toHaveCount(5);
      // With the route removed, the reload gets the unchanged answer, and the sixth row must
      // appear.
      await page.unroute("**/rest/v2/auth/relogin");
      await page.reload();
      await page.getByRole("navigation", { name: "tabs" }).waitFor();
      await page
        .getByRole("navigation", { name: "tabs" })
        .getByRole("button", { name: t("account") })
        .click();
      await expect(settings(page).getByRole("button")).toHaveCount(6);

      await settings(page)
        .getByRole("button", { name: new RegExp(t("deActivateAccount")) })
        .click();
      await expect(page.getByText("Before you deactivate")).toBeVisible();
      await expect(page.getByRole("button", { name: "12 900 200" })).toBeVisible();
      await page.getByRole("button", { name: t("deleteAccount") }).click();
      await dialog(page)
        .getByRole("button", { name: t("cancel") })
        .click();
      // Cancelling must not reach the server; checked before the second attempt, which does send
      // the request.
      expect(await standIn.received("/rest/v2/auth/account/deactivate")).toEqual([]);
      await page.getByRole("button", { name: t("deleteAccount") }).click();
      await dialog(page)
        .getByRole("button", { name: t("confirm") })
        .click();
      await expect(welcome(page)).toBeVisible();
      expect(await stored(page, "userInfo")).toBeNull();
    } finally {
      await standIn.reset();
    }
  });

  test("sign-out returns to the welcome screen, removing the sign-in keys and keeping darkMode", async ({
    page,
    standIn,
  }) => {
    // Each key is given a value first, so that null after the sign-out means removed and not
    // merely never set.
    await openAccountTab(page, standIn, {
      language: "en",
      serviceId: "1",
      darkMode: "light_mode",
    });
    await settings(page)
      .getByRole("button", { name: new RegExp(t("signOut")) })
      .click();
    await expect(dialog(page).getByText(t("areYouSureToLogout"))).toBeVisible();
    await dialog(page)
      .getByRole("button", { name: t("cancel") })
      .click();
    // Cancelling only closes the question; the same row is then used again for the real sign-out.
    await expect(dialog(page)).toHaveCount(0);
    await settings(page)
      .getByRole("button", { name: new RegExp(t("signOut")) })
      .click();
    await dialog(page)
      .getByRole("button", { name: t("confirm") })
      .click();
    await expect(welcome(page)).toBeVisible();
    expect(await stored(page, "userInfo")).toBeNull();
    expect(await stored(page, "language")).toBeNull();
    expect(await stored(page, "serviceId")).toBeNull();
    expect(await stored(page, "darkMode")).toBe("light_mode");
  });

  test("sign-out never waits for the server, and its late answer leaves the next sign-in alone", async ({
    page,
    standIn,
  }) => {
    await openAccountTab(page, standIn);
    // The server takes the sign-out and answers only when the test lets it.
    await standIn.fault("/rest/v2/auth/logout", "hold", 1);
    await settings(page)
      .getByRole("button", { name: new RegExp(t("signOut")) })
      .click();
    await dialog(page)
      .getByRole("button", { name: t("confirm") })
      .click();
    // Well within the request's time limit: nothing waits for the answer.
    await expect(welcome(page)).toBeVisible();
    // No waiting or error dialog may be left over the welcome screen while the request is still
    // open.
    await expect(dialog(page)).toHaveCount(0);
    expect(await stored(page, "userInfo")).toBeNull();
    // Polled, since the welcome screen may show before the request arrives. It is counted as
    // received although its answer is held back.
    await expect.poll(async () => (await standIn.received("/rest/v2/auth/logout")).length).toBe(1);

    await welcome(page).click();
    await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
    await page.getByLabel(t("password"), { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: t("signIn") }).click();
    const tabs = page.getByRole("navigation", { name: "tabs" });
    await expect(tabs).toBeVisible();
    // Keeps the exact stored text, so that the comparison below notices a changed record as well
    // as a removed one.
    const signedIn = await stored(page, "userInfo");
    expect(signedIn).not.toBeNull();
    // The old sign-out's answer arrives now: the new sign-in stays.
    const answered = page.waitForResponse((r) => r.url().endsWith("/rest/v2/auth/logout"));
    // The wait for the response is set up before this call, since an answer that came first would
    // be missed.
    await standIn.release();
    // Waiting for the answer here makes sure that the stored record is compared after it has
    // arrived.
    expect((await answered).status()).toBe(200);
    expect(await stored(page, "userInfo")).toBe(signedIn);
    await page.reload();
    await expect(tabs).toBeVisible();
  });

  test("the terms list opens a readable PDF; a broken answer shows somethingWentWrong", async ({
    page,
    standIn,
  }) => {
    await openAccountTab(page, standIn);
    // Only the first request gets the broken answer, so opening the same screen a second time
    // loads the real list.
    await standIn.fault("/rest/v2/application/company/term_condition", "badjson", 1);
    await settings(page)
      .getByRole("button", { name: new RegExp(t("termAndCondition")) })
      .click();
    await expect(dialog(page).getByText(t("somethingWentWrong"))).toBeVisible();
    // The first step back closes the dialog, the back button then leaves the screen; entering it
    // again is what makes the app ask once more.
    await page.goBack();
    await page.getByRole("button", { name: "back" }).click();
    await settings(page)
      .getByRole("button", { name: new RegExp(t("termAndCondition")) })
      .click();
    await page.getByRole("button", { name: /Terms of Service/ }).click();
    await expect(page.getByRole("heading", { name: "Terms of Service" })).toBeVisible();
    // The PDF viewer lays selectable text over the drawn page, so finding words there proves that
    // the document was really read. The selector matches any class containing "textLayer", and the
    // longer limit leaves time to load and draw the file.
    await expect(page.locator('[class*="textLayer"]').first()).toContainText(
      "Parcels are carried",
      {
        timeout: 15_000,
      },
    );
  });
});
