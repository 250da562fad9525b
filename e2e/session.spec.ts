import type { Page } from "@playwright/test";
import type { FaultKind } from "../server/core/faults";
import { StandInState } from "../server/core/state";
import { shipmentBook } from "../server/seed/shipmentBook";
import {
  DEMO_PASSWORD,
  DEMO_USER,
  noPopups,
  seedPreferences,
  signedInRecord,
  t,
} from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { expect, type StandIn, test } from "./fixtures/test";

// The stand-in's seed is deterministic: a number its tracking knows.
const plain = shipmentBook(new StandInState()).shipments.find(
  (s) => s.masterId === null && s.childIds.length === 0,
);
// find gives undefined when no shipment is free of both a master and children. Throwing while the
// module loads stops the run before a test starts with a missing number, and it also narrows the
// type for the next line.
if (!plain) throw new Error("the seed has no plain shipment");
const TRACKED = plain.trackingNumber;

/**
 * Several screens ask this one path and differ only in the request body, so faults and log checks
 * on it tell the lists apart by field_status or shipment_type_ids.
 */
const LIST = "/rest/v2/application/shipment/list";
const SUMMARY = "/rest/v2/application/shipment/invoice_statement/summary/list";
const MENU = "/rest/v2/application/mobile/configuration/function_menu";
/**
 * Not faulted here, only counted: a reload that finds no record must not add a request on this
 * path.
 */
const RELOGIN = "/rest/v2/auth/relogin";
const ME = "/rest/v2/auth/me";
const NEWS = "/rest/v2/application/company/newsfeed";
const NOTIFICATIONS = "/rest/v2/application/mobile/notification/list";
const ROUTES = "/rest/v2/application/shipping_method_transit/list";
const ADDRESSES = "/rest/v2/application/shipping_method_service/list";
const SAVED_LIST = "/rest/v2/application/shipment/saved/list";
const SAVED_REMOVE = "/rest/v2/application/shipment/saved/operated/remove";
const TRACKING = "/rest/v2/application/shipment/tracking/";
const EXPORT = "/rest/v2/application/shipment/list/export";
const CALCULATE = "/rest/v2/application/shipment/freight/calculate";
/** The create-consolidation flow's own list. */
const CREATE_CONSOLE_LIST = 101;
/** The shipment tab's first tab and the consolidation tab ask with these type ids. */
const SHIPMENT_TYPES = [1, 2];
/**
 * The order matters, because same() compares the serialised arrays: [5, 4, 3] would not match.
 */
const MASTER_TYPES = [3, 4, 5];
/** The home tab's out-for-delivery list. */
const OUT_FOR_DELIVERY = 701;

/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test process. A key that is not stored gives null, which is what the sign-out checks look
 * for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const welcome = (page: Page, lang?: "cn") => page.getByRole("button", { name: t("signIn", lang) });
/**
 * Doubles as the sign that someone is signed in: the tests expect it to be gone once the welcome
 * screen shows.
 */
const tabs = (page: Page) => page.getByRole("navigation", { name: "tabs" });
const grid = (page: Page) => page.getByRole("navigation", { name: "functions" });

/**
 * Popups and stored preferences are set up before the page opens, so the app finds them on its
 * very first load. Extra prefs are spread after userInfo, which lets a caller add a key such as
 * serviceId or replace the record itself.
 */
async function startSignedIn(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  await page.goto("/");
}

/**
 * Extract keeps just these two members of the server's fault kinds. If one were dropped from that
 * union, Kind would shrink and the BODIES table would stop compiling.
 */
type Kind = Extract<FaultKind, 401 | "401html">;

/**
 * One row of the table. provoke only brings the failure about; the checks common to all rows live
 * in the shared test, and after adds what is special to one screen.
 */
interface Case {
  name: string;
  /** Sets the 401 on that screen's own request and opens the screen. */
  provoke(page: Page, standIn: StandIn, kind: Kind): Promise<void>;
  /** The language the welcome screen shows in at once (the stored one is gone after a reload). */
  lang?: "cn";
  /** What else the case's screen must have left behind. */
  after?(page: Page): Promise<void>;
}

/**
 * Returns once the grid has a button, so a caller can click a function or set a fault with the
 * home tab already drawn.
 */
