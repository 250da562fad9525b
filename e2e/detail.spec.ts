import type { Locator, Page } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { brokenWords, unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const DETAIL = "/rest/v2/application/shipment/detail";

/** The parts of the detail answer the screen shows, as the server sent them. */
interface DetailAnswer {
  success: boolean;
  payload: {
    data: { shipment_id: number; shipment_tracking_number: string; created_at: string };
    shipment_invoice_statements: { invoice_statement_title?: string }[];
    shipment_pieces: { piece_amount: number; commodity_remark?: string }[];
    consolidation_shipments: unknown[];
    shipment_checkpoints: {
      shipment_checkpoint: { shipment_checkpoint_title: string };
      checkpoint_at: string;
    }[];
  };
}

/**
 * Popups and preferences are both set before goto, because the app reads its state as it loads.
 * The function returns right after the tap on the tab, so callers wait for a card themselves.
 */
async function openShipmentTab(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  // No start-up popups: they would cover the shell.
  await fetch(`${standIn.url}/__test/popups`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ blocking: false, items: [] }),
  });
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  await page.goto("/");
  // The cast only satisfies the type checker; without a language the value is undefined and "en"
  // is used.
  const lang = (prefs.language as "kh") ?? "en";
  const nav = page.getByRole("navigation", { name: t("tabs", lang) });
  await nav.waitFor();
  await nav.getByRole("button", { name: t("shipment", lang) }).click();
}

