import type { CDPSession, Locator, Page, Request } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

/**
 * Compared with the whole pathname, so it must carry no query. EXPORT begins with the same text,
 * and only the exact comparison keeps exports out of the recorded lists.
 */
const LIST = "/rest/v2/application/shipment/list";
const EXPORT = "/rest/v2/application/shipment/list/export";
const BRANCH_COUNTS = "/rest/v2/application/customer/shipment/branch";

/** The stand-in's counters for the demo account on its default method (Sea Freight, id 1). */
const METHOD = { id: 1, title: "Sea Freight" };
/**
 * `branches` is compared in order with what is sent. A `total` of 18 means two pages of ten, and
 * it is also the bound that narrowed or widened lists are measured against.
 */
const ORIGIN = {
  title: "At origin warehouse",
  shipmentStatus: 300,
  fieldStatus: 501,
  total: 18,
  branches: [11, 12, 13, 14],
};
/**
 * 27 rows make three pages, the last with 7, and pass the 15 rows needed for the scroll-to-top
 * button.
 */
const TRANSIT = { title: "In transit", shipmentStatus: 202, fieldStatus: 601, total: 27 };
const DELIVERED = { title: "Delivered", shipmentStatus: 502, fieldStatus: 801, total: 50 };

interface SentList {
  /**
   * Read from the URL's query, not from the body; a request without the parameter would be
   * recorded as 0, since `Number(null)` is 0.
   */
  page: number;
  body: Record<string, unknown>;
}

/** Every list page the app asks for, oldest first. */
function recordLists(page: Page): SentList[] {
  const sent: SentList[] = [];
  // Hears only requests made after this call, so call `recordLists` before `openHome` or the first
  // page is missed.
  page.on("request", (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname !== LIST || r.method() !== "POST") return;
    sent.push({
      page: Number(url.searchParams.get("page")),
      body: JSON.parse(r.postData() ?? "{}") as Record<string, unknown>,
    });
  });
  // The live array, which keeps growing while the test runs. Note its length before an action and
  // read from that index afterwards.
  return sent;
}

/** The listing's own requests: those of the checkpoint's statuses. */
const ofCheckpoint = (sent: SentList[], c: { shipmentStatus: number; fieldStatus: number }) =>
  sent.filter(
    (s) => s.body.shipment_status === c.shipmentStatus && s.body.field_status === c.fieldStatus,
  );

/**
 * Popups and preferences are settled before `goto`, because the app starts with that navigation.
 * `prefs` is spread last, so an entry in it wins over the signed-in record under the same key.
 */
async function openHome(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  await page.goto("/");
  // Waits for the bar to be in the DOM, visible or not. The label is the English one, so this
  // helper does not suit a start in Khmer.
  await page.locator("nav[aria-label=tabs]").waitFor({ state: "attached" });
}

/** The shipment tab's in-warehouse tab, signed in, its first cards shown. */
async function openWarehouseTab(page: Page, standIn: StandIn): Promise<Locator> {
  await openHome(page, standIn);
  const nav = page.getByRole("navigation", { name: "tabs" });
  await nav.getByRole("button", { name: t("shipment") }).click();
  await page.getByRole("tab", { name: "In warehouse" }).click();
  // Returned as the scope for later lookups, so that a button of the same name elsewhere in the
  // page is not matched.
  const tabPage = page.getByTestId("shipment-page-1");
  await expect(tabPage.getByTestId("shipment-card").first()).toBeVisible();
  return tabPage;
}

/**
 * Limited to one method's section, since a counter is then found by its title alone and another
 * method could show the same title.
 */
const counters = (page: Page) => page.locator(`section[aria-label="${METHOD.title}"]`);
const listing = (page: Page) => page.getByTestId("shipment-listing");
const cards = (page: Page) => listing(page).getByTestId("shipment-card");

/** The listing holds `count` rows: only those near the view are drawn, each telling the length. */
async function expectRows(page: Page, count: number): Promise<void> {
  const drawn = listing(page).locator("li[aria-setsize]");
  // Retries until the length matches, so it doubles as the wait for a load. It needs at least one
  // row: an empty list is checked by counting cards instead. A reload that ends at the same length
  // is not told apart here; look at the recorded requests for that.
  await expect(drawn.first()).toHaveAttribute("aria-setsize", String(count));
  await expect(cards(page).first()).toBeVisible();
}

async function openCounter(page: Page, title: string): Promise<Locator> {
  await counters(page).getByRole("button").filter({ hasText: title }).click();
  await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
  return listing(page);
}

