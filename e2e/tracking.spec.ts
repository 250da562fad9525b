import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserType, Page } from "@playwright/test";
import { StandInState } from "../server/core/state";
import { shipmentBook } from "../server/seed/shipmentBook";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { writeQrY4m } from "./fixtures/qrY4m";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

// The stand-in's seed is deterministic: the same numbers the server will answer for.
const book = shipmentBook(new StandInState());
/**
 * A shipment standing alone, neither a member nor a master, so its number leads straight to a
 * timeline. More than two events give the row count something to prove.
 */
const plain = book.shipments.find(
  (s) => s.masterId === null && s.childIds.length === 0 && s.events.length > 2,
);
const master = book.shipments.find((s) => s.childIds.length > 1);
/**
 * One courier number per mark, in the order /, ?, #. A mark that no shipment carries gives
 * undefined here, which the check below turns into an error.
 */
const courierNumbers = ["/", "?", "#"].map(
  (mark) => book.shipments.find((s) => s.localTrackingNumber.includes(mark))?.localTrackingNumber,
);
// Stops the whole module at load when a sample is missing, instead of letting tests fail later on
// an undefined number. It also narrows plain and master for the compiler; the array's element type
// stays as it was, hence the casts to string[] further down.
if (!plain || !master || courierNumbers.some((n) => n === undefined)) {
  throw new Error("the seed has no shipment of a kind these tests need");
}
const PLAIN = plain.trackingNumber;
const MASTER = master.trackingNumber;
const MEMBERS = book.children(master).map((c) => c.trackingNumber);

/**
 * The closing slash matters: cutting off this prefix by its length leaves just the number's part
 * of the path, and a number can be appended directly to name one look-up.
 */
const TRACKING_PATH = "/rest/v2/application/shipment/tracking/";
const SAVED_LIST = "/rest/v2/application/shipment/saved/list";

// The fake camera plays these clips; they must exist before the browser starts, so they live
// outside test-results (which the runner empties as it starts).
const CLIP_DIR = join(tmpdir(), "vq-tracking-clips");
// With recursive set, a directory that already exists is no error, so several workers can run this
// line in any order.
mkdirSync(CLIP_DIR, { recursive: true });
// Each worker loads this file and writes its own clips: rewriting a clip that another
// worker's browser is playing would break its camera.
const clipPath = (name: string) => join(CLIP_DIR, `${name}-${process.pid}.y4m`);
const trackingClip = writeQrY4m(clipPath("tracking"), PLAIN);
/**
 * The staff test expects this same text back as the staff_id the server received, so the two must
 * change together.
 */
const badgeClip = writeQrY4m(clipPath("badge"), "VQID-ST1002");

/**
 * A browser of its own whose fake camera plays `clip` (the clip is fixed at launch, so the
 * shared browser cannot serve), with the project's phone settings.
 */
async function withCamera(
  browserType: BrowserType,
  clip: string,
  baseURL: string,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  // test.info() throws outside a running test, so this helper can be called from a test body but
  // not while the module loads.
  const use = test.info().project.use;
  // The project's own arguments are kept and three are added: the first answers the camera
  // permission prompt, the second swaps the real camera for a fake one, and the third names the
  // file it plays.
  const browser: Browser = await browserType.launch({
    executablePath: use.launchOptions?.executablePath,
    args: [
      ...(use.launchOptions?.args ?? []),
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: use.viewport ?? { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: use.locale,
      timezoneId: use.timezoneId,
      userAgent: use.userAgent,
      deviceScaleFactor: use.deviceScaleFactor,
    });
    await run(await context.newPage());
  } finally {
    // Runs when an expectation inside run throws as well, so a failed test leaves no browser
    // process behind. Closing the browser also closes its context and page.
    await browser.close();
  }
}

/** The welcome screen of a signed-out start (after the 4 s start delay). */
async function openWelcome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible({ timeout: 10_000 });
}

async function trackFromWelcome(page: Page, number: string): Promise<void> {
  // fill replaces what the field held, so the helper can be called again for a second number. The
  // text goes in untouched, spaces included, which leaves any trimming to the app.
  const field = page.getByLabel(t("enterWayBillNumber"));
  await field.fill(number);
  await field.press("Enter");
}

