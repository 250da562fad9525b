import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { appDay, startAppClock } from "./fixtures/appClock";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

/**
 * Also the stem of two longer addresses: `?page=n` selects a page of the list, and `/export` is
 * where the export is sent.
 */
const SUMMARY = "/rest/v2/application/shipment/invoice_statement/summary/list";
const LINES = "/rest/v2/application/shipment/invoice_statement/list";

/**
 * The request body as recorded. A search puts its number in both tracking fields, and
 * `paid_status` is null, 0 or 1 for the first, second and third inner tab.
 */
interface SummaryBody {
  tracking_number: string;
  tracking_numbers: string[];
  pod_created_at_from: string;
  pod_created_at_to: string;
  paginate: number;
  paid_status: unknown;
}

/**
 * `total` counts the matches over all pages, `data` holds the rows of one page. The found counter
 * shows the two as loaded/total.
 */
interface SummaryPage {
  total: number;
  lastPage: number;
  data: { shipment_id: number; shipment_tracking_number: string }[];
}

/** The outlines of an SVG picture: they tell one picture from another whatever its address. */
function outlines(svg: string): string[] {
  // The word boundary keeps `id=` from matching, since there the d follows another letter. From
  // `<path id="a" d="M0 0h4"/>` the result is the one entry `M0 0h4`. Either kind of quote is
  // accepted.
  return [...svg.matchAll(/\bd=["']([^"']+)["']/g)].map((m) => m[1]);
}

/** The no-shipment picture the app's empty lists share. */
const NO_SHIPMENT = outlines(
  readFileSync(new URL("../src/assets/images/no_shipment.svg", import.meta.url), "utf8"),
);

/** The text of a picture on the page, whether the build inlined it or serves it. */
async function pictureText(page: Page, src: string): Promise<string> {
  // A served picture has an ordinary address and is simply fetched; the rest of the function
  // handles pictures written into the address itself.
  if (!src.startsWith("data:")) return (await page.request.get(src)).text();
  // The first comma parts the header from the content. A header ending in `;base64` means encoded
  // bytes; otherwise the content is percent-encoded text, so `data:image/svg+xml,%3Csvg%3E` gives
  // `<svg>`.
  const comma = src.indexOf(",");
  const body = src.slice(comma + 1);
  return src.slice(0, comma).endsWith(";base64")
    ? Buffer.from(body, "base64").toString("utf8")
    : decodeURIComponent(body);
}

// The browser runs in Cambodia's time (playwright.config), like the stand-in's dates; its clock
// starts where the test's does (set when the app opens), so both reckon the same today.
let clockStart = new Date();

/** Today in Cambodia, as the UTC midnight of that calendar day. */
function cambodiaToday(): Date {
  // The month is lowered by one because JavaScript counts months from 0. A UTC midnight lets the
  // helpers below do plain day arithmetic, untouched by the time zone of the machine running the
  // tests.
  const [year, month, date] = appDay(clockStart).split("-").map(Number);
  return new Date(Date.UTC(year, month - 1, date));
}

function day(d: Date): string {
  // Takes year, month and day from the ISO text, which is in UTC. This is the right day for the
  // UTC midnights used here, but could be off by one for a local time.
  return d.toISOString().slice(0, 10);
}

function plusDays(d: Date, n: number): Date {
  // Adds whole days of 24 hours. UTC has no daylight saving, so the result is again a midnight. A
  // negative `n` goes back.
  return new Date(d.getTime() + n * 86_400_000);
}

function thisWeek(): [string, string] {
  const today = cambodiaToday();
  // Weeks run from Monday to Sunday, but getUTCDay gives 0 for Sunday, so that becomes 7. On a
  // Wednesday (3) the offsets are 1 - 3 = -2 and 7 - 3 = 4; on a Sunday they are -6 and 0, which
  // keeps it in the week that is ending.
  const weekday = today.getUTCDay() === 0 ? 7 : today.getUTCDay();
  return [
    `${day(plusDays(today, 1 - weekday))} 00:00:00`,
    `${day(plusDays(today, 7 - weekday))} 23:59:59`,
  ];
}