async function scrollToEnd(page: Page): Promise<void> {
  // Runs inside the page. The 1px allowance covers fractional scroll positions: with a height of
  // 2000 and a view of 600 the end is 1400, and a list resting at 1399.5 still counts as there.
  await listing(page)
    .getByTestId("shipment-list")
    .evaluate(async (list) => {
      // Already at the end, a reader scrolls up a little and down again.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        list.scrollTop = list.scrollHeight - list.clientHeight - 40;
        // Lets a frame pass so the move up is seen as a scroll of its own. Without the wait the
        // two assignments would cancel out and the list would notice no movement.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
      // The browser clamps this to the greatest possible offset, so the view's height need not be
      // subtracted.
      list.scrollTop = list.scrollHeight;
    });
}

/** A finger dragging down from the top of the list, as a phone sends it. */
async function pullDown(page: Page): Promise<void> {
  const box = await listing(page).getByTestId("shipment-list").boundingBox();
  if (box === null) throw new Error("no list");
  // DevTools protocol sessions exist only in Chromium, so tests that pull need that browser.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  // Twelve moves of 10px each, ending 120px below the start, so the page sees a continuous drag
  // and not one jump.
  for (let d = 10; d <= 120; d += 10) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y0 + d }],
    });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Waits for the slide of a page that has just opened, so what is measured stands still. */