const home = async (page: Page, standIn: StandIn) => {
  await startSignedIn(page, standIn);
  await expect(grid(page).getByRole("button").first()).toBeVisible();
};
/**
 * Waits for a heading with a number in brackets, such as "(3)", so a fault set afterwards meets
 * the next action and not the opening of the screen.
 */
const openTrackTrace = async (page: Page) => {
  await page.getByRole("button", { name: t("enterWayBillNumber") }).click();
  await expect(page.getByRole("heading", { name: /\(\d+\)/ })).toBeVisible();
};
/**
 * toHaveCount retries until the count is 0, so a dialog that takes a moment to close still passes.
 */
const noDialog = async (page: Page) => {
  await expect(page.getByRole("dialog")).toHaveCount(0);
};

const cases: Case[] = [
  {
    name: "the shipment list",
    async provoke(page, standIn, kind) {
      await startSignedIn(page, standIn);
      await tabs(page).waitFor();
      // Set after the tab bar is drawn and before the click. The body filter aims it at the
      // shipment tab's own request and leaves the home tab's list with field status 701 on the
      // same path alone.
      await standIn.fault(LIST, kind, undefined, {
        field_status: 0,
        shipment_type_ids: SHIPMENT_TYPES,
      });
      await tabs(page)
        .getByRole("button", { name: t("shipment") })
        .click();
    },
  },
  {
    name: "the shipment list's next page",
    async provoke(page, standIn, kind) {
      await startSignedIn(page, standIn);
      await tabs(page)
        .getByRole("button", { name: t("shipment") })
        .click();
      const list = page.getByTestId("shipment-page-0");
      // The first page has to be in before the fault is set; otherwise that page's request, which
      // has the same filter values, would take the 401 and paging would not be tested.
      await expect(list.getByTestId("shipment-card").first()).toBeVisible();
      await standIn.fault(LIST, kind, 1, { field_status: 0, shipment_type_ids: SHIPMENT_TYPES });
      // The browser clamps scrollTop to the largest possible value, so assigning scrollHeight
      // lands at the very bottom, where the list asks for more.
      await list.getByTestId("shipment-list").evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    },
  },
  {
    name: "the statements",
    async provoke(page, standIn, kind) {
      await startSignedIn(page, standIn);
      await tabs(page).waitFor();
      await standIn.fault(SUMMARY, kind);
      await tabs(page)
        .getByRole("button", { name: t("statement") })
        .click();
    },
  },
  {
    name: "the function menu",
    async provoke(page, standIn, kind) {
      // The menu is asked for during start-up, with no click to wait for, so the fault has to be
      // in place before the page opens.
      await standIn.fault(MENU, kind);
      await startSignedIn(page, standIn);
      // Shows that the menu was really requested, so the case cannot pass without its own request
      // having gone out.
      await expect.poll(async () => (await standIn.received(MENU)).length).toBeGreaterThan(0);
    },
  },
  {
    name: "the home news",
    async provoke(page, standIn, kind) {
      // Like the menu, the news loads with the home tab itself: the fault comes first and opening
      // the app is the whole provocation.
      await standIn.fault(NEWS, kind);
      await startSignedIn(page, standIn);
    },
  },
  {
    name: "the consolidation list (only its own request fails)",
    async provoke(page, standIn, kind) {
      await startSignedIn(page, standIn);
      await tabs(page).waitFor();
      await standIn.fault(LIST, kind, undefined, { shipment_type_ids: MASTER_TYPES });
      await tabs(page)
        .getByRole("button", { name: t("consolidation") })
        .click();
    },
  },
  {
    name: "the create-consolidation list",
    async provoke(page, standIn, kind) {
      // Can be set before the home tab loads because it is tied to field status 101; the home
      // tab's own list on this path asks with another status and still gets its answer.
      await standIn.fault(LIST, kind, undefined, { field_status: CREATE_CONSOLE_LIST });
      await home(page, standIn);
      await grid(page).getByRole("button", { name: "Create consolidation" }).click();
    },
    // The flow's region must go away together with the session instead of staying over the welcome
    // screen.
    async after(page) {
      await expect(page.getByRole("region", { name: "create consolidation" })).toHaveCount(0);
    },
  },
  {
    name: "the checkpoint listing",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await page
        .locator('section[aria-label="Sea Freight"]')
        .getByRole("button")
        .filter({ hasText: "At origin warehouse" })
        .click();
      const listing = page.getByTestId("shipment-listing");
      await expect(listing.getByTestId("shipment-card").first()).toBeVisible();
      // Set only after the listing's first cards are shown. It has no body filter, so it relies on
      // the kg toggle being what sends the next list request.
      await standIn.fault(LIST, kind, 1);
      await listing.getByRole("button", { name: t("kg"), exact: true }).click();
    },
  },
  {
    name: "the notifications",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await standIn.fault(NOTIFICATIONS, kind);
      await page
        .getByRole("button", { name: t("notification") })
        .first()
        .click();
    },
  },
  {
    name: "the profile read after a language change",
    lang: "cn",
    // Picking a language is followed by a new profile read, and that read gets the 401. The
    // language has already switched by then, so the welcome screen is looked for in Chinese first
    // and, after the reload, in the default language.
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await tabs(page)
        .getByRole("button", { name: t("account") })
        .click();
      await standIn.fault(ME, kind, 1);
      await page
        .getByRole("list", { name: t("appSetting") })
        .getByRole("button", { name: new RegExp(t("language")) })
        .click();
      await page.getByRole("button", { name: t("china") }).click();
    },
  },
  {
    name: "the import route look-up (its screen closes)",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await standIn.fault(ROUTES, kind, 1);
      await grid(page).getByRole("button", { name: "Warehouse import" }).click();
    },
    after: noDialog,
  },
  {
    name: "a route's address look-up (its screens close)",
    // Two requests in a row: the routes must load normally so that one can be picked, and the pick
    // then sends the address look-up that fails.
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await grid(page).getByRole("button", { name: "Warehouse import" }).click();
      await standIn.fault(ADDRESSES, kind, 1);
      await page.getByRole("button", { name: /China - Cambodia/ }).click();
    },
    // Both layers are checked, the dialog and the screen with the service heading, since closing
    // only the upper one would leave the other on view.
    async after(page) {
      await noDialog(page);
      await expect(page.getByRole("heading", { name: t("ourService") })).toHaveCount(0);
    },
  },
  {
    name: "the saved shipments",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await standIn.fault(SAVED_LIST, kind, 1);
      await page.getByRole("button", { name: t("enterWayBillNumber") }).click();
    },
  },
  {
    name: "a saved shipment's removal",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await openTrackTrace(page);
      // Placed after the saved list has loaded and before the removal is confirmed; the request
      // goes out on the confirm click, so the confirmation dialog is the one that has to be gone
      // afterwards.
      await standIn.fault(SAVED_REMOVE, kind, 1);
      await page
        .getByRole("button", { name: /^remove / })
        .first()
        .click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t("confirm") })
        .click();
    },
    after: noDialog,
  },
  {
    name: "a tracking look-up",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await openTrackTrace(page);
      // The path constant ends in a slash, so adding the number gives the address of this single
      // look-up.
      await standIn.fault(TRACKING + TRACKED, kind, 1);
      const box = page.getByRole("searchbox", { name: t("search") });
      await box.fill(TRACKED);
      await box.press("Enter");
    },
  },
  {
    name: "the shipment list's export (nothing is saved)",
    async provoke(page, standIn, kind) {
      // The listener is attached before the app opens, so a download at any point of the case is
      // recorded. The array is shared with after() through the map, keyed by page. The map is
      // declared further down, which works because provoke runs only after the whole module has
      // loaded.
      const saved: string[] = [];
      page.on("download", (d) => saved.push(d.suggestedFilename()));
      downloads.set(page, saved);
      await startSignedIn(page, standIn);
      await tabs(page)
        .getByRole("button", { name: t("shipment") })
        .click();
      const list = page.getByTestId("shipment-page-0");
      await expect(list.getByTestId("shipment-card").first()).toBeVisible();
      await standIn.fault(EXPORT, kind, 1);
      await list.getByRole("button", { name: t("exportList") }).click();
    },
    async after(page) {
      // Comparing with an empty array also fails on undefined, so the check cannot pass if the
      // listener was not set up.
      expect(downloads.get(page)).toEqual([]);
    },
  },
  {
    name: "a freight calculation",
    async provoke(page, standIn, kind) {
      await home(page, standIn);
      await openRoute(page, "/calculate_freight");
      const weight = page.getByLabel(t("enterActualWeight"), { exact: true });
      // Waits for the form to fill in its starting weight; typing earlier could be overwritten by
      // it.
      await expect(weight).not.toHaveValue("");
      await weight.fill("2.5");
      await standIn.fault(CALCULATE, kind, 1);
      await weight.press("Enter");
    },
  },
];