/** Signed in at start, without the start-up popups (they would cover the home tab). */
async function signedIn(page: Page, standIn: StandIn, record?: string) {
  await fetch(`${standIn.url}/__test/popups`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ blocking: false, items: [] }),
  });
  // Preferences are seeded before goto, because the app must find the record when it starts. A
  // caller passes its own record when it needs the same token for direct calls to the server.
  await seedPreferences(page, { userInfo: record ?? (await signedInRecord(standIn)) });
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
}

test.describe("tracking look-up", () => {
  test("a number typed on the welcome screen while signed out opens its timeline", async ({
    page,
  }) => {
    // Watching begins before the first navigation, so errors raised while the app starts count
    // too.
    const errors = watchErrors(page);
    await openWelcome(page);
    await trackFromWelcome(page, `  ${PLAIN} `);
    await expect(page.getByText(t("shipmentCheckPoint"))).toBeVisible();
    await expect(page.getByText(PLAIN, { exact: true })).toBeVisible();
    // The origin courier's number, bold in the theme's blue.
    const local = page.getByText(plain.localTrackingNumber, { exact: true });
    await expect(local).toHaveCSS("color", "rgb(25, 118, 210)");
    await expect(local).toHaveCSS("font-weight", "700");
    // One timeline row per checkpoint; nobody signed in sees no shipper or consignee.
    await expect(page.getByTestId("timeline-dot")).toHaveCount(plain.events.length);
    // An absence check passes at once on a page that is still empty, so it stands after the
    // timeline rows have been seen.
    await expect(page.getByText(t("shipperInformation"))).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a master number lists its shipments, each opening its own timeline", async ({ page }) => {
    await openWelcome(page);
    await trackFromWelcome(page, MASTER);
    await expect(page.getByText(MASTER, { exact: true })).toBeVisible();
    // hasText matches part of a card's text, so the other details on the card do not matter.
    const memberCard = (number: string) => page.getByRole("listitem").filter({ hasText: number });
    for (const member of MEMBERS) await expect(memberCard(member)).toBeVisible();
    // Both the media preference and the root attribute are set, so styles that depend on either
    // turn dark. Only the attribute is taken off afterwards; the emulated preference stays dark
    // for the rest of this test.
    await page.emulateMedia({ colorScheme: "dark" });
    await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
    expect(await unreadable(page, "master tracking dark")).toEqual([]);
    await page.evaluate(() => document.documentElement.removeAttribute("data-theme"));

    await memberCard(MEMBERS[1]).click();
    await expect(page.getByText(t("shipmentCheckPoint"))).toBeVisible();
    // The member's own page: its number in full, one timeline row per checkpoint.
    const memberSeed = book.children(master).find((c) => c.trackingNumber === MEMBERS[1]);
    // The number can also stand on the master's list beneath, so more than one match is possible;
    // last() takes the one latest in the document.
    await expect(page.getByText(MEMBERS[1], { exact: true }).last()).toBeVisible();
    // If the member were not found in the book, the expected count would be -1, which no page can
    // have, so the test fails rather than passing by accident.
    await expect(page.getByTestId("timeline-dot")).toHaveCount(memberSeed?.events.length ?? -1);
    // Back on the master result, every member is still listed.
    await page.getByRole("button", { name: "back" }).last().click();
    await expect(page.getByText(t("shipmentCheckPoint"))).toHaveCount(0);
    await expect(memberCard(MEMBERS[0])).toBeVisible();
  });

  test("a number holding /, ? or # reaches the server as one encoded path segment", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      // pathname keeps percent escapes: a number A/1 sent correctly is recorded as A%2F1. Sent
      // raw, a ? or # would end the path early and the recorded text would be too short.
      const path = new URL(r.url()).pathname;
      if (path.startsWith(TRACKING_PATH)) asked.push(path.slice(TRACKING_PATH.length));
    });
    await openWelcome(page);
    for (const number of courierNumbers as string[]) {
      await trackFromWelcome(page, number);
      await expect(page.getByText(number, { exact: true })).toBeVisible();
      await page.getByRole("button", { name: "back" }).click();
      // The next round types into the welcome screen's field, so the loop waits until that screen
      // is back.
      await expect(page.getByRole("button", { name: t("signIn") })).toBeVisible();
    }
    // The comparison covers order and count as well as text, so a look-up sent twice fails too.
    expect(asked).toEqual((courierNumbers as string[]).map((n) => encodeURIComponent(n)));
  });

  test("a pasted text longer than any tracking number is kept whole and refused with a word", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.startsWith(TRACKING_PATH)) asked.push(r.url());
    });
    await openWelcome(page);
    // Sixty zeros after a real number: were the text cut to a permitted length, a look-up could
    // still go out, and the field would no longer hold the whole text.
    const pasted = `${PLAIN}${"0".repeat(60)}`;
    await trackFromWelcome(page, pasted);
    await expect(page.getByRole("dialog").getByText(t("trackingNumberTooLong"))).toBeVisible();
    await expect(page.getByLabel(t("enterWayBillNumber"))).toHaveValue(pasted);
    expect(asked).toEqual([]);
  });

  test("the earlier number's answer coming after the later one's is never shown", async ({
    page,
    standIn,
  }) => {
    const [earlier, later] = courierNumbers as string[];
    await openWelcome(page);
    // The earlier look-up's answer is held at the server until the later one is shown.
    await standIn.fault(TRACKING_PATH + encodeURIComponent(earlier), "hold", 1);
    await trackFromWelcome(page, earlier);
    // Waits until the server has received the first look-up. Going back sooner could mean the
    // request was never sent, and then no late answer would exist to test.
    await expect
      .poll(
        async () => (await standIn.received(TRACKING_PATH + encodeURIComponent(earlier))).length,
      )
      .toBe(1);
    await page.getByRole("button", { name: "back" }).click();
    await trackFromWelcome(page, later);
    await expect(page.getByText(later, { exact: true })).toBeVisible();

    // Released only once the later number is on screen, which makes the earlier answer the last to
    // arrive.
    await standIn.release();
    // Whatever the browser still waited for has arrived by now.
    await page.waitForLoadState("networkidle");
    await expect(page.getByText(later, { exact: true })).toBeVisible();
    await expect(page.getByText(earlier, { exact: true })).toHaveCount(0);
  });

  test("an answer that is not JSON shows somethingWentWrong", async ({ page, standIn }) => {
    await standIn.fault(TRACKING_PATH + PLAIN, "badjson", 1);
    await openWelcome(page);
    await trackFromWelcome(page, PLAIN);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"))).toBeVisible();
    await expect(dialog.getByText(t("somethingWentWrong"))).toBeVisible();
  });
});

