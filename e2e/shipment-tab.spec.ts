import type { CDPSession, Page, Request } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { brokenWords, cutText, tabBar, textSize, unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

/**
 * Compared with the whole pathname, so an export request, whose path starts with the same text, is
 * not counted as a list page.
 */
const LIST = "/rest/v2/application/shipment/list";
const EXPORT = "/rest/v2/application/shipment/list/export";

/** The configured tabs of the stand-in, in order, and their list statuses. */
const TABS = [
  { title: "All", shipmentStatus: 0, fieldStatus: 0 },
  { title: "In warehouse", shipmentStatus: 300, fieldStatus: 501 },
  { title: "In transit", shipmentStatus: 202, fieldStatus: 601 },
  { title: "Out for delivery", shipmentStatus: 501, fieldStatus: 701 },
  { title: "Delivered", shipmentStatus: 502, fieldStatus: 801 },
];
/** "Out for delivery" holds 30 shipments of the demo account: three pages of ten. */
const SHORT_TAB = 3;
/** The ids of the stand-in's start-up popups, marked as closed before. */
const SEEN_POPUPS = JSON.stringify(["5", "9"]);

/**
 * `page` comes from the query string and becomes 0 when the query has none, since `Number(null)`
 * is 0; `body` is an empty object when the request carries no data.
 */
interface SentList {
  page: number;
  body: Record<string, unknown>;
}

/** Every list page the app asks for, with its page query and body, oldest first. */
function recordLists(page: Page): SentList[] {
  // The listener goes on filling this array after the function has returned. Callers use its
  // length as a mark and slice from there, and must attach it before the action whose requests
  // they want to see.
  const sent: SentList[] = [];
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname !== LIST || r.method() !== "POST") return;
    sent.push({
      page: Number(url.searchParams.get("page")),
      body: JSON.parse(r.postData() ?? "{}") as Record<string, unknown>,
    });
  });
  return sent;
}

/**
 * Seeds the preferences before the page loads, so the app starts with a signed-in record and with
 * the popups already closed. `prefs` is spread last, so a caller's value replaces a default of the
 * same key. The function returns after the click on the tab, not after the list has loaded;
 * callers wait with `expectRows`.
 */
async function openShipmentTab(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await seedPreferences(page, {
    userInfo: await signedInRecord(standIn),
    appPopUpInfo: SEEN_POPUPS,
    ...prefs,
  });
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "tabs" });
  await nav.waitFor();
  await nav.getByRole("button", { name: t("shipment", (prefs.language as "kh") ?? "en") }).click();
}

/**
 * `tab` is the zero-based index in `TABS`. Looking things up inside one inner tab's page keeps the
 * same text or button in another one from matching.
 */
const pageOf = (page: Page, tab: number) => page.getByTestId(`shipment-page-${tab}`);
const cardsOf = (page: Page, tab: number) => pageOf(page, tab).getByTestId("shipment-card");

/** The tab holds `count` rows: only those near the view are drawn, each telling the length. */
async function expectRows(page: Page, tab: number, count: number): Promise<void> {
  // By attribute, not role: under an open dialog the tab is hidden from the accessibility tree.
  const drawn = pageOf(page, tab).locator("li[aria-setsize]");
  // The assertion retries, so it also waits for a page that is still loading. It needs at least
  // one drawn row to read from and therefore can't be used to check for an empty list.
  await expect(drawn.first()).toHaveAttribute("aria-setsize", String(count));
  await expect(cardsOf(page, tab).first()).toBeVisible();
}

/**
 * Returns once the scroll position is set, without waiting for what the scroll loads. Follow it
 * with `expectRows` before scrolling again, or two scrolls may fall into the same load.
 */
async function scrollToEnd(page: Page, tab: number): Promise<void> {
  await pageOf(page, tab)
    .getByTestId("shipment-list")
    .evaluate(async (list) => {
      // Already at the end, a reader scrolls up a little and down again.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        // Setting `scrollTop` to the value it already has fires no scroll event, so the list first
        // moves 40 px away from its end. With 1000 px of content in a 400 px view the end is 600,
        // and this goes to 560.
        list.scrollTop = list.scrollHeight - list.clientHeight - 40;
        // Waits for a frame and then for a new task, so the upward move is reported as a scroll of
        // its own. Without the pause both assignments would fall into one frame and the position
        // would look unchanged.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
      // More than the largest possible offset; the browser clamps it to the end.
      list.scrollTop = list.scrollHeight;
    });
}

