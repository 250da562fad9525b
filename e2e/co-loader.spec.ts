import type { Locator, Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const SAVED = "/rest/v2/application/shipment/saved/list";
/** The password every new row starts from (the build setting's default). */
const DEFAULT_PASSWORD = "coloader";

type Lang = "en" | "kh";

/** Signed in at the shell, then the co-loader route no menu leads to. */
async function openCoLoader(page: Page, standIn: StandIn, route: string, lang: Lang = "en") {
  // Popups and preferences are arranged before the first navigation, because the app reads them
  // when it starts: the signed-in record and the language have to be in place by then.
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), language: lang });
  await page.goto("/");
  // The bar is looked up by its name in the chosen language, so this wait also shows that the
  // language was taken over. The route is opened only once the shell stands.
  await page.getByRole("navigation", { name: t("tabs", lang) }).waitFor();
  await openRoute(page, route);
}

/** Every request the page sends to the company's server from now on. */
function apiCalls(page: Page): string[] {
  // The caller gets this array at once and the listener keeps adding to it, so it must be read
  // after the steps it is meant to cover. Scripts, pictures and other paths outside /rest/ are
  // left out.
  const seen: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/rest/")) seen.push(path);
  });
  return seen;
}

/** The saved shipments listed on the screen on top. */
const savedRows = (page: Page): Locator => page.getByRole("main").getByRole("listitem");
/**
 * One field per row, so nth() on this locator or on the passwords is the zero-based row index.
 * Both use the English labels; the Khmer test has to build its own locators.
 */
const codes = (page: Page): Locator => page.getByLabel(t("Customer code"), { exact: true });
const passwords = (page: Page): Locator => page.getByLabel(t("Password"), { exact: true });