async function settled(page: Page) {
  // `finished` rejects when an animation is cancelled, for example because its element went away;
  // the catch stops that from failing the test. An endlessly repeating animation would never
  // finish, so do not call this while one runs.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

/**
 * `exact` matters for such short labels: by default a name matches as a substring, and "all" could
 * hit a longer one.
 */
const toggle = (page: Page, key: string, lang: "en" | "kh" = "en") =>
  listing(page).getByRole("button", { name: t(key, lang), exact: true });

test.describe("checkpoint listing", () => {
  test("a home counter opens that checkpoint's shipments for the counters' method", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    const sent = recordLists(page);
    await openHome(page, standIn);
    await openCounter(page, ORIGIN.title);
    await expectRows(page, 10);
    await expect(listing(page).getByText(`${t("found")} (10/${ORIGIN.total})`)).toBeVisible();

    // Filtered by status because the home page may ask for lists of its own; opening the counter
    // must account for exactly one request.
    const first = ofCheckpoint(sent, ORIGIN);
    expect(first).toHaveLength(1);
    expect(first[0].page).toBe(1);
    // Extra fields in the body are allowed, but each array named here has to match completely.
    expect(first[0].body).toMatchObject({
      shipping_method_ids: [METHOD.id],
      shipment_checkpoint_branch_ids: ORIGIN.branches,
      request_fields: ["shipment_main_checkpoint"],
    });
    // The first load does not take the selected template's locations.
    expect(first[0].body.sender_country_ids ?? []).toEqual([]);
    await expect(toggle(page, "all")).toHaveAttribute("aria-pressed", "true");
    // A warehouse checkpoint offers the branch picker; the others do not.
    await expect(listing(page).getByRole("button", { name: "load branches" })).toBeVisible();

    await page.getByRole("button", { name: "back" }).last().click();
    await openCounter(page, TRANSIT.title);
    await expectRows(page, 10);
    // Checked after the rows are in, as an absence would also hold on a page that has not drawn
    // yet.
    await expect(listing(page).getByRole("button", { name: "load branches" })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("pages at the end and asks for nothing past the last page", async ({ page, standIn }) => {
    const sent = recordLists(page);
    await openHome(page, standIn);
    await openCounter(page, TRANSIT.title);
    await expectRows(page, 10);
    const lastPage = Math.ceil(TRANSIT.total / 10);

    // For 27 rows this expects 20 after page 2 and 27 after page 3. Waiting for each length before
    // scrolling again keeps one scroll to one page.
    for (let p = 2; p <= lastPage; p += 1) {
      await scrollToEnd(page);
      await expectRows(page, Math.min(TRANSIT.total, p * 10));
    }
    // Loading the last page does not itself bring the message; it takes one more arrival at the
    // end.
    await expect(listing(page).getByText(t("noMoreData"))).toHaveCount(0);
    await scrollToEnd(page);
    await expect(listing(page).getByText(t("noMoreData"))).toBeVisible();
    await scrollToEnd(page);
    await expect(
      listing(page).getByText(`${t("found")} (${TRANSIT.total}/${TRANSIT.total})`),
    ).toBeVisible();
    // Two further scrolls followed page 3, so a request for page 4 would show up in this array.
    expect(ofCheckpoint(sent, TRANSIT).map((s) => s.page)).toEqual([1, 2, 3]);

    // Lists of 15 rows or more offer a way back to the top.
    await listing(page).getByRole("button", { name: "scroll to top" }).click();
    await expect
      .poll(() =>
        listing(page)
          .getByTestId("shipment-list")
          .evaluate((l) => l.scrollTop),
      )
      .toBe(0);
  });

  test("search sends the trimmed text on page 1; an empty result cannot be exported", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openHome(page, standIn);
    await openCounter(page, DELIVERED.title);
    await expectRows(page, 10);
    const number = (await cards(page).nth(1).locator("header button").first().innerText()).trim();
    const box = listing(page).getByRole("searchbox");
    await box.fill(`  ${number} `);
    await box.press("Enter");
    // The drop from 10 rows to 1 shows that the search was answered, so the last recorded request
    // below is the search.
    await expectRows(page, 1);
    const last = sent[sent.length - 1];
    expect(last.page).toBe(1);
    expect(last.body.search_data).toBe(number);
    // Trimming applies to the request only; the box keeps the spaces as typed.
    await expect(box).toHaveValue(`  ${number} `);

    await box.fill("no-such-parcel");
    await listing(page)
      .getByRole("button", { name: t("search") })
      .click();
    // The export must be tapped on a list already known to be empty, or it would still have the
    // earlier row to send.
    await expect(cards(page)).toHaveCount(0);
    await listing(page)
      .getByRole("button", { name: t("exportList") })
      .click();
    const dialog = page.getByRole("dialog").filter({ hasText: t("noDataExport") });
    await expect(dialog.getByText(t("message"), { exact: true })).toBeVisible();
  });

  test("the kg/cbm toggle and every page it loads send the same option", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    // Each template's shipments are charged one way; without one, every option has rows.
    await standIn.templates([]);
    await openHome(page, standIn);
    await openCounter(page, DELIVERED.title);
    await expectRows(page, 10);

    await toggle(page, "kg").click();
    await expect(toggle(page, "kg")).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => sent[sent.length - 1]?.body.chargeable_option).toBe(1);
    expect(sent[sent.length - 1].page).toBe(1);
    await expectRows(page, 10);
    // Taken after the first kg load, so the slice below starts with the second tap. Had that tap
    // reloaded the list, a `[1, 1]` would stand before `[2, 1]`.
    const count = sent.length;
    await toggle(page, "kg").click();
    await scrollToEnd(page);
    await expectRows(page, 20);
    // The chosen segment again sends nothing; the next page carries the same option.
    expect(sent.slice(count).map((s) => [s.page, s.body.chargeable_option])).toEqual([[2, 1]]);

    await toggle(page, "cbm").click();
    await expect(toggle(page, "cbm")).toHaveAttribute("aria-pressed", "true");
    // Falls from 20 rows back to 10, which shows that changing the option starts again at page 1.
    await expectRows(page, 10);
    await scrollToEnd(page);
    await expectRows(page, 20);
    expect(sent.filter((s) => s.body.chargeable_option === 2).map((s) => s.page)).toEqual([1, 2]);

    // Opened again, the list starts over: "all" shown, and no option sent.
    await page.getByRole("button", { name: "back" }).last().click();
    const from = sent.length;
    await openCounter(page, DELIVERED.title);
    await expectRows(page, 10);
    await expect(toggle(page, "all")).toHaveAttribute("aria-pressed", "true");
    await scrollToEnd(page);
    await expectRows(page, 20);
    const again = ofCheckpoint(sent.slice(from), DELIVERED);
    // An absent option and an explicit 0 are both accepted as "all".
    expect(again.map((s) => [s.page, s.body.chargeable_option ?? 0])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  test("export downloads the list as warehouse_shipment + 12 digits + .xlsx", async ({
    page,
    standIn,
  }) => {
    const exports: { headers: Record<string, string>; body: string }[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === EXPORT) {
        exports.push({ headers: r.headers(), body: r.postData() ?? "" });
      }
    });
    await openHome(page, standIn);
    await openCounter(page, ORIGIN.title);
    await expectRows(page, 10);
    // Started before the click and awaited after it; a wait begun later could miss the event.
    const downloaded = page.waitForEvent("download");
    await listing(page)
      .getByRole("button", { name: t("exportList") })
      .click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^warehouse_shipment\d{12}\.xlsx$/);
    const { readFileSync } = await import("node:fs");
    // `path()` resolves only once the download has finished, so the read gets the whole file.
    const bytes = readFileSync(await download.path());
    // An .xlsx file is a zip archive, and those begin with the letters PK. An error page saved
    // under the right name would fail here.
    expect(bytes.subarray(0, 2).toString()).toBe("PK");
    expect(exports).toHaveLength(1);
    expect(exports[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(JSON.parse(exports[0].body)).toMatchObject({
      shipment_status: ORIGIN.shipmentStatus,
      field_status: ORIGIN.fieldStatus,
      shipment_checkpoint_branch_ids: ORIGIN.branches,
    });
  });

  test("the branch picker narrows the list to the tapped and the ticked branches", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openHome(page, standIn);
    await openCounter(page, ORIGIN.title);
    await expectRows(page, 10);

    // The counts come for the checkpoint's branches; the sheet stays closed.
    await listing(page).getByRole("button", { name: "load branches" }).click();
    const control = listing(page).getByRole("button", { name: "branches" });
    await expect(control).toBeVisible();
    const asked = (await standIn.received(BRANCH_COUNTS)) as Record<string, unknown>[];
    expect(asked).toHaveLength(1);
    expect(asked[0].branch_ids).toEqual(ORIGIN.branches);
    expect(String(asked[0].customer_id)).toMatch(/^\d+$/);
    const sheet = page.getByRole("dialog", { name: "branches" });
    await expect(sheet).toHaveCount(0);

    await control.click();
    await expect(sheet.getByRole("checkbox")).toHaveCount(ORIGIN.branches.length);

    // A row shows that branch alone and is ticked for the next "filter".
    const from = sent.length;
    await sheet.getByRole("button").filter({ hasText: "Guangzhou Warehouse" }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(from + 1);
    expect(sent[from].page).toBe(1);
    expect(sent[from].body.shipment_checkpoint_branch_ids).toEqual([11]);
    const counter = listing(page).getByText(`${t("found")} (`);
    // Waits for the total to change before it is read, since the old text stays until the reply
    // arrives.
    await expect(counter).not.toHaveText(`${t("found")} (10/${ORIGIN.total})`);
    // Takes the number after the slash, 18 from "(10/18)". If the text has another form the result
    // is NaN, and the comparison below fails.
    const narrowed = Number(/\/(\d+)\)/.exec(await counter.innerText())?.[1]);
    expect(narrowed).toBeLessThan(ORIGIN.total);

    await control.click();
    await expect(sheet.getByRole("checkbox", { name: "Guangzhou Warehouse" })).toBeChecked();
    await sheet.getByRole("checkbox", { name: "Yiwu Warehouse" }).check();
    await sheet.getByRole("button", { name: t("filter") }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(from + 2);
    // The earlier tap left 11 ticked, so ticking 12 adds to it and does not replace it.
    expect(sent[from + 1].body.shipment_checkpoint_branch_ids).toEqual([11, 12]);

    // "reset" unticks without a request; "filter" then falls back to the checkpoint's branches.
    await control.click();
    await sheet.getByRole("button", { name: t("reset") }).click();
    await expect(sheet.getByRole("checkbox", { checked: true })).toHaveCount(0);
    // `from + 2` is the count before the reset, so the reset itself sent nothing.
    expect(sent.length).toBe(from + 2);
    await sheet.getByRole("button", { name: t("filter") }).click();
    await expect.poll(() => sent.length).toBe(from + 3);
    expect(sent[from + 2].body.shipment_checkpoint_branch_ids).toEqual(ORIGIN.branches);
    await expectRows(page, 10);
  });

  test("on the shipment tab's warehouse tab the picker opens once the counts are in", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    const tabPage = await openWarehouseTab(page, standIn);

    await tabPage.getByRole("button", { name: "load branches" }).click();
    const sheet = page.getByRole("dialog", { name: "branches" });
    await expect(sheet.getByRole("checkbox").first()).toBeVisible();
    const title = (await sheet.getByRole("checkbox").first().getAttribute("aria-label")) ?? "";
    const from = sent.length;
    await sheet.getByRole("button").filter({ hasText: title }).click();
    await expect(sheet).toHaveCount(0);
    // Only the first request after the tap is examined; unlike in the checkpoint listing, the
    // number of requests is left open here.
    await expect.poll(() => sent.length).toBeGreaterThan(from);
    const ids = sent[from].body.shipment_checkpoint_branch_ids;
    expect(Array.isArray(ids) && ids.length === 1).toBe(true);
    expect(sent[from].body.listing_status).toBe(1);
    await expect(tabPage.getByRole("button", { name: "branches" })).toBeVisible();
  });

  test("on the shipment tab, an untick or reset in the branch sheet lasts until the page shows again", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    const tabPage = await openWarehouseTab(page, standIn);
    // Takes its own starting length, so it can be called at any point, provided no sheet covers
    // the search button and no other list request is under way. It insists on exactly one request
    // and returns the status that one carried.
    const search = async () => {
      const from = sent.length;
      await tabPage.getByRole("button", { name: t("search") }).click();
      await expect.poll(() => sent.length).toBe(from + 1);
      return sent[from].body.listing_status;
    };

    // Ticked and unticked: the sheet's "filter" loads with status 0 and closes the sheet.
    await tabPage.getByRole("button", { name: "load branches" }).click();
    const sheet = page.getByRole("dialog", { name: "branches" });
    const box = sheet.getByRole("checkbox").first();
    await box.check();
    await box.uncheck();
    let from = sent.length;
    await sheet.getByRole("button", { name: t("filter") }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(from + 1);
    expect(sent[from].body.listing_status).toBe(0);
    // The page shown again, a search sends 1.
    expect(await search()).toBe(1);

    // "reset" sets it to 0 while the sheet is open; closed, the next search sends 1 again.
    await tabPage.getByRole("button", { name: "branches" }).click();
    await box.check();
    await sheet.getByRole("button", { name: t("reset") }).click();
    from = sent.length;
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet sends nothing, so the status can only be observed through the search that
    // follows.
    expect(sent.length).toBe(from);
    expect(await search()).toBe(1);
  });

  test("a 500 shows somethingWentWrong and the rows stay; a pull sends no branches", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page);
    await openHome(page, standIn);
    await openCounter(page, ORIGIN.title);
    await expectRows(page, 10);

    // Fails a single list request, which is why the later pull succeeds without clearing anything.
    await standIn.fault(LIST, 500, 1);
    const from = sent.length;
    await pullDown(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await expect(dialog.getByText(t("somethingWentWrong"))).toBeVisible();
    await expectRows(page, 10);
    expect(sent[from].page).toBe(1);
    expect(sent[from].body.shipment_checkpoint_branch_ids).toEqual([]);
    await page.goBack();
    // The dialog has to be gone before the next gesture, or the touch would not reach the list.
    await expect(dialog).toHaveCount(0);

    // A later page that fails is asked for again at the next end, not skipped.
    await pullDown(page);
    await expectRows(page, 10);
    await standIn.fault(LIST, 500, 1);
    const before = sent.length;
    await scrollToEnd(page);
    await expect(page.getByRole("dialog").getByText(t("somethingWentWrong"))).toBeVisible();
    await page.goBack();
    await scrollToEnd(page);
    // The pull named no branch, so every branch's shipments are listed: more than one page.
    await expectRows(page, 20);
    // The first 2 is the failed request and the second its repeat. The 20 rows before this exceed
    // the 18 of the checkpoint's own branches, so the pull's empty branch list was still in force
    // for page 2.
    expect(sent.slice(before).map((s) => s.page)).toEqual([2, 2]);
  });

  test("dark, then Khmer: the list and its branch sheet keep their contrast, fit, are translated", async ({
    page,
    standIn,
  }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openHome(page, standIn);
    await openCounter(page, ORIGIN.title);
    await expectRows(page, 10);
    await listing(page).getByRole("button", { name: "load branches" }).click();
    await listing(page).getByRole("button", { name: "branches" }).click();
    // Contrast is measured on what is drawn, so the sheet must have stopped sliding first.
    await settled(page);
    expect(await unreadable(page, "listing branches dark")).toEqual([]);
    await page.goBack();
    await settled(page);
    expect(await unreadable(page, "listing dark")).toEqual([]);

    await page.emulateMedia({ colorScheme: "light" });
    await page.evaluate(() => localStorage.setItem("language", "kh"));
    // The language is written to storage from outside the app, so a fresh start is needed for it
    // to be picked up.
    await page.reload();
    // Waiting for the translated label shows that Khmer is in effect before anything else is
    // checked. The counter's title is still looked up in English, as it comes with the data.
    await page.getByRole("navigation", { name: t("tabs", "kh") }).waitFor({ state: "attached" });
    await openCounter(page, ORIGIN.title);
    await expectRows(page, 10);
    await expect(listing(page).getByText(`${t("found", "kh")} (10/${ORIGIN.total})`)).toBeVisible();
    for (const key of ["all", "kg", "cbm"] as const) {
      await expect(toggle(page, key, "kh")).toBeVisible();
    }
    await settled(page);
    expect(await unreadable(page, "listing Khmer")).toEqual([]);
  });
});
