/*
 * Drives the filter screen in a browser from three places: the shipment tab, the consolidation tab
 * and the create-consolidation list. Tests that look at requests start recording list bodies
 * before the app opens, then work the filter's sheets and compare what was sent afterwards with
 * the choices made or with the first request. Test dates come from `clockStart`, a module variable
 * set while the app is opened, so the days have to be worked out after that step. Other tests stay
 * on the screen itself: the growing text box, the date wheels, the refusal of a bad range and the
 * error after a failed reload.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { appDay, startAppClock } from "./fixtures/appClock";
import {
  browserToday,
  chooseOption,
  dateSheet,
  pickDates,
  turnWheel,
  wheel,
} from "./fixtures/filterSheets";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test } from "./fixtures/test";

/**
 * Used both to pick list requests out of the page's traffic and to tell `standIn` which endpoint
 * should fail.
 */
const LIST = "/rest/v2/application/shipment/list";
/** The ids of the stand-in's start-up popups, marked as closed before. */
const SEEN_POPUPS = JSON.stringify(["5", "9"]);

/** Every list body the app sends, oldest first. */
function recordLists(page: Page): Record<string, unknown>[] {
  // The caller gets this same array and the listener goes on filling it, so a length read now can
  // be compared with a later one.
  const sent: Record<string, unknown>[] = [];
  // Must be attached before the page is opened, or the first list request, which several tests use
  // as their baseline, is missed.
  page.on("request", (r: Request) => {
    // Comparing the pathname alone leaves the host and the query string out of the match, so a
    // list call counts whatever its query says.
    if (r.method() !== "POST" || new URL(r.url()).pathname !== LIST) return;
    // A POST without a body is recorded as an empty object, so it still counts as one request.
    sent.push(JSON.parse(r.postData() ?? "{}") as Record<string, unknown>);
  });
  return sent;
}

/** Where the page's clock started in the running test (set when the app opens). */
let clockStart = new Date();

/**
 * Opens the app signed in and lands on one of the two tabs. It returns once the tab is clicked,
 * not once its list is loaded, so callers wait for a first card before they count requests.
 */
async function openTab(
  page: Page,
  standIn: StandIn,
  tab: "shipment" | "consolidation",
  prefs: Record<string, string> = {},
): Promise<void> {
  // `prefs` is spread last, so a caller can add a key such as `darkMode` or replace one of the two
  // defaults.
  await seedPreferences(page, {
    userInfo: await signedInRecord(standIn),
    appPopUpInfo: SEEN_POPUPS,
    ...prefs,
  });
  // The clock is started before the page loads, and its start is kept so that `daysThisMonth`
  // names days in the month the app itself believes in.
  clockStart = await startAppClock(page);
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "tabs" });
  await nav.waitFor();
  await nav.getByRole("button", { name: t(tab) }).click();
}

/** Days of the month the calendar opens on (the app's today, see `clockStart`), "yyyy-MM-dd". */
function daysThisMonth(): [string, string] {
  // With a clock at 2025-03-14 the first seven characters are "2025-03", giving "2025-03-03" and
  // "2025-03-10". Both days exist in every month, and the first comes before the second, as a
  // range needs.
  const ym = appDay(clockStart).slice(0, 7);
  return [`${ym}-03`, `${ym}-10`];
}

/**
 * A locator is looked up anew at each use, so the same call serves to work in the open screen and,
 * with a count of 0, to check that it has closed.
 */
const filterScreen = (page: Page): Locator => page.getByTestId("filter-screen");