/** The files each case's page saved. */
const downloads = new WeakMap<Page, string[]>();

/**
 * Each kind is crossed with each case: 2 bodies and 17 cases give 34 tests. The text goes into the
 * test title.
 */
const BODIES: [Kind, string][] = [
  [401, "the envelope"],
  ["401html", "an HTML page"],
];

test.describe("the end of a session", () => {
  for (const [kind, body] of BODIES) {
    for (const c of cases) {
      // Playwright refuses two tests with the same title in one file, so a new case needs a name
      // of its own.
      test(`a 401 (${body}) on ${c.name} leaves no stored record; a reload stays signed out`, async ({
        page,
        standIn,
      }) => {
        await c.provoke(page, standIn, kind);
        await expect(welcome(page, c.lang)).toBeVisible();
        await expect(tabs(page)).toHaveCount(0);
        // Read once, without retrying: the record has to be gone by the time the welcome screen is
        // visible.
        expect(await stored(page, "userInfo")).toBeNull();
        // Runs before the reload, while the page is still as the failure left it; a reload would
        // close leftover screens and hide them from the check.
        await c.after?.(page);
        // With the server answering again, a record left behind would sign in again at once.
        await standIn.clearFaults();
        // Counted before the reload because start-up itself may have signed in again. If the log
        // holds 1 here, it must still hold 1 afterwards.
        const relogins = (await standIn.received(RELOGIN)).length;
        await page.reload();
        await expect(welcome(page)).toBeVisible();
        await expect(tabs(page)).toHaveCount(0);
        expect((await standIn.received(RELOGIN)).length).toBe(relogins);
      });
    }
  }

  test("a revoked sign-in found by the statements signs out, and a reload stays signed out", async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn);
    await tabs(page)
      .getByRole("button", { name: t("shipment") })
      .click();
    // The session is shown to work before it is revoked, so the later sign-out can only come from
    // the revocation.
    await expect(page.getByTestId("shipment-card").first()).toBeVisible();
    // The server ends the session; the statements, opened next, are the first to hear of it.
    await standIn.revokeTokens();
    await tabs(page)
      .getByRole("button", { name: t("statement") })
      .click();
    await expect(welcome(page)).toBeVisible();
    expect(await stored(page, "userInfo")).toBeNull();
    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("after sign-out and a sign-in with another template, every list asks with the new one", async ({
    page,
    standIn,
  }) => {
    const functions = page.getByRole("navigation", { name: "functions" });
    const flow = page.getByRole("region", { name: "create consolidation" });
    // Goes to the home tab first, since the function grid is there.
    const openFlow = async () => {
      await tabs(page)
        .getByRole("button", { name: t("home") })
        .click();
      await functions.getByRole("button", { name: "Create consolidation" }).click();
      await expect(flow).toBeVisible();
    };
    const openShipmentTab = async () => {
      await tabs(page)
        .getByRole("button", { name: t("shipment") })
        .click();
      await expect(page.getByTestId("shipment-card").first()).toBeVisible();
    };
    let before = 0;
    // Gives the list requests logged after the mark: with before at 12 and 15 logged, the last 3.
    // The mark is moved after the sign-out and again after the reload, so each part judges only
    // its own requests.
    const since = async () => (await standIn.received(LIST)).slice(before) as ListBody[];
    const shipmentTab = (bodies: ListBody[]) =>
      bodies.filter((b) => same(b.shipment_type_ids, SHIPMENT_TYPES));

    // First session: template 8 (land, method 3, from countries 3 and 4). The shipment tab is
    // the first list of the session: its first page already asks with the template.
    await startSignedIn(page, standIn, { serviceId: "8" });
    await openShipmentTab();
    const firstTab = shipmentTab(await since());
    // Without this an empty array would skip the loop below and the test would pass without
    // checking anything.
    expect(firstTab.length).toBeGreaterThan(0);
    for (const body of firstTab) {
      expect([body.shipping_method_ids, body.sender_country_ids]).toEqual([[3], [3, 4]]);
    }
    await openFlow();
    // Polled because the flow's region can be visible before its list request has reached the
    // server.
    await expect
      .poll(async () => ownLists(await since()).map((b) => b.shipping_method_ids))
      .toContainEqual([3]);
    await page.goBack();

    // Sign out from the account tab and in again: no template is stored any more, so the
    // first one (3, sea, method 1, from provinces 201 and 202) is the new session's.
    await tabs(page)
      .getByRole("button", { name: t("account") })
      .click();
    const settings = page.getByRole("list", { name: t("appSetting") });
    await settings.getByRole("button", { name: new RegExp(t("signOut")) }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: t("confirm") })
      .click();
    await expect(welcome(page)).toBeVisible();
    // Taken only once the welcome screen shows, which keeps the first session's requests with
    // method 3 out of the second session's checks.
    before = (await standIn.received(LIST)).length;

    await welcome(page).click();
    await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
    await page.getByLabel(t("password"), { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: t("signIn") }).click();
    // The create-consolidation list first, before any tab has loaded the templates.
    await openFlow();
    await expect.poll(async () => ownLists(await since()).length).toBe(1);
    await page.goBack();
    await openShipmentTab();
    await tabs(page)
      .getByRole("button", { name: t("consolidation") })
      .click();
    // Waiting for this last list means the copy taken next holds requests from the flow, the
    // shipment tab and the consolidation tab.
    await expect
      .poll(async () => (await since()).some((b) => same(b.shipment_type_ids, MASTER_TYPES)))
      .toBe(true);

    const sent = await since();
    // Checks two things at once: the flow asked exactly one time, and it asked with method 1.
    expect(ownLists(sent).map((b) => b.shipping_method_ids)).toEqual([[1]]);
    expect(shipmentTab(sent).length).toBeGreaterThan(0);
    // Nothing of the first session's template is asked with again, and no list goes out
    // unrestricted (the home tab's out-for-delivery list takes no template).
    for (const body of sent.filter((b) => b.field_status !== OUT_FOR_DELIVERY)) {
      expect([body.shipping_method_ids, body.sender_province_ids]).toEqual([[1], [201, 202]]);
    }

    // A reload starts the app afresh on the home tab; the checkpoint listing opened from a
    // counter is then the first list: its all/kg/cbm toggle asks with the template too.
    await page.reload();
    before = (await standIn.received(LIST)).length;
    await page
      .locator('section[aria-label="Sea Freight"]')
      .getByRole("button")
      .filter({ hasText: "At origin warehouse" })
      .click();
    const listing = page.getByTestId("shipment-listing");
    await expect(listing.getByTestId("shipment-card").first()).toBeVisible();
    await listing.getByRole("button", { name: t("kg"), exact: true }).click();
    // find gives undefined until the toggle's request is logged; the match then fails and the poll
    // tries again.
    await expect
      .poll(async () => (await since()).find((b) => b.chargeable_option === 1))
      .toMatchObject({ shipping_method_ids: [1], sender_province_ids: [201, 202] });
  });
});

/**
 * The fields are optional because the lists send different ones. Logged bodies are cast to this
 * type without a check at run time.
 */
interface ListBody {
  field_status?: number;
  chargeable_option?: number;
  sender_country_ids?: number[];
  sender_province_ids?: number[];
  shipment_type_ids?: number[];
  shipping_method_ids?: number[];
}

/**
 * A missing field counts as an empty list. Order counts too: [1, 2] equals [1, 2] but not [2, 1].
 */
const same = (a: readonly number[] | undefined, b: readonly number[]) =>
  JSON.stringify(a ?? []) === JSON.stringify(b);

/** The create-consolidation list's own requests (field status 101). */
function ownLists(bodies: unknown[]): ListBody[] {
  // The optional chaining drops a null or undefined body instead of throwing on it.
  return (bodies as ListBody[]).filter((b) => b?.field_status === 101);
}