function thisMonth(): [string, string] {
  const today = cambodiaToday();
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
  // Day 0 of the next month is the last day of this one, whatever its length. In December the
  // month index 12 rolls over into the new year, and day 0 steps back to the 31st.
  const last = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 0));
  return [`${day(first)} 00:00:00`, `${day(last)} 23:59:59`];
}

async function bodies(standIn: StandIn): Promise<SummaryBody[]> {
  // Read in the order received: the tests take the first entry for the opening load and the last
  // one for the latest action.
  return (await standIn.received(SUMMARY)) as SummaryBody[];
}

/** The answer the app gets to its next summary request. */
function nextSummary(page: Page, pageNumber = 1): Promise<SummaryPage> {
  // Starts listening when called, so an answer that came earlier is missed. The page number keeps
  // a first-page load from being taken for the second page, and the query right after the path
  // leaves out the export address.
  return page
    .waitForResponse(
      (r) => r.url().includes(`${SUMMARY}?page=${pageNumber}`) && r.request().method() === "POST",
    )
    .then(async (r) => ((await r.json()) as { payload: { data: SummaryPage } }).payload.data);
}

/** Signed in on the shell, with no start-up popups and the home tab's loads done. */
async function startSignedIn(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await fetch(`${standIn.url}/__test/popups`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ blocking: false, items: [] }),
  });
  // Spread last, so a test's own preferences win over the seeded record.
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  // The page's clock has to be started before the page loads. The returned start time is kept for
  // the date helpers, so the app and the expectations agree on today.
  clockStart = await startAppClock(page);
  await page.goto("/");
  // Anything but Khmer or Chinese counts as English, as does a missing language.
  const lang = prefs.language === "kh" || prefs.language === "cn" ? prefs.language : "en";
  await page.getByRole("navigation", { name: t("tabs", lang) }).waitFor();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Signed in, on the statement tab, with its first list answer. */
async function openStatements(
  page: Page,
  standIn: StandIn,
  prefs: Record<string, string> = {},
  lang: "en" | "kh" | "cn" = "en",
): Promise<SummaryPage> {
  await startSignedIn(page, standIn, prefs);
  const tabs = page.getByRole("navigation", { name: t("tabs", lang) });
  // Created before the click and handed to the caller, who gets the parsed first page once it has
  // arrived.
  const answer = nextSummary(page);
  await tabs.getByRole("button", { name: t("statement", lang) }).click();
  await expect(page.getByRole("tab")).toHaveCount(3);
  return answer;
}

/** The found counter of the visible inner tab. */
function found(page: Page) {
  // A hidden inner tab may hold a counter of its own, so the visible one is picked explicitly.
  return page.getByTestId("found").locator("visible=true");
}

/** The scrolling list of the visible inner tab. */
function visibleList(page: Page) {
  // The marked element sits inside the scroller, so the step up to its parent yields the element
  // that the tests measure and scroll.
  return page.locator('[data-testid="statement-list"]:visible').locator("..");
}

async function openSheet(page: Page) {
  await page.locator("button:visible", { hasText: t("selectStatus") }).click();
  const sheet = page.getByTestId("pod-sheet");
  await expect(sheet).toBeVisible();
  // A locator is looked up afresh at each use, so callers can go on using this one to check that
  // the sheet has closed.
  return sheet;
}

/** Picks a range on the calendar: `back` months before the current one, then forward again. */
async function pickRange(page: Page, start: Date, monthsBack: number, end: Date) {
  await page.getByTestId("pod-range").click();
  // Other dialogs may be open at the same time; the from-date field tells the calendar apart.
  const picker = page.getByRole("dialog").filter({ has: page.getByTestId("from-date") });
  // Assumes the calendar opens on the current month. It goes back to click the start day and the
  // same number of steps forward again, so `end` has to lie in the current month.
  for (let i = 0; i < monthsBack; i++) await picker.getByLabel("previous month").click();
  await picker.getByLabel(day(start), { exact: true }).click();
  for (let i = 0; i < monthsBack; i++) await picker.getByLabel("next month").click();
  await picker.getByLabel(day(end), { exact: true }).click();
  await picker.getByRole("button", { name: t("ok") }).click();
  await expect(picker).toHaveCount(0);
}