/** Scrolls the list holding `row` to its end, which asks for the list's next page. */
async function scrollToEnd(row: Locator): Promise<void> {
  // This callback runs inside the page, so it can use only `el` and browser globals, nothing from
  // the test's own scope.
  await row.evaluate(async (el) => {
    let box = el.parentElement;
    // Climbs from the card to the nearest ancestor that scrolls vertically, so the helper works
    // for either tab without knowing its markup.
    while (box !== null && !["auto", "scroll"].includes(getComputedStyle(box).overflowY)) {
      box = box.parentElement;
    }
    // Failing here gives a clear reason; otherwise the caller would just wait for a page request
    // that nothing had triggered.
    if (box === null) throw new Error("no scrolling list");
    // Already at the end, a reader scrolls up a little and down again.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
      // Setting the end position again when already there moves nothing and fires no scroll event.
      // With a height of 1000 and a view of 400 the end is 600, so this goes to 560 first.
      box.scrollTop = box.scrollHeight - box.clientHeight - 40;
      // Waits for a frame and then a task, so the browser reports the move up before the move
      // down. Set back to back, the two positions would cancel out.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }
    // The browser clamps this to the largest possible offset, so the view height need not be
    // subtracted.
    box.scrollTop = box.scrollHeight;
  });
}

/**
 * The next page is asked for with the request as the first page was; a later page also names
 * the all/kg/cbm choice, still "all".
 */
async function expectNextPageAsFirst(
  sent: Record<string, unknown>[],
  cards: Locator,
  firstPage: Record<string, unknown> | undefined,
): Promise<void> {
  // The count is also the index of the next body: with one request recorded `before` is 1 and the
  // new one lands in `sent[1]`. It has to be read before scrolling.
  const before = sent.length;
  await scrollToEnd(cards.last());
  await expect.poll(() => sent.length).toBe(before + 1);
  // The whole body is compared, so a filter value that leaked out of an abandoned form shows up as
  // a difference. The spread comes first, so the option is expected to be 0 whatever the first
  // page held.
  expect(sent[before]).toEqual({ ...firstPage, chargeable_option: 0 });
}

/**
 * The list behind has a button with the same label, so the search is limited to the filter screen.
 * This returns right after the click; callers wait for the request or for the screen to close.
 */
async function applyFilter(page: Page): Promise<void> {
  await filterScreen(page)
    .getByRole("button", { name: t("filter"), exact: true })
    .click();
}