/** A finger dragging down from the top of the list, as a phone sends it. */
async function pullDown(page: Page, tab: number): Promise<void> {
  // The list must already stand at its top, or the drag is an ordinary scroll; the pull test sets
  // that first.
  const box = await pageOf(page, tab).getByTestId("shipment-list").boundingBox();
  if (box === null) throw new Error("no list");
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  // Twelve moves of 10 px, ending 120 px below the start, so the page sees a finger travelling and
  // not one jump.
  for (let d = 10; d <= 120; d += 10) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y0 + d }],
    });
  }
  // A touch end lists the fingers still down, hence the empty array.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("shipment tab", () => {
  test("lists page 1 of every configured tab with that tab's statuses", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    // Attached before the tab opens; the first page's request would otherwise be missed.
    const sent = recordLists(page);
    await openShipmentTab(page, standIn);
    await expect(page.getByRole("tab")).toHaveCount(TABS.length);
    await expectRows(page, 0, 10);
    // Already the first page is restricted by the first template (sea, from two provinces).
    await expect(pageOf(page, 0).getByText(`${t("found")} (10/107)`)).toBeVisible();

    for (const [i, tab] of TABS.entries()) {
      // The home tab's own lists use the same endpoint: look only at what this tab sent.
      const from = i === 0 ? 0 : sent.length;
      // The first tab is already selected on opening, so only the later ones are clicked.
      if (i > 0) await page.getByRole("tab", { name: tab.title }).click();
      await expect(page.getByRole("tab", { name: tab.title })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(cardsOf(page, i).first()).toBeVisible();
      await expect
        .poll(() => sent.slice(from).some((s) => s.body.shipment_status === tab.shipmentStatus))
        .toBe(true);
      // For the first tab the slice starts at 0 and can include the home tab's lists. Asking for
      // page 1 and a non-empty `request_fields` as well as the status picks the request meant
      // here.
      const first = sent
        .slice(from)
        .find(
          (s) =>
            s.body.shipment_status === tab.shipmentStatus &&
            s.page === 1 &&
            Array.isArray(s.body.request_fields) &&
            s.body.request_fields.length > 0,
        );
      // When no request matched, `first` is undefined and this comparison fails with a readable
      // message instead of a TypeError.
      expect(first?.body.field_status).toBe(tab.fieldStatus);
      expect(first?.body.request_fields).toEqual(["shipment_main_checkpoint"]);
    }
    // Opening a tab again does not load it again.
    const before = sent.length;
    await page.getByRole("tab", { name: TABS[0].title }).click();
    await expectRows(page, 0, 10);
    expect(sent.length).toBe(before);
    expect(errors).toEqual([]);
  });

  test("each inner tab is 15 % of the screen in a bar that scrolls sideways; titles keep their words", async ({
    page,
    standIn,
  }) => {
    await openShipmentTab(page, standIn);
    await expect(page.getByRole("tab")).toHaveCount(TABS.length);
    // On a 390 px wide screen the share is 58.5 px; 390 also stands in when no viewport size is
    // set.
    const share = 0.15 * (page.viewportSize()?.width ?? 390);
    const { widths, scrolls } = await tabBar(page);
    expect(scrolls).toBe(true);
    // None stretched to fill the bar; a tab is wider only for a word longer than its 15 %.
    for (const w of widths) expect(w).toBeGreaterThanOrEqual(share - 0.5);
    // Half a pixel of rounding is allowed, 58 to 59 px in that example, and at least three of the
    // five tabs must be at the plain share.
    expect(widths.filter((w) => Math.abs(w - share) < 0.5).length).toBeGreaterThanOrEqual(3);
    expect(await brokenWords(page.getByRole("tablist"))).toEqual([]);
    // Larger text widens the tabs past the screen: the bar scrolls, nothing is cut.
    await textSize(page, 150);
    expect(await brokenWords(page.getByRole("tablist"))).toEqual([]);
    expect(await cutText(page)).toEqual([]);
  });

  test("pages on reaching the end and stops at the last page", async ({ page, standIn }) => {
    const sent = recordLists(page);
    await openShipmentTab(page, standIn);
    await page.getByRole("tab", { name: TABS[SHORT_TAB].title }).click();
    await expectRows(page, SHORT_TAB, 10);
    // The selected template narrows the tab: the counter tells how many there are.
    const counter = await pageOf(page, SHORT_TAB)
      .getByText(`${t("found")} (`)
      .innerText();
    // Takes the number after the slash, 30 from "(10/30)". If the text has another form the result
    // is NaN, and the check on `lastPage` fails.
    const total = Number(/\/(\d+)\)/.exec(counter)?.[1]);
    const lastPage = Math.ceil(total / 10);
    // With a single page the loop below would not run and paging would go untested.
    expect(lastPage).toBeGreaterThanOrEqual(2);
    // A function and not a stored result, so the filter sees the requests recorded up to the
    // moment it is called.
    const ofTab = () =>
      sent.filter(
        (s) =>
          s.body.shipment_status === TABS[SHORT_TAB].shipmentStatus &&
          Array.isArray(s.body.request_fields) &&
          s.body.request_fields.length > 0,
      );

    // Starts at 2 because opening the tab loaded page 1. With a total of 25 the rows expected are
    // 20 and then 25, the last page being a short one.
    for (let p = 2; p <= lastPage; p += 1) {
      await scrollToEnd(page, SHORT_TAB);
      await expectRows(page, SHORT_TAB, Math.min(total, p * 10));
    }
    await expect(pageOf(page, SHORT_TAB).getByText(t("noMoreData"))).toHaveCount(0);
    // The last page's arrival doesn't show the end message yet; one more scroll to the end does.
    await scrollToEnd(page, SHORT_TAB);
    await expect(pageOf(page, SHORT_TAB).getByText(t("noMoreData"))).toBeVisible();
    await scrollToEnd(page, SHORT_TAB);
    // Exact equality covers order, gaps and repeats: for three pages it must be 1, 2, 3, although
    // the list was scrolled to its end twice more after the last one.
    expect(ofTab().map((s) => s.page)).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    await expect(
      pageOf(page, SHORT_TAB).getByText(`${t("found")} (${total}/${total})`),
    ).toBeVisible();

    // Lists of 15 rows or more offer a way back to the top.
    await pageOf(page, SHORT_TAB).getByRole("button", { name: "scroll to top" }).click();
    // Polled, so the check holds whether the list jumps or glides to the top.
    await expect
      .poll(() =>
        pageOf(page, SHORT_TAB)
          .getByTestId("shipment-list")
          .evaluate((l) => l.scrollTop),
      )
      .toBe(0);
  });

  test("a pull from the top reloads page 1 with the box text as typed", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openShipmentTab(page, standIn);
    await expectRows(page, 0, 10);
    // Loads a second page first. Falling from 20 rows back to 10 at the end then proves that the
    // reload replaced the list.
    await scrollToEnd(page, 0);
    await expectRows(page, 0, 20);
    // Two blanks are typed but not submitted. They tell the raw text from a trimmed one, which
    // would be empty.
    await pageOf(page, 0).getByRole("searchbox").fill("  ");
    await pageOf(page, 0)
      .getByTestId("shipment-list")
      .evaluate((l) => {
        l.scrollTop = 0;
      });
    const before = sent.length;
    await pullDown(page, 0);
    // Exactly one more request, which makes `sent[before]` the reload itself.
    await expect.poll(() => sent.length).toBe(before + 1);
    expect(sent[before].page).toBe(1);
    expect(sent[before].body.search_data).toBe("  ");
    await expectRows(page, 0, 10);
  });

  test("search sends the trimmed text on page 1 and shows what matched", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openShipmentTab(page, standIn);
    await expectRows(page, 0, 10);
    const number = await cardsOf(page, 0).nth(1).locator("header button").first().innerText();
    const box = pageOf(page, 0).getByRole("searchbox");
    await box.fill(`  ${number.trim()} `);
    await box.press("Enter");
    await expectRows(page, 0, 1);
    // Read after the single row has appeared, so the newest entry is the search and not the
    // opening list.
    const last = sent[sent.length - 1];
    expect(last.page).toBe(1);
    expect(last.body.search_data).toBe(number.trim());
    // Trimming applies to what is sent; the box keeps the blanks as typed.
    await expect(box).toHaveValue(`  ${number.trim()} `);

    // Cleared and searched again: everything.
    await pageOf(page, 0).getByRole("button", { name: "clear" }).click();
    await expect(box).toHaveValue("");
    await pageOf(page, 0)
      .getByRole("button", { name: t("search") })
      .click();
    await expectRows(page, 0, 10);
  });

  test("the kg/cbm toggle and every page it loads send the same option", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    // Each template's shipments are charged one way; without one, every option has rows.
    await standIn.templates([]);
    // The templates have to be emptied before this, since the first list is already filtered by
    // one.
    await openShipmentTab(page, standIn);
    await expectRows(page, 0, 10);
    // Names match by substring unless `exact` is set, so a longer button name containing "kg"
    // would match too.
    const toggle = (key: string) =>
      pageOf(page, 0).getByRole("button", { name: t(key), exact: true });

    await toggle("kg").click();
    await expect(toggle("kg")).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => sent[sent.length - 1]?.body.chargeable_option).toBe(1);
    expect(sent[sent.length - 1].page).toBe(1);
    await expectRows(page, 0, 10);
    // Marks the point after the reload for kg, so the slice below holds what the repeated click
    // and the scroll sent.
    const count = sent.length;
    await toggle("kg").click();
    await scrollToEnd(page, 0);
    await expectRows(page, 0, 20);
    // The chosen segment again sends nothing; the next page carries the same option.
    expect(sent.slice(count).map((s) => [s.page, s.body.chargeable_option])).toEqual([[2, 1]]);

    await toggle("cbm").click();
    await expect(toggle("cbm")).toHaveAttribute("aria-pressed", "true");
    await expectRows(page, 0, 10);
    await scrollToEnd(page, 0);
    await expectRows(page, 0, 20);
    // Option 2 has not been sent before the cbm click, so filtering by it is enough. The result
    // must be page 1 once and page 2 once.
    const cbm = sent.filter((s) => s.body.chargeable_option === 2).map((s) => s.page);
    expect(cbm).toEqual([1, 2]);
    await expect(toggle("kg")).toHaveAttribute("aria-pressed", "false");
  });

  test("export downloads the tab's list as all_shipment + 12 digits + .xlsx", async ({
    page,
    standIn,
  }) => {
    // The headers are kept with the body so that the same request can be repeated later with its
    // authorization.
    const exports: { headers: Record<string, string>; body: string }[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === EXPORT) {
        exports.push({ headers: r.headers(), body: r.postData() ?? "" });
      }
    });
    await openShipmentTab(page, standIn);
    await expectRows(page, 0, 10);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const downloaded = page.waitForEvent("download");
    await pageOf(page, 0)
      .getByRole("button", { name: t("exportList") })
      .click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^all_shipment\d{12}\.xlsx$/);
    const path = await download.path();
    const { readFileSync } = await import("node:fs");
    const bytes = readFileSync(path);

    expect(exports).toHaveLength(1);
    const sentBody = JSON.parse(exports[0].body) as Record<string, unknown>;
    expect(sentBody.paginate).toBe(10);
    expect(exports[0].headers.authorization).toMatch(/^Bearer .+/);
    // The file holds exactly the bytes the server answers for that request.
    const direct = await fetch(`${standIn.url}${EXPORT}`, {
      method: "POST",
      headers: { authorization: exports[0].headers.authorization },
      body: exports[0].body,
    });
    // The repeated request is sent by the test process, not by the page, and its answer is
    // compared byte for byte with the saved file.
    expect(Buffer.from(await direct.arrayBuffer()).equals(bytes)).toBe(true);
    // An .xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(bytes.subarray(0, 2).toString()).toBe("PK");
  });

  test("a 500 shows the message, an unreadable answer shows nothing; the rows stay", async ({
    page,
    standIn,
  }) => {
    await openShipmentTab(page, standIn);
    await expectRows(page, 0, 10);

    // The last argument limits the fault to one request; later ones are answered normally.
    await standIn.fault(LIST, 500, 1);
    await pullDown(page, 0);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await expect(dialog.getByText(t("somethingWentWrong"))).toBeVisible();
    await expectRows(page, 0, 10);
    // The dialog is closed by going back in the history, and the tab beneath must survive that.
    await page.goBack();
    await expect(dialog).toHaveCount(0);

    // A later page that fails is asked for again at the next end, not skipped.
    await standIn.fault(LIST, "badjson", 1);
    // Attached only now, so the opening list and the failed reload are not in it.
    const sent = recordLists(page);
    await scrollToEnd(page, 0);
    await expect.poll(() => sent.length).toBe(1);
    // Waits for the failed load to finish; scrolling while it still ran would not test the retry.
    await expect(pageOf(page, 0).getByRole("progressbar")).toHaveCount(0);
    await expectRows(page, 0, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await scrollToEnd(page, 0);
    await expectRows(page, 0, 20);
    // Page 2 twice: a failed answer must not advance the page number.
    expect(sent.map((s) => s.page)).toEqual([2, 2]);
  });

  test("dark, then Khmer: the cards keep their contrast, fit and are translated", async ({
    page,
    standIn,
  }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openShipmentTab(page, standIn);
    await expectRows(page, 0, 10);
    expect(await unreadable(page, "shipment dark")).toEqual([]);

    await page.emulateMedia({ colorScheme: "light" });
    // The language is read from storage at start, so the change shows after the reload.
    await page.evaluate(() => localStorage.setItem("language", "kh"));
    await page.reload();
    // The reload leaves the shipment tab, so it is opened again, with both the bar and its button
    // looked up by their Khmer names.
    await page
      .getByRole("navigation", { name: t("tabs", "kh") })
      .getByRole("button", { name: t("shipment", "kh") })
      .click();
    await expectRows(page, 0, 10);
    await expect(pageOf(page, 0).getByText(`${t("found", "kh")} (10/107)`)).toBeVisible();
    for (const key of ["all", "kg", "cbm"]) {
      await expect(pageOf(page, 0).getByRole("button", { name: t(key, "kh") })).toBeVisible();
    }
    await expect(pageOf(page, 0).getByText(t("pc", "kh")).first()).toBeVisible();
    expect(await unreadable(page, "shipment Khmer")).toEqual([]);
  });
});