async function closeMessage(page: Page, text: string) {
  // The text alone is not enough, because the sheet can show the same sentence as a warning.
  // Requiring the exact error title as well singles out the message box.
  const message = page
    .getByRole("dialog")
    .filter({ hasText: text })
    .filter({ has: page.getByText(t("error"), { exact: true }) });
  await expect(message).toBeVisible();
  // The last barrier belongs to the message on top. Clicking its corner closes that message and
  // leaves the sheet beneath it open.
  await page
    .getByTestId("barrier")
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(message).toHaveCount(0);
}

test.describe("statement tab", () => {
  test("lists this week's statements per tab, with each tab's paid status", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    const first = await openStatements(page, standIn);
    const [from, to] = thisWeek();
    const sent = await bodies(standIn);
    expect(sent[0]).toMatchObject({
      tracking_number: "",
      tracking_numbers: [],
      pod_created_at_from: from,
      pod_created_at_to: to,
      paginate: 25,
      paid_status: null,
    });
    // For example, 25 rows loaded out of 40 reads (25/40).
    await expect(found(page)).toHaveText(`${t("found")} (${first.data.length}/${first.total})`);
    // Early in a week there may be no statements yet, so both outcomes are accepted: the first row
    // with its number, or the empty list's picture. Row 0 is the header, so the data starts at row
    // 1.
    if (first.data.length > 0) {
      await expect(
        visibleList(page).getByRole("row").nth(1).getByText(first.data[0].shipment_tracking_number),
      ).toBeVisible();
    } else {
      await expect(visibleList(page).locator("img")).toBeVisible();
    }

    // Pairs of tab index and the paid status that tab sends. The first tab, which sends null, was
    // covered above.
    for (const [index, paidStatus] of [
      [1, 0],
      [2, 1],
    ] as const) {
      const answer = nextSummary(page);
      await page.getByRole("tab").nth(index).click();
      const list = await answer;
      const body = (await bodies(standIn)).at(-1);
      expect(body).toMatchObject({ paid_status: paidStatus, pod_created_at_from: from });
      await expect(page.getByRole("tab").nth(index)).toHaveAttribute("aria-selected", "true");
      await expect(found(page)).toHaveText(`${t("found")} (${list.data.length}/${list.total})`);
    }
    // Back on the first tab: its rows are kept, nothing is loaded again.
    const count = (await bodies(standIn)).length;
    await page.getByRole("tab").nth(0).click();
    await expect(found(page)).toHaveText(`${t("found")} (${first.data.length}/${first.total})`);
    // An unchanged count proves the rows came from what the tab had kept; the right counter text
    // alone could also come from a second load.
    expect((await bodies(standIn)).length).toBe(count);

    // Pulling the list down from its top loads page 1 again with the same range.
    const refreshed = nextSummary(page);
    const box = await visibleList(page).boundingBox();
    if (box === null) throw new Error("no list");
    // A pull needs raw touch events with moves in between, which the DevTools protocol can send.
    // This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Moves down in eight steps of 25 pixels, 200 in all, so that the page sees a drag and not a
    // jump. It begins 20 pixels below the top of the list.
    for (let step = 1; step <= 8; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + step * 25 }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await refreshed;
    expect((await bodies(standIn)).at(-1)).toMatchObject({
      pod_created_at_from: from,
      paid_status: null,
    });
    expect(errors).toEqual([]);
  });

  test("this month and a custom range reload the list, and paging keeps the chosen range", async ({
    page,
    standIn,
  }) => {
    await openStatements(page, standIn);
    let sheet = await openSheet(page);
    // Listening starts here although the request only goes out with the filter button; choosing
    // the option alone sends nothing.
    const month = nextSummary(page);
    await sheet.getByText(t("thisMonth")).click();
    await sheet.getByRole("button", { name: t("filter") }).click();
    await month;
    await expect(sheet).toHaveCount(0);
    const [monthFrom, monthTo] = thisMonth();
    expect((await bodies(standIn)).at(-1)).toMatchObject({
      pod_created_at_from: monthFrom,
      pod_created_at_to: monthTo,
    });

    // A custom range: none picked is refused, three months or more is refused.
    sheet = await openSheet(page);
    await sheet.getByText(t("customDate")).click();
    // Taken before the two refused attempts and compared after them, to show that neither reached
    // the server.
    const before = (await bodies(standIn)).length;
    await sheet.getByRole("button", { name: t("filter") }).click();
    await closeMessage(page, t("selectDate"));
    const today = cambodiaToday();
    // Goes past three months on any day: even if today is the 1st, the 10th of four months ago
    // lies more than three months back. A negative month index is fine, as Date.UTC moves it into
    // the previous year.
    const fourBack = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 4, 10));
    await pickRange(page, fourBack, 4, today);
    // The warning is already on the sheet when the range is picked; pressing filter then brings up
    // the same text as a message, and the sheet stays open.
    await expect(sheet.getByText(t("range3Months"))).toBeVisible();
    await sheet.getByRole("button", { name: t("filter") }).click();
    await closeMessage(page, t("range3Months"));
    await expect(sheet).toBeVisible();
    expect((await bodies(standIn)).length).toBe(before);

    // From the first of last month to today: accepted, and long enough for a second page.
    const lastMonthFirst = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
    // From the first of last month to today is at most two calendar months, so the limit is not
    // reached and the warning has to disappear.
    await pickRange(page, lastMonthFirst, 1, today);
    await expect(sheet.getByText(t("range3Months"))).toHaveCount(0);
    await expect(sheet.getByTestId("pod-range")).toContainText(day(lastMonthFirst));
    const custom = nextSummary(page);
    await sheet.getByRole("button", { name: t("filter") }).click();
    const firstPage = await custom;
    await expect(sheet).toHaveCount(0);
    const range = {
      pod_created_at_from: `${day(lastMonthFirst)} 00:00:00`,
      pod_created_at_to: `${day(today)} 23:59:59`,
    };
    expect((await bodies(standIn)).at(-1)).toMatchObject(range);
    // A precondition of the paging steps below: with a single page, scrolling down would have
    // nothing to load.
    expect(firstPage.lastPage).toBeGreaterThan(1);

    // Leaving the tab and coming back redraws it; the chosen range must stay the tab's.
    const nav = page.getByRole("navigation", { name: "tabs" });
    // The tab has to remember the range itself; if it fell back to this week here, the second page
    // would be requested with the wrong dates.
    await nav.getByRole("button", { name: t("home") }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await nav.getByRole("button", { name: t("statement") }).click();
    // The row count expected next is 26: the 25 rows of the first page plus the header row.
    const list = visibleList(page);
    // Only the rows near the view are drawn; the table tells how many it holds.
    await expect(list.getByRole("table")).toHaveAttribute("aria-rowcount", "26");
    const second = nextSummary(page, 2);
    // Reaching the bottom of the list is what makes the app ask for page 2.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const secondPage = await second;
    expect((await bodies(standIn)).at(-1)).toMatchObject(range);
    // The second page may be partly filled. With 40 statements it brings 15, so 25 + 15 = 40 rows
    // are shown and the table reports 41 with its header.
    const shown = Math.min(firstPage.total, 25 + secondPage.data.length);
    await expect(list.getByRole("table")).toHaveAttribute("aria-rowcount", String(shown + 1));
    await expect(found(page)).toHaveText(`${t("found")} (${shown}/${firstPage.total})`);
    await expect(page.getByRole("button", { name: "scroll to top" })).toBeVisible();
  });

  test("search finds a number (trimmed, without POD range); export gives the named file", async ({
    page,
    standIn,
  }) => {
    await openStatements(page, standIn);
    // Any statement will do: a search by number is not limited by the POD range.
    const record = JSON.parse(await signedInRecord(standIn)) as { token: string };
    const all = (await (
      await fetch(`${standIn.url}${SUMMARY}?page=1`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${record.token}` },
        body: JSON.stringify({ paginate: 500 }),
      })
    ).json()) as { payload: { data: SummaryPage } };
    const number = all.payload.data.data.at(-1)?.shipment_tracking_number ?? "";
    // With no statement at all the fallback is empty, and the test stops here instead of searching
    // for nothing.
    expect(number).not.toBe("");

    const box = page.getByRole("searchbox", { name: t("search") }).locator("visible=true");
    // The spaces around the number have to be gone from the request but stay in the box, as
    // checked further down.
    await box.fill(`  ${number} `);
    const answer = nextSummary(page);
    await box.press("Enter");
    await answer;
    expect((await bodies(standIn)).at(-1)).toMatchObject({
      tracking_number: number,
      tracking_numbers: [number],
      pod_created_at_from: "",
      pod_created_at_to: "",
    });
    const list = visibleList(page);
    // The header and the single match.
    await expect(list.getByRole("row")).toHaveCount(2);
    await expect(list.getByRole("row").nth(1)).toContainText(number);
    await expect(box).toHaveValue(`  ${number} `);

    // The wait has to start before the click, or a fast download could be over before anyone
    // listens.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "export" }).locator("visible=true").click();
    expect((await download).suggestedFilename()).toMatch(/^statement\d{12}\.xlsx$/);

    // Nothing found: the shared no-shipment picture, and export says there is nothing to export.
    await box.fill("NO-SUCH-NUMBER");
    // Searches with the button this time, so both ways of starting a search are used.
    await page
      .getByRole("button", { name: t("search") })
      .locator("visible=true")
      .click();
    await expect(list.locator("img")).toBeVisible();
    const src = await list.locator("img").evaluate((img: HTMLImageElement) => img.src);
    // The build may inline the picture or serve it under a changed name, so the path data is
    // compared and not the address.
    expect(outlines(await pictureText(page, src))).toEqual(NO_SHIPMENT);
    // The successful export above is already in this record, so the check is that the number stays
    // the same, not that it is zero.
    const sent = (await standIn.received(`${SUMMARY}/export`)).length;
    await page.getByRole("button", { name: "export" }).locator("visible=true").click();
    const message = page.getByRole("dialog").filter({ hasText: t("noDataExport") });
    await expect(message.getByText(t("message"), { exact: true })).toBeVisible();
    expect((await standIn.received(`${SUMMARY}/export`)).length).toBe(sent);
  });

  test("a row opens its statement lines; another shipment never shows the previous lines", async ({
    page,
    standIn,
  }) => {
    await openStatements(page, standIn);
    const sheet = await openSheet(page);
    const month = nextSummary(page);
    await sheet.getByText(t("customDate")).click();
    const today = cambodiaToday();
    const lastMonthFirst = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
    await pickRange(page, lastMonthFirst, 1, today);
    await sheet.getByRole("button", { name: t("filter") }).click();
    const rows = (await month).data;
    // The test opens two different shipments, so the list needs at least two rows.
    expect(rows.length).toBeGreaterThan(1);

    const list = visibleList(page);
    await list.getByRole("row").nth(1).click();
    const detail = page.getByRole("region", { name: t("statementDetail") });
    await expect(detail.getByRole("heading", { name: t("statementDetail") })).toBeVisible();
    await expect(detail.getByText("Freight invoice")).toBeVisible();
    const lines = (await standIn.received(LINES)).at(-1);
    // An exact match: the id of the clicked row and the page size, nothing else. Table row 1 is
    // `rows[0]`, because row 0 is the header.
    expect(lines).toEqual({ shipment_id: rows[0].shipment_id, paginate: 500 });
    // The detail slides in from the side; waiting until its left edge is at 0 keeps the back press
    // from landing during the movement.
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    await detail.getByRole("button", { name: "back" }).click();
    await expect(detail).toHaveCount(0);

    // The second shipment's lines never arrive: the first one's must not stand in for them.
    await standIn.fault(LINES, "hang");
    await list.getByRole("row").nth(2).click();
    await expect(detail.getByRole("heading", { name: t("statementDetail") })).toBeVisible();
    // With the answer held back, whatever lines appear here could only be left over from the first
    // shipment.
    await expect(detail.getByText("Freight invoice")).toHaveCount(0);
    await standIn.clearFaults();
  });

  test("the sheet in the dark theme, and the tab in Khmer: contrast, nothing cut, translated", async ({
    page,
    standIn,
  }) => {
    // Set before the app opens; no theme preference is stored, so the app takes the dark theme
    // from the browser.
    await page.emulateMedia({ colorScheme: "dark" });
    await openStatements(page, standIn);
    const sheet = await openSheet(page);
    await sheet.getByText(t("customDate")).click();
    const today = cambodiaToday();
    const fourBack = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 4, 10));
    // An over-long range is picked to bring up the warning, so that its contrast is checked too.
    await pickRange(page, fourBack, 4, today);
    await expect(sheet.getByText(t("range3Months"))).toBeVisible();
    expect(await unreadable(page, "statement sheet dark")).toEqual([]);

    await page.emulateMedia({ colorScheme: "light" });
    // The language is read when the app starts, so the stored value takes effect with the reload
    // below.
    await page.evaluate(() => localStorage.setItem("language", "kh"));
    const answer = nextSummary(page);
    await page.reload();
    const tabs = page.getByRole("navigation", { name: t("tabs", "kh") });
    await tabs.waitFor();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await tabs.getByRole("button", { name: t("statement", "kh") }).click();
    await answer;
    await expect(page.getByRole("heading", { name: t("statement", "kh") })).toBeVisible();
    await expect(found(page)).toContainText(t("found", "kh"));
    await expect(
      page.locator("button:visible", { hasText: t("selectStatus", "kh") }),
    ).toBeVisible();
    expect(await unreadable(page, "statement Khmer")).toEqual([]);
    // The columns beyond the screen, where the long Khmer headers wrap.
    await visibleList(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(
      page.getByRole("columnheader", { name: t("remainAmount", "kh") }),
    ).toBeInViewport();
  });

  test("in Chinese the number column's header stays on one line", async ({ page, standIn }) => {
    await openStatements(page, standIn, { language: "cn" }, "cn");
    const header = page.getByRole("columnheader", { name: t("n0", "cn") }).locator("visible=true");
    await expect(header).toBeVisible();
    // The range gives a rectangle for each line of text, and the distinct top edges are counted: a
    // header wrapped once gives 2. Rounding keeps tiny differences within one line from counting
    // as a second.
    const lines = await header.evaluate((th) => {
      const range = document.createRange();
      range.selectNodeContents(th);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
  });

  test("offline shows the no-connection view and keeps the rows for when it returns", async ({
    page,
    context,
    standIn,
  }) => {
    const first = await openStatements(page, standIn);
    // Typed but not submitted, so the list stays as it was and the text itself shows whether the
    // screen survived the interruption.
    await page
      .getByRole("searchbox", { name: t("search") })
      .first()
      .fill("half typed");
    await context.setOffline(true);
    await expect(page.getByTestId("connection-lost").locator("visible=true").first()).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId("connection-lost").locator("visible=true")).toHaveCount(0);
    await expect(found(page)).toHaveText(`${t("found")} (${first.data.length}/${first.total})`);
    await expect(page.getByRole("searchbox", { name: t("search") }).first()).toHaveValue(
      "half typed",
    );
  });

  // Two kinds of failure, a server error and an answer that can't be parsed, have to look the same
  // to the user.
  for (const kind of [500, "badjson"] as const) {
    test(`a ${kind} first page shows the message and tryAgain, never an empty list`, async ({
      page,
      standIn,
    }) => {
      // Signs in without opening the tab, because the fault has to be in place before the tab's
      // first request.
      await startSignedIn(page, standIn);
      await standIn.fault(SUMMARY, kind);
      await page.getByRole("button", { name: t("statement") }).click();
      const message = page.getByRole("dialog").filter({ hasText: t("somethingWentWrong") });
      await expect(message.getByText(t("error"), { exact: true })).toBeVisible();
      await closeMessage(page, t("somethingWentWrong"));
      const retry = page.getByRole("button", { name: t("tryAgain") });
      await expect(retry).toBeVisible();
      // No counter at all: a count of zero would claim that there are no statements, when in fact
      // the load failed.
      await expect(found(page)).toHaveCount(0);
      await expect(page.getByRole("searchbox", { name: t("search") }).first()).toBeVisible();
      // Lifted before the retry; this fault was set without a count, unlike the single-use ones
      // elsewhere.
      await standIn.clearFaults();
      await retry.click();
      // The total may not start with 0, so (3/12) passes and (0/0) does not: the retry has to
      // bring real statements.
      await expect(found(page)).toHaveText(new RegExp(`^${t("found")} \\(\\d+/[1-9]\\d*\\)$`));
      await expect(retry).toHaveCount(0);
    });
  }
});
