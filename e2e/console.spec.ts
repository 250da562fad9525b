/*
 * Checks the consolidation tab against the server's own data: the tabs it configures, paging, the
 * kg / cbm toggle, search, the way into a shipment, failing answers, the dark theme and Khmer.
 * openConsole signs in and returns the menu entries, so the screen can be compared with what was
 * configured. recordLists collects the list requests, so page numbers and filters can be compared
 * with what is shown; it has to be set up before the step that sends them. The card, count and
 * toggle locators take visible elements only, as other tabs' pages may be in the document too.
 */
import type { Locator, Page } from "@playwright/test";
import { seedPreferences, signedInRecord, t } from "./fixtures/app";
import { brokenWords, cutText, tabBar, textSize, unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const LIST = "/rest/v2/application/shipment/list";
const MENU = "/rest/v2/application/mobile/configuration/function_menu";

/** The seeded start-up popups, remembered as seen: they would cover the shell. */
const SEEN_POPUPS = JSON.stringify(["5", "9"]);

/**
 * All fields are optional, so a reader must allow for a missing one; the toggle test counts a
 * missing chargeable_option as 0.
 */
interface ListBody {
  shipment_type_ids?: number[];
  chargeable_option?: number;
  search_data?: string;
  listing_status?: number;
}

interface Sent {
  page: number;
  body: ListBody;
}

interface MenuTab {
  title: string;
  shipment_type_ids: number[];
}

/**
 * The consolidation list requests the page sends, in order. A tab's requests carry its entry's
 * type ids, which tells them from the other lists on the same endpoint.
 */
function recordLists(page: Page, typeIds: readonly number[]): Sent[] {
  const sent: Sent[] = [];
  // Compared as text, so the order of the ids matters: 3, 4, 5 does not match 5, 4, 3.
  const key = JSON.stringify(typeIds);
  page.on("request", (r) => {
    if (r.method() !== "POST" || !r.url().includes(LIST)) return;
    // A request without a body counts as one with no type ids and so matches only an empty list.
    const body = (r.postDataJSON() ?? {}) as ListBody;
    if (JSON.stringify(body.shipment_type_ids ?? []) !== key) return;
    // The page number is in the query and the filters are in the body. A request without the
    // parameter would be recorded as page 0.
    sent.push({ page: Number(new URL(r.url()).searchParams.get("page")), body });
  });
  return sent;
}

/** Signed in, the function menu's consolidation tabs read, on the consolidation tab. */
async function openConsole(
  page: Page,
  standIn: StandIn,
  prefs: Record<string, string> = {},
  lang: "en" | "kh" = "en",
): Promise<MenuTab[]> {
  // The caller's preferences come last and win over the defaults. The lang argument only chooses
  // the labels to look for, so a test in Khmer has to pass the language preference as well.
  await seedPreferences(page, {
    userInfo: await signedInRecord(standIn),
    appPopUpInfo: SEEN_POPUPS,
    ...prefs,
  });
  // The wait begins before the navigation that causes the answer and is awaited further down;
  // started after goto, it could miss the menu.
  const menu = page
    .waitForResponse((r) => r.url().includes(MENU))
    .then(async (r) => {
      const body = (await r.json()) as {
        payload: { data: { nav_consolidation: { tab_main: MenuTab[] } } };
      };
      return body.payload.data.nav_consolidation.tab_main;
    });
  await page.goto("/");
  const tabs = page.getByRole("navigation", { name: t("tabs", lang) });
  // Being in the document is enough here, since the click below waits for its button to be
  // visible.
  await tabs.waitFor({ state: "attached" });
  const entries = await menu;
  await tabs.getByRole("button", { name: t("consolidation", lang) }).click();
  return entries;
}

/** The page of the consolidation tab that is showing. */
function shownPage(page: Page): Locator {
  // Looks for the English name, so it serves the English tests only.
  return page.getByRole("region", { name: t("consolidation") });
}

function cards(page: Page): Locator {
  return page.locator('[data-testid="console-card"]:visible');
}

function found(page: Page): Locator {
  return page.locator('[data-testid="console-found"]:visible');
}

/**
 * Finds the button by its place, with all at 0, kg at 1 and cbm at 2. Its own text is not used,
 * which lets the Khmer test check that text.
 */
function toggle(page: Page, key: "all" | "kg" | "cbm", lang: "en" | "kh" = "en"): Locator {
  return page
    .locator(`fieldset[aria-label="${t("chargeable", lang)}"]:visible`)
    .getByRole("button")
    .nth(["all", "kg", "cbm"].indexOf(key));
}

/** Scrolls the visible list to its end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // One jump to the end: one end reached, one request.
  await cards(page)
    .last()
    .evaluate((card) => {
      // The element that scrolls is the parent of the list, not the list itself.
      const box = card.closest("ul")?.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
    });
}

test.describe("consolidation tab", () => {
  test("lists each configured tab and pages a tab to its last page", async ({ page, standIn }) => {
    const errors = watchErrors(page);
    // The first tab's ids are written out because the menu entries are known only when openConsole
    // returns, and by then the first request may have been sent.
    const sent = recordLists(page, [3, 4, 5]);
    const entries = await openConsole(page, standIn);
    await expect(page.getByRole("tab")).toHaveText(entries.map((e) => e.title));
    await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
    // Each tab 15 % of the screen wide, in a bar that scrolls sideways (none stretched).
    const { widths, scrolls } = await tabBar(page);
    expect(scrolls).toBe(true);
    // 15 % of 390 is 58.5, and the comparison allows less than half a pixel: 58.4 passes, 59.2
    // does not.
    for (const w of widths) expect(w).toBeCloseTo(0.15 * 390, 0);
    await expect(cards(page)).toHaveCount(10);
    await expect(found(page)).toHaveText(new RegExp(`^${t("found")} \\(10/\\d+\\)$`));
    // Takes the number after the slash: "(10/23)" gives 23, which at ten rows a page makes three
    // pages.
    const total = Number(/\/(\d+)\)/.exec(await found(page).innerText())?.[1]);
    const lastPage = Math.ceil(total / 10);
    // With a single page the loop below would not run and paging would go untested.
    expect(lastPage).toBeGreaterThan(1);

    for (let n = 2; n <= lastPage; n += 1) {
      await scrollToEnd(page);
      // The last page may be short: with 23 rows the counts are 20 and then 23. Waiting for the
      // rows before scrolling again keeps it to one request per page.
      await expect(cards(page)).toHaveCount(Math.min(n * 10, total));
    }
    await expect(found(page)).toHaveText(`${t("found")} (${total}/${total})`);
    // Past the last page: the end text, and no further request.
    await scrollToEnd(page);
    await expect(page.getByText(t("noMoreData"))).toBeVisible();
    // An exact match of the whole sequence, so it rules out a page asked for twice, out of order,
    // or after the last one.
    expect(sent.map((s) => s.page)).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    expect(sent.every((s) => s.body.listing_status === 1)).toBe(true);

    // Another tab has its own list, asked for with its own entry.
    const sea = recordLists(page, entries[1].shipment_type_ids);
    await page.getByRole("tab", { name: entries[1].title }).click();
    await expect.poll(() => sea.length).toBe(1);
    await expect(page.getByRole("tab", { name: entries[1].title })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    expect(errors).toEqual([]);
  });

  test("the kg / cbm toggle and the request agree on every page, also after a tab switch", async ({
    page,
    standIn,
  }) => {
    const sent = recordLists(page, [3, 4, 5]);
    const entries = await openConsole(page, standIn);
    await expect(cards(page)).toHaveCount(10);

    // The seeded sea template lists sea masters, which are charged by volume.
    await toggle(page, "cbm").click();
    // Changing the option loads the list anew, so this second request is for page 1 again.
    await expect.poll(() => sent.length).toBe(2);
    await expect(toggle(page, "cbm")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page)).toHaveCount(10);
    // Tapping the option shown sends nothing.
    await toggle(page, "cbm").click();
    await scrollToEnd(page);
    await expect.poll(() => sent.length).toBe(3);
    await expect(cards(page)).toHaveCount(20);

    // Away and back: the page is drawn again and still shows what its list was asked with.
    await page.getByRole("tab", { name: entries[2].title }).click();
    await page.getByRole("tab", { name: entries[0].title }).click();
    await expect(toggle(page, "cbm")).toHaveAttribute("aria-pressed", "true");
    await scrollToEnd(page);
    // The fourth request is the one for page 3, so coming back neither reloaded the list nor lost
    // its place.
    await expect.poll(() => sent.length).toBe(4);

    await toggle(page, "kg").click();
    await expect.poll(() => sent.length).toBe(5);
    await expect(toggle(page, "kg")).toHaveAttribute("aria-pressed", "true");
    await expect(page.locator('[data-testid="console-loading"]:visible')).toHaveCount(0);

    // Pairs of page and option, where 0 is all, 1 is kg and 2 is cbm. The paging goes on from 1 to
    // 3 under cbm, across the tab switch, and starts again at 1 with kg.
    expect(sent.map((s) => [s.page, s.body.chargeable_option ?? 0])).toEqual([
      [1, 0],
      [1, 2],
      [2, 2],
      [3, 2],
      [1, 1],
    ]);
  });

  test("search sends the trimmed text and shows the one match", async ({ page, standIn }) => {
    const sent = recordLists(page, [3, 4, 5]);
    await openConsole(page, standIn);
    // The third card is used, so the match cannot simply be the row that was on top before the
    // search.
    const third = cards(page).nth(2);
    await expect(third).toBeVisible();
    const number = (await third.locator("header button").first().innerText()).trim();
    const box = shownPage(page)
      .getByRole("searchbox", { name: t("search") })
      .locator("visible=true");
    await box.fill(`  ${number} `);
    await box.press("Enter");
    await expect(cards(page)).toHaveCount(1);
    await expect(found(page)).toHaveText(`${t("found")} (1/1)`);
    await expect(cards(page).first()).toContainText(number);
    expect(sent.at(-1)?.body.search_data).toBe(number);
    // What was typed stays in the box.
    await expect(box).toHaveValue(`  ${number} `);
  });

  test("a card opens the shipment detail with its consolidation tab", async ({ page, standIn }) => {
    await openConsole(page, standIn);
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const children = await card.locator("li").count();
    // The card must have children, because the last step expects to find one in the detail.
    expect(children).toBeGreaterThan(0);
    await card.getByTestId("card-body").click({ position: { x: 20, y: 20 } });
    const detailTab = page.getByRole("tab", { name: t("consolidation"), exact: true });
    await expect(detailTab).toBeVisible();
    // Five titles in the bar, none broken inside a word ("Consolidation" whole), also at 150 %.
    await expect(page.getByRole("tab")).toHaveCount(5);
    expect(await brokenWords(page.getByRole("tablist"))).toEqual([]);
    await textSize(page, 150);
    expect(await brokenWords(page.getByRole("tablist"))).toEqual([]);
    expect(await cutText(page)).toEqual([]);
    // Back to normal size before going on, so the rest runs in the usual layout.
    await textSize(page, 100);
    await detailTab.click();
    await expect(
      page.getByRole("tabpanel").getByTestId("consolidation-child").first(),
    ).toBeVisible();
  });

  test("a 500 shows the error dialog and keeps the rows; a body that is not JSON keeps them quietly", async ({
    page,
    standIn,
  }) => {
    await openConsole(page, standIn);
    await expect(cards(page)).toHaveCount(10);
    // Set only after the first rows are there, so the failure hits the request of the toggle and
    // there are rows to keep.
    await standIn.fault(LIST, 500, 1);
    await toggle(page, "cbm").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(t("error"), { exact: true })).toBeVisible();
    await expect(dialog.getByText(t("somethingWentWrong"), { exact: true })).toBeVisible();
    // The message stays until the user closes it; the list beneath keeps its rows.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);

    await standIn.fault(LIST, "badjson", 1);
    await toggle(page, "all").click();
    // Unlike the 500, an unreadable body raises no dialog: the toggle shows the new option and the
    // ten rows stay.
    await expect(toggle(page, "all")).toHaveAttribute("aria-pressed", "true");
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("dark theme: the cards keep their contrast and nothing is cut", async ({
    page,
    standIn,
  }) => {
    // Set before the app starts, so it comes up with the dark preference already in force.
    await page.emulateMedia({ colorScheme: "dark" });
    await openConsole(page, standIn);
    await expect(cards(page).first()).toBeVisible();
    // The theme is confirmed first, otherwise the contrast check could pass on the light colours.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.theme))
      .toBe("dark");
    expect(await unreadable(page, "consolidation dark")).toEqual([]);
  });

  test("Khmer: the tab's own labels are translated, fit and keep their contrast", async ({
    page,
    standIn,
  }) => {
    await openConsole(page, standIn, { language: "kh" }, "kh");
    await expect(cards(page).first()).toBeVisible();
    await expect(found(page)).toContainText(t("found", "kh"));
    for (const key of ["all", "kg", "cbm"] as const) {
      await expect(toggle(page, key, "kh")).toHaveText(t(key, "kh"));
    }
    // At least one visible card must carry the translated word, so the labels inside the cards are
    // checked and not just those around the list.
    await expect(
      cards(page)
        .filter({ hasText: t("console", "kh") })
        .first(),
    ).toBeVisible();
    await expect(page.getByRole("searchbox").locator("visible=true")).toHaveAttribute(
      "placeholder",
      t("search", "kh"),
    );
    expect(await unreadable(page, "consolidation Khmer")).toEqual([]);
  });
});