test.describe("shipment filter", () => {
  test("applies a date range and a chargeable option into the tab's own request", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openTab(page, standIn, "shipment");
    const all = page.getByTestId("shipment-page-0");
    // A visible card means the first list request has been made and answered, so it cannot be
    // mistaken for a reload later.
    await expect(all.getByTestId("shipment-card").first()).toBeVisible();

    // Backing out changes nothing and reloads nothing.
    await all.getByRole("button", { name: t("filter") }).click();
    await filterScreen(page).getByLabel(t("min")).fill("12");
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);
    // Read after the abandoned visit, so the requests made so far do not count towards the reload
    // expected from applying.
    const before = sent.length;

    await all.getByRole("button", { name: t("filter") }).click();
    // The "12" typed before going back is gone: an unapplied form is not carried over to the next
    // opening.
    await expect(filterScreen(page).getByLabel(t("min"))).toHaveValue("");
    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await chooseOption(page, t("chargeableStatus"), t("weight"));
    // Letters and a tenth digit do not get in.
    await filterScreen(page).getByLabel(t("max")).fill("12a34567890");
    // Without the letter the input has ten digits, 1234567890; the field keeps the first nine.
    await expect(filterScreen(page).getByLabel(t("max"))).toHaveValue("123456789");
    await applyFilter(page);

    // The reload follows the click asynchronously, so the count is polled before the last body is
    // read.
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    const body = sent[sent.length - 1] ?? {};
    // This list takes times as well as days. Midnight on the first day to 23:59:59 on the last
    // makes both chosen days count in full.
    expect(body.operation_at_from).toBe(`${from} 00:00:00`);
    expect(body.operation_at_to).toBe(`${to} 23:59:59`);
    // Weight is sent as 1, while "all" is 0, as `expectNextPageAsFirst` relies on.
    expect(body.chargeable_option).toBe(1);
    // The limit is sent as a number, not as the text of the field.
    expect(body.chargeable_value_max).toBe(123456789);
    // A limit left blank has to be present as null; a zero or a missing key would fail here.
    expect(body.chargeable_value_min).toBeNull();
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });

    // Opened again, the form starts with no dates (the tab's request keeps them).
    await all.getByRole("button", { name: t("filter") }).click();
    await expect(filterScreen(page).getByTestId("filter-from-date")).toHaveText(t("fromDate"));
    await expect(filterScreen(page).getByTestId("filter-to-date")).toHaveText(t("toDate"));
  });

  test("backing out after the date and chargeable sheets leaves the tab's request as it was", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openTab(page, standIn, "shipment");
    const all = page.getByTestId("shipment-page-0");
    const cards = all.getByTestId("shipment-card");
    await expect(cards.first()).toBeVisible();
    // The request as it stood before the filter was touched, kept for comparison with the next
    // page.
    const firstPage = sent[sent.length - 1];

    await all.getByRole("button", { name: t("filter") }).click();
    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await chooseOption(page, t("chargeableStatus"), t("cbm"));
    await filterScreen(page).getByLabel(t("max")).fill("40");
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);

    // Going back sends nothing by itself, so the test asks for another page to see whether the
    // tab's stored request was altered by the sheets.
    await expectNextPageAsFirst(sent, cards, firstPage);
  });

  test("the tracking-number box grows with its lines up to five, then scrolls", async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, "shipment");
    const all = page.getByTestId("shipment-page-0");
    await expect(all.getByTestId("shipment-card").first()).toBeVisible();
    await all.getByRole("button", { name: t("filter") }).click();
    const box = filterScreen(page).getByLabel(t("trackingNumbers"));
    // `lines(3)` gives "VQ0", "VQ1" and "VQ2" joined by line breaks, with no break at the end that
    // would add an empty line.
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `VQ${i}`).join("\n");
    // Each call replaces the whole text, so no measurement depends on the one before. Content
    // taller than the visible height means the box scrolls.
    const measure = async (n: number) => {
      await box.fill(lines(n));
      return box.evaluate((el) => ({
        height: el.clientHeight,
        scrolls: el.scrollHeight > el.clientHeight,
      }));
    };
    const one = await measure(1);
    const three = await measure(3);
    const five = await measure(5);
    const seven = await measure(7);
    // Three lines and one line differ by two, and the padding in both heights cancels out. Heights
    // of 40 and 80 would give 20 per line, and so 120 for five.
    const line = (three.height - one.height) / 2;
    // Guards the next check: if the box never grew, `line` would be 0 and five lines would
    // trivially equal one.
    expect(line).toBeGreaterThan(10);
    // A precision of 0 allows a difference of less than half a pixel.
    expect(five.height).toBeCloseTo(one.height + 4 * line, 0);
    expect([one.scrolls, five.scrolls]).toEqual([false, false]);
    // Past five lines it stays five lines high and scrolls.
    expect(seven.height).toBe(five.height);
    expect(seven.scrolls).toBe(true);
  });

  test("date sheets: ok unturned stores today, cancel keeps the day, each bound limits the other", async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, "shipment");
    const all = page.getByTestId("shipment-page-0");
    await expect(all.getByTestId("shipment-card").first()).toBeVisible();
    await all.getByRole("button", { name: t("filter") }).click();
    // Today is read from the browser, whose clock the app uses; the test process may be on another
    // day.
    const today = await browserToday(page);
    const year = today.slice(0, 4);
    const fromButton = filterScreen(page).getByTestId("filter-from-date");
    const toButton = filterScreen(page).getByTestId("filter-to-date");

    // With no days held the from sheet opens on today and turns from 2017 to 3000.
    await fromButton.click();
    // Looked up again at each use, so it reads the year wheel of whichever date sheet is open,
    // from or to.
    const years = wheel(page, "year").getByRole("option");
    await expect(wheel(page, "year").getByRole("option", { selected: true })).toHaveText(year);
    await expect(years.first()).toHaveText("2017");
    await expect(years.last()).toHaveText("3000");
    await dateSheet(page)
      .getByRole("button", { name: t("ok"), exact: true })
      .click();
    await expect(fromButton).toHaveText(today);

    // Turned, then cancelled: the day stays.
    await fromButton.click();
    // The wheel is really moved, to a day far from today; otherwise cancel could not be told apart
    // from ok.
    await turnWheel(page, "2019-05-20");
    await dateSheet(page)
      .getByRole("button", { name: t("cancel"), exact: true })
      .click();
    await expect(dateSheet(page)).toHaveCount(0);
    await expect(fromButton).toHaveText(today);

    // The to wheel cannot go before the from day and stops in 2035.
    await toButton.click();
    await expect(years.first()).toHaveText(year);
    await expect(years.last()).toHaveText("2035");
    // Asks for a day before the from bound. With today at 2025-03-14, turning to 2025-01-01 must
    // still end on 2025-03-14.
    await turnWheel(page, `${year}-01-01`);
    await dateSheet(page)
      .getByRole("button", { name: t("ok"), exact: true })
      .click();
    await expect(toButton).toHaveText(today);

    // Now the from wheel cannot pass the to day.
    await fromButton.click();
    // The same wheel ended in 3000 while no to day was held; now it ends in that day's year.
    await expect(years.last()).toHaveText(year);
    // Going back closes just the sheet; the filter screen stays and its from day is unchanged.
    await page.goBack();
    await expect(dateSheet(page)).toHaveCount(0);
    await expect(fromButton).toHaveText(today);
  });

  test("a refused min and max keep the screen open; a 500 on the reload stays until closed", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    // Dark mode is chosen so that the readability check below covers the dark colours of the form
    // and its dialog.
    await openTab(page, standIn, "shipment", { darkMode: "dark_mode" });
    const all = page.getByTestId("shipment-page-0");
    await expect(all.getByTestId("shipment-card").first()).toBeVisible();
    await all.getByRole("button", { name: t("filter") }).click();
    await filterScreen(page).getByLabel(t("min")).fill("5");
    // Equal limits are the edge case: the maximum has to be greater than the minimum, so 5 and 5
    // is refused.
    await filterScreen(page).getByLabel(t("max")).fill("5");
    const before = sent.length;
    await applyFilter(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("maxMustGreaterMin"), { exact: true })).toBeVisible();
    await expect(filterScreen(page).getByLabel(t("max"))).toHaveAttribute("aria-invalid", "true");
    expect(await unreadable(page, "shipment filter dark")).toEqual([]);
    // This closes the message dialog and not the filter, which is why the next step can go on
    // filling the same form.
    await page.goBack();
    // The refusal happens in the form, before any list request goes out.
    expect(sent.length).toBe(before);

    // With the minimum still 5, a maximum of 9 is valid, so this attempt gets as far as the
    // server.
    await filterScreen(page).getByLabel(t("max")).fill("9");
    // Set after the first list has loaded, so the failure meets the reload and not the opening of
    // the tab.
    await standIn.fault(LIST, 500, 1);
    await applyFilter(page);
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    // The filter leaves after two seconds; the error stays on until the user closes it.
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });
    // Checked a second time once the filter has gone, because a dialog tied to that screen would
    // have vanished with it.
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(all).toBeVisible();
  });
});