test.describe("QR scanner on the camera", () => {
  test("a QR code shown to the camera opens its tracking, once", async ({
    playwright,
    standIn,
  }) => {
    await withCamera(playwright.chromium, trackingClip, standIn.url, async (page) => {
      await openWelcome(page);
      await page.getByRole("button", { name: t("scanCode") }).click();
      await expect(page.getByText(t("alignFrameWithCode"))).toBeVisible();
      // Allows longer than the configured 10 seconds, as the camera has to start and a frame has
      // to be decoded first.
      await expect(page.getByText(PLAIN, { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(t("shipmentCheckPoint"))).toBeVisible();
      // Back on the scanner: the code still in view opens nothing new.
      await page.getByRole("button", { name: "back" }).last().click();
      await expect(page.getByText(t("alignFrameWithCode"))).toBeVisible();
      await expect(page.getByText(t("shipmentCheckPoint"))).toHaveCount(0);
    });
  });
});

test.describe("staff mode", () => {
  test("a staff badge scanned from the home grid's staff tile opens the staff page", async ({
    playwright,
    standIn,
  }) => {
    await withCamera(playwright.chromium, badgeClip, standIn.url, async (page) => {
      await signedIn(page, standIn);
      await page.getByRole("button", { name: "Staff scan" }).click();
      await expect(page.getByText(t("staffInfo"))).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole("textbox", { name: t("First name") })).toHaveValue("Sreynich");
      await expect(page.getByRole("textbox", { name: t("Position") })).toHaveValue(
        "Customer service officer",
      );
      // Passes when one of the received bodies equals this object exactly; further scans would not
      // fail it.
      const sent = await standIn.received("/rest/v2/application/user/scan_code");
      expect(sent).toContainEqual({ staff_id: "VQID-ST1002" });
    });
  });
});

test.describe("saved shipments", () => {
  async function openTrackTrace(page: Page) {
    await page.getByRole("button", { name: t("enterWayBillNumber") }).click();
    // The heading carries the number of entries in parentheses, such as (12); seeing it means the
    // list page has its title and count.
    await expect(page.getByRole("heading", { name: /\(\d+\)/ })).toBeVisible();
  }

  test("removing a saved shipment asks first and takes its row away", async ({ page, standIn }) => {
    await signedIn(page, standIn);
    await openTrackTrace(page);
    const rows = page.getByRole("listitem");
    await expect(rows.first()).toBeVisible();
    // count() reads the page once without waiting, hence the wait for a first row above. The title
    // is then checked against the result: 12 rows need (12) now and (11) after the removal.
    const before = await rows.count();
    const title = page.getByRole("heading", { name: new RegExp(`\\(${before}\\)`) });
    await expect(title).toBeVisible();
    // The second button in the row holds the shipment's text, and the first line of that text is
    // its number.
    const firstNumber = (await rows.first().getByRole("button").nth(1).innerText()).split("\n")[0];

    // A locator is looked up anew at each use, so the same one serves both the cancelled and the
    // confirmed attempt.
    const remove = page.getByRole("button", { name: `remove ${firstNumber}` });
    await remove.click();
    await page.getByRole("button", { name: t("cancel") }).click();
    await expect(rows).toHaveCount(before);

    await remove.click();
    await page.getByRole("button", { name: t("confirm") }).click();
    await expect(rows).toHaveCount(before - 1);
    await expect(page.getByRole("button", { name: `remove ${firstNumber}` })).toHaveCount(0);
    await expect(
      page.getByRole("heading", { name: new RegExp(`\\(${before - 1}\\)`) }),
    ).toBeVisible();
  });

  test("a refused removal closes the question first and leaves the refusal on screen", async ({
    page,
    standIn,
  }) => {
    // Created here rather than inside signedIn, so that the calls below act as the same user as
    // the app.
    const record = await signedInRecord(standIn);
    await signedIn(page, standIn, record);
    await openTrackTrace(page);
    const rows = page.getByRole("listitem");
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();

    // The entry goes on another device meanwhile: the app's removal is then refused.
    const { token } = JSON.parse(record) as { token: string };
    // These requests leave from the test process, not from the page, so the app is not told of the
    // change and keeps showing the removed row.
    const call = (path: string, body: unknown) =>
      fetch(`${standIn.url}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ payload: { data: { data: SavedRow[] } } }>);
    interface SavedRow {
      shipment_saved_id: number;
      shipment_tracking_number: string;
    }
    const saved = (await call(SAVED_LIST, { paginate: 15 })).payload.data.data[0];
    await call("/rest/v2/application/shipment/saved/operated/remove", {
      customer_ids: [],
      shipment_saved_ids: [saved.shipment_saved_id],
    });

    await page.getByRole("button", { name: `remove ${saved.shipment_tracking_number}` }).click();
    await page.getByRole("button", { name: t("confirm") }).click();
    const dialog = page.getByRole("dialog");
    // Exactly one dialog means the question has gone and only the refusal is left; the missing
    // confirm button below shows which of the two it is.
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText("The saved shipment was not found.")).toBeVisible();
    await expect(dialog.getByRole("button", { name: t("confirm") })).toHaveCount(0);
    // Clicks near the barrier's top left corner, because a click lands in the centre by default,
    // where the dialog may lie. last() picks the barrier latest in the document.
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 10, y: 10 } });
    // The refused removal must leave the app's list as it was, even though the entry is already
    // gone on the server.
    await expect(rows).toHaveCount(before);
  });

  test("a number typed on track and trace opens its tracking, trimmed", async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn);
    await openTrackTrace(page);
    const box = page.getByRole("searchbox", { name: t("search") });
    await box.fill(`  ${PLAIN}  `);
    await box.press("Enter");
    // On the tracking page itself: the number may also be on the saved list beneath it (which
    // seeded shipment the tests call plain depends on the time of day).
    const tracking = page.getByRole("main");
    // Looking only inside main keeps a saved row with the same number from satisfying the check or
    // making the match ambiguous.
    await expect(tracking.getByText(PLAIN, { exact: true })).toBeVisible();
    await expect(tracking.getByText(t("shipmentCheckPoint"))).toBeVisible();
  });
});