/** The tracking number of a shipment, asked of the stand-in directly. */
async function detailNumber(standIn: StandIn, shipmentId: string): Promise<string> {
  // The sign-in record is a JSON string, and its token authorises this direct call. The call is
  // itself a request on the detail path, so it can use up a pending fault and adds to what
  // received() returns.
  const { token } = JSON.parse(await signedInRecord(standIn)) as { token: string };
  const answer = await fetch(`${standIn.url}${DETAIL}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ shipment_id: shipmentId }),
  });
  return ((await answer.json()) as DetailAnswer).payload.data.shipment_tracking_number;
}

/**
 * The index counts cards inside the first shipment page only, so cards on other pages do not shift
 * it.
 */
const card = (page: Page, i: number): Locator =>
  page.getByTestId("shipment-page-0").getByTestId("shipment-card").nth(i);

/** Taps a shipment card's body and waits for the detail answer it asks for. */
async function openCard(page: Page, i: number): Promise<DetailAnswer> {
  // The wait starts before the tap, so that a quick answer is not missed. Comparing the pathname
  // leaves host and query out of the match.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === DETAIL);
  await card(page, i)
    .getByTestId("card-body")
    .click({ position: { x: 20, y: 12 } });
  // The cast checks nothing at run time, and a body that is not JSON makes this throw. Tests that
  // expect a failing answer therefore tap the card directly.
  return (await (await answer).json()) as DetailAnswer;
}

/** Waits until the page has slid in and the pages have settled on the selected one. */
async function settled(page: Page): Promise<void> {
  // Endless animations, such as a spinner's, are filtered out; with one of them counted as
  // running, this wait would never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState !== "running"),
  );
  // Measures how far the pager is from its nearest page. With a width of 400 and scrollLeft 790,
  // the nearest page is 2, at 800, so the distance is 10 and polling goes on; at 800 it is 0 and
  // the wait ends.
  await expect
    .poll(() =>
      page
        .getByTestId("detail-pager")
        .evaluate((el) =>
          Math.abs(el.scrollLeft - Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth),
        ),
    )
    .toBeLessThan(1);
}

/**
 * getByRole passes over panels hidden from the accessibility tree, and the text assertions need
 * exactly one panel to remain.
 */
const panel = (page: Page) => page.getByRole("tabpanel");
/** A text on the page in view: the list under it (covered, aria-hidden) still holds its cards. */
const shownText = (page: Page, text: string): Locator =>
  page.getByText(text).and(page.locator(':not([aria-hidden="true"] *)'));
/**
 * Without exact, the name would match as a substring, so a longer label containing this one would
 * match too.
 */
const tab = (page: Page, key: string, lang: "en" | "kh" = "en") =>
  page.getByRole("tab", { name: t(key, lang), exact: true });

test.describe("shipment detail", () => {
  test("a shipment card opens its detail with every tab showing the shipment's data", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    await openShipmentTab(page, standIn);
    await expect(card(page, 0)).toBeVisible();
    const d = await openCard(page, 0);
    // The last recorded request is the one this tap caused. The app sends the id as a string while
    // the answer holds a number, hence String(): 42 in the answer must have been asked for as
    // "42".
    const sent = (await standIn.received(DETAIL)).at(-1) as { shipment_id: unknown };
    expect(sent.shipment_id).toBe(String(d.payload.data.shipment_id));

    await expect(page.getByRole("heading", { name: t("shipmentDetail") })).toBeVisible();
    await expect(page.getByRole("tab")).toHaveText(
      ["information", "statement", "pcs", "shipmentCheckPoint"].map((k) => t(k)),
    );
    await expect(panel(page)).toContainText(d.payload.data.shipment_tracking_number);
    await expect(panel(page)).toContainText(d.payload.data.created_at);

    // A swipe settles on a page and the tab bar follows it.
    await page
      .getByTestId("detail-pager")
      .evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    // Pages count from 0, so scrolling to twice the width lands on the third one, pcs. No tab was
    // clicked, so the selection can only have come from the scroll.
    await expect(tab(page, "pcs")).toHaveAttribute("aria-selected", "true");

    await tab(page, "statement").click();
    const statements = d.payload.shipment_invoice_statements;
    // The shipment comes from the seed and may have no statements, so both outcomes are accepted,
    // each with its own check.
    if (statements.length > 0) {
      await expect(panel(page).getByTestId("invoice-statement")).toHaveCount(statements.length);
      await expect(panel(page)).toContainText(statements[0].invoice_statement_title ?? "");
    } else {
      await expect(panel(page).getByTestId("detail-empty")).toBeVisible();
    }

    await tab(page, "pcs").click();
    const pieces = d.payload.shipment_pieces;
    await expect(panel(page).getByTestId("piece")).toHaveCount(pieces.length);
    if (pieces[0]?.commodity_remark)
      await expect(panel(page)).toContainText(pieces[0].commodity_remark);

    await tab(page, "shipmentCheckPoint").click();
    const checkpoints = d.payload.shipment_checkpoints;
    const rows = panel(page).getByTestId("checkpoint-row");
    await expect(rows).toHaveCount(checkpoints.length);
    // Newest first: the server's last entry heads the timeline, its first closes it.
    const newest = checkpoints[checkpoints.length - 1];
    await expect(rows.first()).toContainText(newest.shipment_checkpoint.shipment_checkpoint_title);
    await expect(rows.first()).toContainText(newest.checkpoint_at);
    await expect(rows.last()).toContainText(checkpoints[0].checkpoint_at);
    await expect(rows.first()).toContainText(t("personInCharge"));
    // Place names ("Phnom Penh,Cambodia") break at their spaces and commas, never inside a name.
    expect(await brokenWords(rows.locator(":scope > div:first-child"))).toEqual([]);

    await page.emulateMedia({ colorScheme: "dark" });
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
      .toBe("dark");
    // Contrast is measured next, and a theme or page transition still under way would give values
    // in between.
    await settled(page);
    await expect(panel(page)).toBeInViewport({ ratio: 0.9 });
    expect(await unreadable(page, "detail checkpoints dark")).toEqual([]);

    await page.getByRole("button", { name: "back" }).click();
    await expect(card(page, 0)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("opening shipment B after A never shows A, also when B's detail fails", async ({
    page,
    standIn,
  }) => {
    await openShipmentTab(page, standIn);
    await expect(card(page, 1)).toBeVisible();
    // Opening A first puts its number on the screen; that number is the text that must not
    // reappear below.
    const a = await openCard(page, 0);
    const numberA = a.payload.data.shipment_tracking_number;
    await expect(panel(page)).toContainText(numberA);
    await page.getByRole("button", { name: "back" }).click();

    // B answers late: while it waits, the loading box shows, never A.
    await standIn.fault(DETAIL, "hang", 1);
    await card(page, 1)
      .getByTestId("card-body")
      .click({ position: { x: 20, y: 12 } });
    // This wait has to come before the check for A: a count of 0 passes at once, so it proves
    // something only when B's screen is already up.
    await expect(page.getByRole("progressbar", { name: "loading" })).toBeVisible();
    await expect(shownText(page, numberA)).toHaveCount(0);
    // The app bar stays, with its back, while the detail loads.
    await expect(page.getByRole("heading", { name: t("shipmentDetail") })).toBeVisible();
    await page.goBack();
    await expect(card(page, 1)).toBeVisible();

    // An unreadable answer is a failure (message and tryAgain); an unsuccessful one finds no
    // shipment. Both keep the app bar, whose back leads out.
    for (const [kind, shown] of [
      ["badjson", "detail-failure"],
      [500, "no-shipment"],
    ] as const) {
      // Set for one request, so each round uses up its own fault and the openCard after the loop
      // gets the real answer.
      await standIn.fault(DETAIL, kind, 1);
      await card(page, 1)
        .getByTestId("card-body")
        .click({ position: { x: 20, y: 12 } });
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(shownText(page, numberA)).toHaveCount(0);
      await page.getByRole("banner").getByRole("button", { name: "back" }).click();
      await expect(card(page, 1)).toBeVisible();
    }

    const b = await openCard(page, 1);
    await expect(panel(page)).toContainText(b.payload.data.shipment_tracking_number);
    await expect(shownText(page, numberA)).toHaveCount(0);
  });

  test("the earlier card's detail answering after the later one's is never shown", async ({
    page,
    standIn,
  }) => {
    await openShipmentTab(page, standIn);
    await expect(card(page, 1)).toBeVisible();
    // A's answer is held at the server until B's has come and is shown.
    await standIn.fault(DETAIL, "hold", 1);
    await card(page, 0)
      .getByTestId("card-body")
      .click({ position: { x: 20, y: 12 } });
    await expect(page.getByRole("progressbar", { name: "loading" })).toBeVisible();
    // The loading box shows only that the page is waiting. Polling until the server has recorded
    // the request makes sure that A has taken the hold and that B's request will not.
    await expect.poll(async () => (await standIn.received(DETAIL)).length).toBe(1);
    const [asked] = (await standIn.received(DETAIL)) as { shipment_id: string }[];
    // Asked only after the poll above, since this call is a detail request too: made earlier, it
    // could take the hold meant for A or upset the count of 1.
    const numberA = await detailNumber(standIn, asked.shipment_id);
    await page.goBack();
    const b = await openCard(page, 1);
    const numberB = b.payload.data.shipment_tracking_number;
    await expect(panel(page)).toContainText(numberB);

    // A's answer is let go only now, with B already on screen, which produces the order under
    // test: asked first, answered last.
    await standIn.release();
    // Whatever the browser still waited for has arrived by now.
    await page.waitForLoadState("networkidle");
    await expect(panel(page)).toContainText(numberB);
    await expect(shownText(page, numberA)).toHaveCount(0);
  });

  test("a 401 on the detail shows no shipment and keeps the customer signed in", async ({
    page,
    standIn,
  }) => {
    await openShipmentTab(page, standIn);
    await expect(card(page, 0)).toBeVisible();
    await standIn.fault(DETAIL, 401, 1);
    await card(page, 0)
      .getByTestId("card-body")
      .click({ position: { x: 20, y: 12 } });
    await expect(page.getByTestId("no-shipment")).toBeVisible();
    await page.goBack();
    // The tab bar and the list still being there after going back is the sign that the 401 did not
    // sign the customer out.
    await expect(page.getByRole("navigation", { name: "tabs" })).toBeVisible();
    await expect(card(page, 0)).toBeVisible();
  });

  test("in Khmer the tabs and the information card are translated, wrap without clipping", async ({
    page,
    standIn,
  }) => {
    await openShipmentTab(page, standIn, { language: "kh" });
    await expect(card(page, 0)).toBeVisible();
    const d = await openCard(page, 0);
    await expect(page.getByRole("tab")).toHaveText(
      ["information", "statement", "pcs", "shipmentCheckPoint"].map((k) => t(k, "kh")),
    );
    // The tracking number is data and stays the same in both languages; only the labels around it
    // are looked up in Khmer.
    await expect(panel(page)).toContainText(d.payload.data.shipment_tracking_number);
    await expect(panel(page)).toContainText(t("freight", "kh"));
    await settled(page);
    expect(await unreadable(page, "detail Khmer")).toEqual([]);
  });
});