test.describe("co-loader customers", () => {
  test("the list leads to the batch form and the number range; what is typed is checked and kept", async ({
    page,
    standIn,
  }) => {
    // Watching starts before the page opens, so errors during start-up count too.
    const errors = watchErrors(page);
    await openCoLoader(page, standIn, "/customer_list");
    await expect(page.getByRole("heading", { name: t("customer") })).toBeVisible();
    const rows = page.getByRole("list", { name: t("customer") }).getByRole("listitem");
    await expect(rows).toHaveCount(10);
    // Typing a text that matches no customer does not filter the list: the same ten rows are
    // expected after it.
    await page.getByRole("searchbox", { name: t("search") }).fill("nobody");
    await expect(rows).toHaveCount(10);
    // Recording starts only now, after sign-in and the loading of the list, so the array holds
    // just what the two forms send.
    const sent = apiCalls(page);

    // The batch form starts with one empty row whose password is the default and its index.
    await page.getByRole("button", { name: t("createCustomer") }).click();
    await expect(page.getByRole("heading", { name: t("createCustomer") })).toBeVisible();
    await expect(codes(page)).toHaveCount(1);
    await expect(codes(page)).toHaveValue("");
    await expect(passwords(page)).toHaveValue(`${DEFAULT_PASSWORD}0`);
    await expect(passwords(page)).toHaveAttribute("type", "password");
    // The length is tried at its edges: five characters are refused, six and twenty are accepted.
    // The last round leaves twenty letters in the field, which the next step builds on.
    for (const [code, invalid] of [
      ["ABCDE", "true"],
      ["ABCDEF", "false"],
      ["A".repeat(20), "false"],
    ] as const) {
      await codes(page).fill(code);
      // The mark is read after the field loses the focus, the moment at which the check is
      // expected to have run.
      await codes(page).blur();
      await expect(codes(page)).toHaveAttribute("aria-invalid", invalid);
    }
    // No more than 20 can be typed.
    await codes(page).pressSequentially("B");
    await expect(codes(page)).toHaveValue("A".repeat(20));

    await page.getByRole("button", { name: t("addMore") }).click();
    await page.getByRole("button", { name: t("addMore") }).click();
    await expect(codes(page)).toHaveCount(3);
    await expect(codes(page).first()).toHaveValue("A".repeat(20));
    // The suffix is the zero-based row index, so the third row holds coloader2.
    await expect(passwords(page).nth(2)).toHaveValue(`${DEFAULT_PASSWORD}2`);
    // "next" only shows what is wrong: the two empty codes; it sends nothing.
    await page.getByRole("button", { name: t("next") }).click();
    await expect(codes(page).nth(1)).toHaveAttribute("aria-invalid", "true");
    await expect(codes(page).nth(2)).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByRole("heading", { name: t("createCustomer") })).toBeVisible();

    // The number range takes digits (and "_") only and wants exactly five.
    await page.getByRole("button", { name: t("Customer No") }).click();
    const numbers = page.getByRole("textbox", { name: t("Customer No"), exact: true });
    await expect(numbers).toHaveCount(2);
    // Of the six keys the letter and the hyphen are dropped, which leaves 1234. That is one digit
    // short, so leaving the field marks it; typing 5 makes 12345 and clears the mark while the
    // field still has the focus.
    await numbers.first().pressSequentially("12a3-4");
    await expect(numbers.first()).toHaveValue("1234");
    await numbers.first().blur();
    await expect(numbers.first()).toHaveAttribute("aria-invalid", "true");
    await numbers.first().pressSequentially("5");
    await expect(numbers.first()).toHaveAttribute("aria-invalid", "false");
    // The second number is still empty, so the total reads 0 and "next" stays on this form.
    await expect(page.getByText("Total : 0")).toBeVisible();
    await page.getByRole("button", { name: t("next") }).click();
    await expect(numbers).toHaveCount(2);

    // Back to the batch form, which kept its rows.
    await page.getByRole("button", { name: "back" }).last().click();
    await expect(codes(page)).toHaveCount(3);
    // Compared at the very end, so it covers opening both forms, adding rows, both presses of
    // "next" and the way back.
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("offline, the batch form's buttons are the disabled no-network ones", async ({
    page,
    context,
    standIn,
  }) => {
    await openCoLoader(page, standIn, "/create_customer");
    const addMore = page.getByRole("button", { name: t("addMore") });
    // The form has to be loaded and usable before the network goes, since the page itself comes
    // over it.
    await expect(addMore).toBeEnabled();
    await context.setOffline(true);
    await expect(addMore).toBeDisabled();
    await expect(page.getByRole("button", { name: t("next") })).toBeDisabled();
    // A normal click would wait for the button to become enabled. The forced one goes ahead at
    // once, and the row count of one shows that it added nothing.
    await addMore.click({ force: true });
    await expect(codes(page)).toHaveCount(1);
    // The form recovers without a reload: the same button works again and the count goes from one
    // to two.
    await context.setOffline(false);
    await expect(addMore).toBeEnabled();
    await addMore.click();
    await expect(codes(page)).toHaveCount(2);
  });

  test("in Khmer the list and the forms are translated, fit and keep their contrast", async ({
    page,
    standIn,
  }) => {
    await openCoLoader(page, standIn, "/customer_list", "kh");
    await expect(page.getByRole("heading", { name: t("customer", "kh") })).toBeVisible();
    await expect(page.getByRole("searchbox", { name: t("search", "kh") })).toBeVisible();
    expect(await unreadable(page, "customer list Khmer")).toEqual([]);
    await page.getByRole("button", { name: t("createCustomer", "kh") }).click();
    // Written out with "kh" because the shared codes locator looks for the English label.
    await expect(page.getByLabel(t("Customer code", "kh"), { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: t("addMore", "kh") })).toBeVisible();
    expect(await unreadable(page, "create customer Khmer")).toEqual([]);
  });
});

test.describe("co-loader labels and warehouse arrival", () => {
  /** The saved shipments the stand-in holds for the demo customer, as it answers them. */
  async function savedNumbers(page: Page): Promise<string[]> {
    // Resolves with the first answer whose path matches exactly, whatever its query. It must be
    // called before the screen opens, or the answer may already have gone by.
    const answer = await page.waitForResponse((r) => new URL(r.url()).pathname === SAVED);
    const body = (await answer.json()) as {
      payload: { data: { data: { shipment_tracking_number: string }[] } };
    };
    return body.payload.data.data.map((row) => row.shipment_tracking_number);
  }

  test("labels: the title counts the saved shipments; a search opens the scan-label screen, whose search opens the tracking", async ({
    page,
    standIn,
  }) => {
    // Kept as a promise on purpose: awaiting it here would block on a request that only the next
    // line causes.
    const answered = savedNumbers(page);
    await openCoLoader(page, standIn, "/label");
    const saved = await answered;
    // The checks below use the first saved number, and a count of zero would prove little about
    // the title.
    expect(saved.length).toBeGreaterThan(0);
    await expect(
      page.getByRole("heading", { name: `${t("track&trace")}(${saved.length})` }),
    ).toBeVisible();
    // An empty search does nothing.
    await page.getByRole("button", { name: t("search"), exact: true }).click();
    await expect(
      page.getByRole("heading", { name: `${t("track&trace")}(${saved.length})` }),
    ).toHaveCount(1);

    // The text need not belong to a saved shipment to lead on to the next screen, and it is not
    // carried over into that screen's field.
    await page.getByRole("searchbox", { name: t("search") }).fill("ANYTHING");
    await page.getByRole("searchbox", { name: t("search") }).press("Enter");
    // The scan-label screen starts with an empty field and shows the list already held.
    const scan = page.getByRole("searchbox", { name: t("search") }).last();
    await expect(scan).toHaveValue("");
    await expect(savedRows(page)).toHaveCount(saved.length);
    // The server saw a single request for the list although two screens have shown it, so the
    // second one reuses the rows of the first.
    expect((await standIn.received(SAVED)).length).toBe(1);
    // The spaces must be trimmed on the way: the tracking screen is expected to show the bare
    // number as an exact text.
    await scan.fill(`  ${saved[0]}  `);
    await scan.press("Enter");
    const tracking = page.getByRole("main");
    await expect(tracking.getByText(saved[0], { exact: true })).toBeVisible();
    await expect(tracking.getByText(t("shipmentCheckPoint"))).toBeVisible();
  });

  test("labels offline: the search and the scanner say noConnection and open nothing", async ({
    page,
    context,
    standIn,
  }) => {
    await openCoLoader(page, standIn, "/label");
    // The list has to arrive while the network is still there.
    await expect(savedRows(page).first()).toBeAttached();
    // The field needs some text, because an empty search does nothing even online and would bring
    // up no message.
    await page.getByRole("searchbox", { name: t("search") }).fill("VQ1");
    await context.setOffline(true);
    await page.getByRole("button", { name: t("search"), exact: true }).click();
    const message = page.getByRole("dialog").filter({ hasText: t("noConnection") });
    await expect(message).toBeVisible();
    // Closes the message by a click on the barrier, five pixels in from its corner and so away
    // from the middle of the screen.
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    // The first message must be gone before the scanner is tried, otherwise the next visibility
    // check would pass on the old one.
    await expect(message).toHaveCount(0);
    await page.getByRole("button", { name: t("scanCode") }).click();
    await expect(message).toBeVisible();
    await expect(page.getByText(t("alignFrameWithCode"))).toHaveCount(0);
  });

  test("warehouse arrival lists the saved shipments, opens a searched number's tracking, and its action the contact form", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    const answered = savedNumbers(page);
    await openCoLoader(page, standIn, "/warehouse_arrival");
    const saved = await answered;
    const cards = savedRows(page);
    await expect(cards).toHaveCount(saved.length);
    // The cards keep the order of the server's answer, so the first number belongs to the first
    // card.
    await expect(cards.first()).toContainText(saved[0]);
    const box = page.getByRole("searchbox", { name: t("search") });
    // Takes the second number where there is one, so the search has to find more than the top
    // card; a list of one falls back to the first.
    await box.fill(` ${saved[1] ?? saved[0]} `);
    await page.getByRole("button", { name: t("search"), exact: true }).click();
    await expect(
      page.getByRole("main").getByText(saved[1] ?? saved[0], { exact: true }),
    ).toBeVisible();
    await page.getByRole("button", { name: "back" }).last().click();
    // The typed text stays on the arrival screen.
    await expect(box).toHaveValue(` ${saved[1] ?? saved[0]} `);

    await page.getByRole("button", { name: t("change") }).click();
    await expect(page.getByRole("heading", { name: t("change") })).toBeVisible();
    await expect(page.getByLabel(t("contactName"), { exact: true })).toBeVisible();
    await expect(page.getByLabel(t("phoneNumber"), { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("warehouse arrival: a saved list that cannot be read shows the no-shipment picture, no message", async ({
    page,
    standIn,
  }) => {
    // Set before the screen opens, because opening it is what asks for the list.
    await standIn.fault(SAVED, "badjson", 1);
    await openCoLoader(page, standIn, "/warehouse_arrival");
    await expect(page.getByRole("heading", { name: `${t("track&trace")}(0)` })).toBeVisible();
    await expect(page.getByRole("main").locator('img[src*="no_shipment"]')).toBeVisible();
    // Absence is checked only after the title and the picture are up; earlier it would hold simply
    // because the answer had not been handled yet.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(savedRows(page)).toHaveCount(0);
  });

  test("warehouse arrival in Khmer is translated, fits and keeps its contrast", async ({
    page,
    standIn,
  }) => {
    await openCoLoader(page, standIn, "/warehouse_arrival", "kh");
    await expect(savedRows(page).first()).toBeVisible();
    // The title ends in a count, so only its start is matched, up to the escaped opening bracket.
    await expect(
      page.getByRole("heading", { name: new RegExp(`^${t("track&trace", "kh")}\\(`) }),
    ).toBeVisible();
    await expect(page.getByRole("searchbox", { name: t("search", "kh") })).toBeVisible();
    await expect(page.getByRole("button", { name: t("change", "kh") })).toBeVisible();
    expect(await unreadable(page, "warehouse arrival Khmer")).toEqual([]);
  });
});
