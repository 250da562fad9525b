import {
  DEMO_PASSWORD,
  DEMO_USER,
  noPopups,
  seedPreferences,
  signedInRecord,
  signInThroughUi,
  t,
} from "./fixtures/app";
import { expect, test } from "./fixtures/test";

/**
 * The welcome screen and the form both have a button with the sign-in label. Waiting for the
 * username field makes sure that a caller's next click on that label meets the form's button.
 */
async function openSignIn(page: import("@playwright/test").Page) {
  await page.goto("/");
  await page.getByRole("button", { name: t("signIn") }).click();
  await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
}

test.describe("sign-in", () => {
  // The home tab would show the seeded start-up popups over the shell.
  test.beforeEach(async ({ standIn }) => noPopups(standIn));

  test("a wrong password shows the server's message under the title error", async ({ page }) => {
    await openSignIn(page);
    await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
    // Labels match by substring by default; `exact` keeps out controls whose label merely contains
    // this text.
    await page.getByLabel(t("password"), { exact: true }).fill("wrong-password");
    await page.getByRole("button", { name: t("signIn") }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    // A refused attempt must leave the username in place for another try.
    await expect(page.getByLabel(t("usernameOrPhone"))).toHaveValue(DEMO_USER);
  });

  test("Enter in the password field signs in", async ({ page, standIn }) => {
    await openSignIn(page);
    await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
    const password = page.getByLabel(t("password"), { exact: true });
    await password.fill(DEMO_PASSWORD);
    await password.press("Enter");
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    // One call, so the key press and the form's own submit must not both send.
    expect(await standIn.received("/rest/v2/auth/login")).toHaveLength(1);
  });

  test("Enter on empty fields sends nothing and says what is missing under each", async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    const username = page.getByLabel(t("usernameOrPhone"));
    // Before use the field counts as valid; the messages below have to come from the Enter.
    await expect(username).toHaveAttribute("aria-invalid", "false");
    await username.press("Enter");
    await expect(username).toHaveAccessibleDescription(t("requireUsername"));
    await expect(page.getByLabel(t("password"), { exact: true })).toHaveAccessibleDescription(
      t("requirePassword"),
    );
    // Checked after both messages are there, when the submit has already been handled.
    expect(await standIn.received("/rest/v2/auth/login")).toEqual([]);
  });

  test("a right one reaches the five-tab shell", async ({ page }) => {
    await signInThroughUi(page);
    for (const tab of ["home", "consolidation", "shipment", "statement", "account"]) {
      const bar = page.getByRole("navigation", { name: "tabs" });
      await expect(bar.getByRole("button", { name: t(tab), exact: true })).toBeVisible();
    }
  });

  test("remember-me fills the next sign-in; the password is not stored as text", async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
    await page.getByLabel(t("password"), { exact: true }).fill(DEMO_PASSWORD);
    await page.getByText(t("rememberMe")).click();
    await page.getByRole("button", { name: t("signIn") }).click();
    await page.getByRole("navigation", { name: "tabs" }).waitFor();

    // Gathers the keys and values of localStorage and the records of every named IndexedDB
    // database into one string, which is then searched for the password. It runs inside the page
    // because storage belongs to the page's origin.
    const stored = await page.evaluate(async () => {
      const texts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i) ?? "";
        texts.push(k, localStorage.getItem(k) ?? "");
      }
      const dbs = await indexedDB.databases();
      for (const info of dbs) {
        // The name is optional in the type, and a database can't be opened without one.
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((res, rej) => {
          // Opening without a version takes the existing one, so no upgrade is triggered.
          const r = indexedDB.open(info.name as string);
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((res, rej) => {
            const r = db.transaction(store).objectStore(store).getAll();
            r.onsuccess = () => res(r.result);
            r.onerror = () => rej(r.error);
          });
          // JSON turns an ArrayBuffer into an empty object; the marker shows that bytes were
          // there. Their content is not searched, as the check is about readable text.
          texts.push(JSON.stringify(all, (_k, v) => (v instanceof ArrayBuffer ? "[bytes]" : v)));
        }
        // An open connection would block a later upgrade or deletion of the database by the app.
        db.close();
      }
      return texts.join("\n");
    });
    expect(stored).not.toContain(DEMO_PASSWORD);

    // Signed out again (stored keys removed), the sign-in screen comes back filled.
    await page.evaluate(() => localStorage.removeItem("userInfo"));
    // Only the signed-in record was removed, so the app starts signed out while the remembered
    // credentials are still stored.
    await page.reload();
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(page.getByLabel(t("usernameOrPhone"))).toHaveValue(DEMO_USER);
    const password = page.getByLabel(t("password"), { exact: true });
    // Filled with a mask, not with the password.
    await expect(password).toHaveValue(/^\u2022+$/);

    // The remembered password can be used, never read: the reveal is off while it is there,
    // and the first edit empties the field.
    const reveal = page.getByRole("button", { name: "show password" });
    await expect(reveal).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
    // timeout here. The click must have no effect, so the field's type stays "password".
    await reveal.click({ force: true });
    await expect(password).toHaveAttribute("type", "password");
    // With the caret at the end, an ordinary field would now hold the mask plus "x". The expected
    // value is empty: the first key discards the mask and is itself dropped.
    await password.press("End");
    await password.press("x");
    await expect(password).toHaveValue("");
    // Sent key by key, like real typing. After the mask is gone the characters stay, and the
    // reveal button works again.
    await password.pressSequentially("typed1");
    await expect(reveal).toBeEnabled();
    await reveal.click();
    await expect(password).toHaveAttribute("type", "text");
    await expect(password).toHaveValue("typed1");
  });

  test("after a sign-out the remembered password is nowhere in the page; signing in still sends it", async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
    await page.getByLabel(t("password"), { exact: true }).fill(DEMO_PASSWORD);
    await page.getByText(t("rememberMe")).click();
    await page.getByRole("button", { name: t("signIn") }).click();
    // A locator is looked up anew at each use, so this one serves both before the sign-out and
    // after the second sign-in.
    const tabs = page.getByRole("navigation", { name: "tabs" });
    await tabs.getByRole("button", { name: t("account"), exact: true }).click();
    await page
      .getByRole("list", { name: t("appSetting") })
      .getByRole("button", { name: new RegExp(t("signOut")) })
      .click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("confirm") })
      .click();
    // Signing out ends on the welcome screen, so this click opens the form and doesn't submit it.
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(page.getByLabel(t("usernameOrPhone"))).toHaveValue(DEMO_USER);
    const password = page.getByLabel(t("password"), { exact: true });
    await expect(password).not.toHaveValue("");

    // No field's value, no attribute, no text and nothing of the accessibility tree holds it.
    const leaks = await page.evaluate((secret) => {
      // The function runs in the browser and can't see the test's constants, so the password is
      // passed in as `secret`. Findings name the element and attribute without repeating the
      // value.
      const found: string[] = [];
      for (const el of document.querySelectorAll("*")) {
        for (const attribute of el.attributes) {
          if (attribute.value.includes(secret)) found.push(`${el.tagName} ${attribute.name}`);
        }
        // A field's current value is a property and need not appear among its attributes, so it is
        // checked separately.
        if (el instanceof HTMLInputElement && el.value.includes(secret)) {
          found.push(`${el.tagName} value`);
        }
      }
      // `textContent` also includes text that is hidden by styles.
      if ((document.body.textContent ?? "").includes(secret)) found.push("text");
      return found;
    }, DEMO_PASSWORD);
    expect(leaks).toEqual([]);
    expect(await page.locator("body").ariaSnapshot()).not.toContain(DEMO_PASSWORD);

    // The first sign-in has already been recorded; slicing from this count leaves the second one.
    const before = (await standIn.received("/rest/v2/auth/login")).length;
    // Pressed without touching the masked field, so the password in the call must come from what
    // was remembered.
    await page.getByRole("button", { name: t("signIn") }).click();
    await expect(tabs).toBeVisible();
    const sent = (await standIn.received("/rest/v2/auth/login")).slice(before);
    // The array demands exactly one call, while `objectContaining` lets it carry further fields.
    expect(sent).toEqual([
      expect.objectContaining({ username: DEMO_USER, password: DEMO_PASSWORD }),
    ]);
  });

  test("a reload signs in again by re-login behind the popup and update gate", async ({
    page,
    standIn,
  }) => {
    await signInThroughUi(page);
    await page.reload();
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    const relogins = await standIn.received("/rest/v2/auth/relogin");
    expect(relogins.length).toBe(1);
    // Home data was loaded once after the sign-in, so more than one call shows that it was loaded
    // again after the reload.
    expect((await standIn.received("/rest/v2/application/mobile/home")).length).toBeGreaterThan(1);
  });

  test("a blocking popup stops the start", async ({ page, standIn }) => {
    // Overrides the popup set-up done before each test, and must come before the page loads, since
    // the gate is met at the start.
    await fetch(`${standIn.url}/__test/popups`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ blocking: true }),
    });
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.getByRole("button", { name: t("exit") })).toBeVisible();
    // The build sets no store page: "update" would lead nowhere, so it is not offered.
    await expect(page.getByRole("button", { name: t("update"), exact: true })).toHaveCount(0);
    // A check that something is absent passes at once. The half second gives a start that wrongly
    // went on time to show its tabs or send the re-login.
    await page.waitForTimeout(500);
    await expect(page.getByRole("navigation", { name: "tabs" })).toHaveCount(0);
    expect(await standIn.received("/rest/v2/auth/relogin")).toEqual([]);
  });

  test("the system back on a recovery screen keeps it; its arrow then ends on the welcome screen", async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole("button", { name: t("forgotPassword") }).click();
    const username = page.getByPlaceholder(t("username"), { exact: true });
    await username.fill("demo");
    // This is the browser's history going back, as the system's back does; the arrow clicked
    // further down is the app's own button.
    await page.goBack();
    // The screen stays, with what was typed; the sign-in screen beneath became the welcome screen.
    await expect(username).toHaveValue("demo");
    await expect(page.getByRole("heading", { name: t("forgotPassword") })).toBeVisible();
    await page.getByRole("button", { name: "back" }).click();
    await expect(page.getByRole("button", { name: t("register") })).toBeVisible();
    // The sign-in form is gone from the page altogether, not just covered.
    await expect(page.getByLabel(t("usernameOrPhone"))).toHaveCount(0);
  });

  test("a forced update never continues", async ({ page, standIn }) => {
    // The configuration has to be in place before the page loads, because the update is decided
    // before the re-login.
    await fetch(`${standIn.url}/__test/remote-config`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        value: {
          showPerDay: 1,
          data: [
            {
              code: "ANDROID",
              isForce: true,
              title: "New version",
              description: "Please update",
              appCode: 99,
              size: "12 MB",
            },
          ],
        },
      }),
    });
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await expect(page.getByText("New version")).toBeVisible();
    // The size is shown as configured, behind a fixed prefix.
    await expect(page.getByText("Download size: 12 MB")).toBeVisible();
    await expect(page.getByRole("button", { name: t("exit") })).toBeVisible();
    // The build sets no store page: "update" would lead nowhere, so it is not offered.
    await expect(page.getByRole("button", { name: t("update"), exact: true })).toHaveCount(0);
    await page.waitForTimeout(500);
    // The session record is valid, so only the update dialog can have kept the re-login from being
    // sent.
    expect(await standIn.received("/rest/v2/auth/relogin")).toEqual([]);
  });

  test("an optional update continues after later", async ({ page, standIn }) => {
    // The platform code is in lower case here and in capitals in the forced case, and both must
    // bring up the dialog. Description, size and `showPerDay` are left out, so the dialog has to
    // work without them.
    await fetch(`${standIn.url}/__test/remote-config`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        value: { data: [{ code: "android", isForce: false, title: "New version", appCode: 99 }] },
      }),
    });
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    await page.goto("/");
    await page.getByRole("button", { name: t("later") }).click();
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
  });

  test("a 401 on re-login signs out and removes userInfo, language and serviceId, keeping darkMode", async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, {
      userInfo: await signedInRecord(standIn),
      language: "kh",
      serviceId: "5",
      darkMode: "dark_mode",
    });
    // Set before the page loads, as the re-login is sent during the start.
    await standIn.fault("/rest/v2/auth/relogin", 401);
    await page.goto("/");
    // Waits for the welcome screen's language buttons, so storage is read after the sign-out has
    // finished.
    await expect(page.locator("button[aria-pressed]").first()).toBeVisible();
    const prefs = await page.evaluate(() => ({
      userInfo: localStorage.getItem("userInfo"),
      language: localStorage.getItem("language"),
      serviceId: localStorage.getItem("serviceId"),
      darkMode: localStorage.getItem("darkMode"),
    }));
    // `getItem` gives null for a missing key, so these values mean removed and not merely emptied.
    expect(prefs).toEqual({
      userInfo: null,
      language: null,
      serviceId: null,
      darkMode: "dark_mode",
    });
  });

  test("a re-login with the server unreachable offers exit and try again; try again signs in", async ({
    page,
    standIn,
  }) => {
    await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
    // The route handler reads this variable at every request, so changing it later is enough to
    // let the next one through.
    let blocked = true;
    // Aborting in the browser imitates a server that can't be reached, which is a different case
    // from an error status with an answer.
    await page.route("**/rest/v2/auth/relogin", (route) =>
      blocked ? route.abort("connectionrefused") : route.continue(),
    );
    await page.goto("/");
    await expect(page.getByRole("button", { name: t("tryAgain") })).toBeVisible();
    await expect(page.getByRole("button", { name: t("exit") })).toBeVisible();
    // "tryAgain" in blue-grey beside the red "exit".
    await expect(page.getByRole("button", { name: t("tryAgain") })).toHaveCSS(
      "color",
      "rgb(84, 110, 122)",
    );
    await expect(page.getByText(t("noConnection"))).toBeVisible();
    // Must change before the click, or the second attempt would be refused as well.
    blocked = false;
    await page.getByRole("button", { name: t("tryAgain") }).click();
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
  });
});