test.describe("consolidation filter", () => {
  test("applies a date range and a status into the tab's request; backing out changes nothing", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openTab(page, standIn, "consolidation");
    const tabPage = page.getByRole("region", { name: t("consolidation") });
    // `:visible` leaves out cards that are in the document but not shown, so `first()` cannot
    // settle on a hidden one.
    await expect(tabPage.locator('[data-testid="console-card"]:visible').first()).toBeVisible();
    // Narrowed to the button on show, since a click on a locator that matches several elements is
    // an error in Playwright.
    const filterButton = tabPage.getByRole("button", { name: t("filter") }).locator("visible=true");

    await filterButton.click();
    await filterScreen(page).getByLabel(t("enterDataSearch")).fill("zzz");
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);
    const before = sent.length;

    await filterButton.click();
    await expect(filterScreen(page).getByLabel(t("enterDataSearch"))).toHaveValue("");
    // The route sections are the listing filter's; the tab's service template fixes the method.
    await filterScreen(page).getByTestId("filter-method").click();
    await expect(
      page
        .getByRole("dialog")
        .getByText(t("You can not change shipping type while choosing this service")),
    ).toBeVisible();
    // Closes the explanation; the filter screen underneath stays open for the following steps.
    await page.goBack();
    // Typed into the customer reference, which filters by nothing.
    await filterScreen(page).getByLabel(t("customerReference")).fill("REF-1");
    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await chooseOption(page, t("shipmentStatus"), t("binding"));
    await applyFilter(page);

    await expect.poll(() => sent.length).toBeGreaterThan(before);
    const body = sent[sent.length - 1] ?? {};
    // This list takes plain days, unlike the shipment tab, which adds times to the same two
    // choices.
    expect(body.operation_at_from).toBe(from);
    expect(body.operation_at_to).toBe(to);
    // The status picked by its label above travels as the number 2.
    expect(body.listing_status).toBe(2);
    // Shows that "REF-1" was not sent as search text, and that the "zzz" abandoned earlier did not
    // come back.
    expect(body.search_data).toBe("");
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });
  });

  test("backing out after the date, status and chargeable sheets leaves the tab's request as it was", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openTab(page, standIn, "consolidation");
    const tabPage = page.getByRole("region", { name: t("consolidation") });
    const cards = tabPage.locator('[data-testid="console-card"]:visible');
    await expect(cards.first()).toBeVisible();
    const firstPage = sent[sent.length - 1];

    await tabPage
      .getByRole("button", { name: t("filter") })
      .locator("visible=true")
      .click();
    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await chooseOption(page, t("shipmentStatus"), t("binding"));
    // Weight would be sent as 1, so the expected 0 in the next page proves that this choice was
    // dropped.
    await chooseOption(page, t("chargeableStatus"), t("weight"));
    await page.goBack();
    await expect(filterScreen(page)).toHaveCount(0);

    await expectNextPageAsFirst(sent, cards, firstPage);
  });

  test("a 500 on the reload shows the error, which stays until closed (dark)", async ({
    page,
    standIn,
  }) => {
    await openTab(page, standIn, "consolidation", { darkMode: "dark_mode" });
    const tabPage = page.getByRole("region", { name: t("consolidation") });
    await expect(tabPage.locator('[data-testid="console-card"]:visible').first()).toBeVisible();
    await tabPage
      .getByRole("button", { name: t("filter") })
      .locator("visible=true")
      .click();
    // Waits until the form is drawn; the readability check would otherwise look at a half-opened
    // screen.
    await expect(filterScreen(page).getByText(t("selectOrigin"))).toBeVisible();
    expect(await unreadable(page, "consolidation filter dark")).toEqual([]);
    await standIn.fault(LIST, 500, 1);
    await applyFilter(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("filter from the create-consolidation list", () => {
  test("reloads that list with the filter, not the shipment tab", async ({ page, standIn }) => {
    const sent = recordLists(page);
    await seedPreferences(page, {
      userInfo: await signedInRecord(standIn),
      appPopUpInfo: SEEN_POPUPS,
    });
    // `openTab` is not used on this path, so the clock is kept here by hand. Without it
    // `daysThisMonth` would work from the time the module was loaded.
    clockStart = await startAppClock(page);
    await page.goto("/");
    await page
      .getByRole("navigation", { name: "functions" })
      .getByRole("button", { name: "Create consolidation" })
      .click();
    const flow = page.getByRole("region", { name: "create consolidation" });
    await expect(flow.locator('[data-testid="create-console-card"]:visible').first()).toBeVisible();
    await flow
      .getByRole("button", { name: t("filter") })
      .locator("visible=true")
      .first()
      .click();
    // Read once the list has shown a card, so everything from this index on was sent after the
    // filter was opened.
    const before = sent.length;
    const [from, to] = daysThisMonth();
    await pickDates(page, from, to);
    await applyFilter(page);
    await expect(filterScreen(page)).toHaveCount(0, { timeout: 5000 });
    await expect.poll(() => sent.length).toBeGreaterThan(before);
    // The poll above guarantees at least one entry; on an empty array the `every` below would pass
    // without checking anything.
    const reloads = sent.slice(before);
    // Only the create-consolidation list (field status 101) asks again.
    expect(reloads.every((b) => b.field_status === 101)).toBe(true);
    expect(reloads.at(-1)?.operation_at_from).toBe(from);
  });
});
