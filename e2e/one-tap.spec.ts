import type { Locator, Page } from "@playwright/test";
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

// A fast double tap: both clicks land in one task, before the first one's request has changed
// anything on screen (no loading dialog, no redraw yet). Every action that sends something or
// starts a flow must send once.

const APP = "/rest/v2/application";
const AUTH = "/rest/v2/auth";
/**
 * Ends in a slash because the tracking number is part of the path; the case that uses it appends
 * the number.
 */
const TRACKING_PATH = `${APP}/shipment/tracking/`;
/**
 * The book is built here in the test process from a fresh state, to pick a number that the
 * server's own seed should hold as well.
 */
const book = shipmentBook(new StandInState());
/**
 * Plain means neither part of a master shipment nor split into children, so the look-up concerns
 * one shipment standing by itself.
 */
const tracked = book.shipments.find((s) => s.masterId === null && s.childIds.length === 0);
// Throwing while the tests are being collected gives a clear message instead of a late time-out,
// and lets the cases below use tracked without a null check.
if (!tracked) throw new Error("the seed has no plain shipment");

/** Two clicks in one task, as a double tap faster than a frame. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks are dispatched synchronously inside one evaluate call, so no network answer,
  // timer, redraw or promise continuation can run between them. A guard in the app must therefore
  // take effect during the first click's handler; one that waits for a later render comes too
  // late. The call also skips Playwright's own checks that the element is visible and enabled,
  // which is why the test body waits for visibility beforehand.
  await target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

const tabs = (page: Page) => page.getByRole("navigation", { name: "tabs" });
const grid = (page: Page) => page.getByRole("navigation", { name: "functions" });
const dialog = (page: Page) => page.getByRole("dialog");
const settings = (page: Page) => page.getByRole("list", { name: t("appSetting") });
const welcome = (page: Page) => page.getByRole("button", { name: t("signIn") });
/**
 * Takes a translation key, not the visible text; t turns it into the label to look for. Playwright
 * matches names by substring unless exact is set, so a key whose text is part of another button's
 * label can match both.
 */
const button = (page: Page, key: string) => page.getByRole("button", { name: t(key) });

/**
 * The popups and the stored user record must be settled before goto, because the app reads them as
 * it starts. Waiting for the first button of the home grid means that callers get a start-up that
 * has reached the home screen.
 */
async function signedIn(page: Page, standIn: StandIn): Promise<void> {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn) });
  await page.goto("/");
  await expect(grid(page).getByRole("button").first()).toBeVisible();
}

async function accountTab(page: Page, standIn: StandIn): Promise<void> {
  await signedIn(page, standIn);
  await tabs(page)
    .getByRole("button", { name: t("account") })
    .click();
  await expect(settings(page)).toBeVisible();
}

/**
 * Leaves popups alone, so a caller that goes on to sign in must call noPopups itself, as the
 * sign-in case does.
 */
async function signInScreen(page: Page): Promise<void> {
  await page.goto("/");
  await welcome(page).click();
  await expect(page.getByLabel(t("usernameOrPhone"))).toBeVisible();
}

/**
 * The steps add up: a call with 3 passes through 1 and 2 on its way. Each return leaves that
 * step's fields filled and its button untapped, so that tap is left to the case. With step 2, for
 * example, next has been tapped and the account number and phone are filled in, but verify has not
 * been tapped.
 */
async function recoveryStep(page: Page, step: 1 | 2 | 3): Promise<void> {
  await signInScreen(page);
  await button(page, "forgotPassword").click();
  await page.getByLabel(t("username"), { exact: true }).fill("sreymom");
  if (step === 1) return;
  await button(page, "next").click();
  // The field's label carries a masked form of the account's phone number. The number typed below
  // fits the mask: it starts with 098 and ends with 432.
  const phoneLabel = `${t("phoneNumber")} (098***432)`;
  await page.getByLabel(t("accountNumber")).fill("1000002");
  await page.getByLabel(phoneLabel).fill("098765432");
  if (step === 2) return;
  await button(page, "verify").click();
  await page.locator('input[name="newPassword"]').fill("fresh-pass1");
  await page.getByLabel(t("confirmPassword")).fill("fresh-pass1");
}

/**
 * Stops on the confirmation screen with one parcel entered and nothing booked. Two cases start
 * from here: one taps the service card, the other accepts the terms and confirms.
 */
async function parcelsConfirmed(page: Page, standIn: StandIn): Promise<void> {
  await signedIn(page, standIn);
  await grid(page).getByRole("button", { name: "Add shipment" }).click();
  await page.getByLabel(t("enterWayBillNumber"), { exact: true }).first().fill("LOCAL300001");
  await button(page, "next").click();
  await expect(page.getByRole("heading", { name: t("confirmBooking") }).first()).toBeVisible();
}

/**
 * One row of the table. The path is compared with what the server received, so it has to be the
 * exact path of the request. The functions take the page as an argument, since the table is built
 * once while each test gets its own page.
 */
interface Case {
  name: string;
  /** The request that must go out once. */
  path: string;
  /** Brings the app to the tap; gives what is tapped. */
  ready(page: Page, standIn: StandIn): Promise<Locator>;
  /** Shows once the tap's request has been answered. */
  done(page: Page): Locator;
  /** The tap opens a screen: exactly one of it, whoever then loads what. */
  opens?: (page: Page) => Locator;
}

/**
 * Adding an action means adding a row. Requests that ready itself sends to the same path do no
 * harm, as they are counted before the tap; a row whose ready already performs the tap under test
 * would measure something else.
 */
const cases: Case[] = [
  {
    name: "sign-in",
    path: `${AUTH}/login`,
    async ready(page, standIn) {
      await noPopups(standIn);
      await signInScreen(page);
      await page.getByLabel(t("usernameOrPhone")).fill(DEMO_USER);
      await page.getByLabel(t("password"), { exact: true }).fill(DEMO_PASSWORD);
      // A locator is looked up again at each use, so the one that found the welcome screen's
      // button now finds the button with the same label on the sign-in screen.
      return welcome(page);
    },
    done: (page) => tabs(page),
  },
  {
    name: "pre-registration",
    path: `${APP}/customer_pre_register/operate`,
    async ready(page) {
      await page.goto("/");
      await button(page, "register").click();
      await page.getByLabel(t("phoneNumber")).fill("091234567");
      await page.getByLabel(t("firstNameLastName")).fill("Chan Sreymom");
      await page.getByLabel(t("address")).fill("Street 2004, Sen Sok, Phnom Penh");
      return button(page, "submit");
    },
    done: (page) => dialog(page).getByText("Our customer service contact to you soon!"),
  },
  {
    name: "the recovery's user name",
    path: `${AUTH}/username/verify`,
    async ready(page) {
      await recoveryStep(page, 1);
      return button(page, "next");
    },
    // This field belongs to the second recovery step, so it appears once the user name has been
    // accepted.
    done: (page) => page.getByLabel(t("accountNumber")),
  },
  {
    name: "the recovery's account check",
    path: `${AUTH}/identity/verify`,
    async ready(page) {
      await recoveryStep(page, 2);
      return button(page, "verify");
    },
    done: (page) => page.getByRole("heading", { name: t("resetPassword") }),
  },
  {
    name: "the recovery's new password",
    path: `${AUTH}/reset_password`,
    async ready(page) {
      await recoveryStep(page, 3);
      return button(page, "submit");
    },
    done: (page) => dialog(page).getByText(t("changePasswordSuccess")),
  },
  {
    name: "a password change",
    path: `${AUTH}/change_password`,
    async ready(page, standIn) {
      await accountTab(page, standIn);
      await settings(page)
        .getByRole("button", { name: new RegExp(t("changePassword")) })
        .click();
      await page.getByLabel(t("currentPassword"), { exact: true }).fill(DEMO_PASSWORD);
      await page.getByLabel(t("newPassword"), { exact: true }).fill("freshpass9");
      await page.getByLabel(t("confirmNewPassword")).fill("freshpass9");
      return button(page, "changePassword");
    },
    // A successful change ends at the welcome screen, so its sign-in button is the sign of an
    // answer.
    done: (page) => welcome(page),
  },
  {
    name: "a profile update",
    path: `${AUTH}/profile/update`,
    async ready(page, standIn) {
      await accountTab(page, standIn);
      await page.getByRole("button", { name: new RegExp(t("viewYourProfile")) }).click();
      await page.getByRole("button", { name: "edit" }).click();
      await page.getByLabel(t("firstName")).fill("Darany");
      await page.getByLabel(t("lastName")).fill("Sokhom");
      await page.getByLabel(t("address")).fill("House 12 Street 310");
      await page.getByRole("button", { name: new RegExp(t("confirmUpdateProfile")) }).click();
      return button(page, "update");
    },
    done: (page) => page.getByText(t("updateInformationCompleted")),
  },
  {
    name: "a verified-phone change",
    path: `${AUTH}/verify_phone_number/save`,
    async ready(page, standIn) {
      await accountTab(page, standIn);
      // Goes straight to the route instead of through menus; the account tab before it makes sure
      // that the app is running and signed in.
      await openRoute(page, "/change_verify_phone");
      await page.getByLabel(t("countryCode")).fill("+855");
      await page.getByLabel(t("phoneNumber")).fill("098765432");
      return button(page, "update");
    },
    done: (page) => page.getByText(t("updateVerifyPhoneComplete")),
  },
  {
    name: "the deactivation's confirm",
    path: `${AUTH}/account/deactivate`,
    async ready(page, standIn) {
      await accountTab(page, standIn);
      await settings(page)
        .getByRole("button", { name: new RegExp(t("deActivateAccount")) })
        .click();
      await button(page, "deleteAccount").click();
      // The first tap opens a dialog and the dialog's confirm button sends the request, so the
      // confirm button is the one to tap twice.
      return dialog(page).getByRole("button", { name: t("confirm") });
    },
    done: (page) => welcome(page),
  },
  {
    name: "the sign-out's confirm",
    path: `${AUTH}/logout`,
    async ready(page, standIn) {
      await accountTab(page, standIn);
      await settings(page)
        .getByRole("button", { name: new RegExp(t("signOut")) })
        .click();
      return dialog(page).getByRole("button", { name: t("confirm") });
    },
    done: (page) => welcome(page),
  },
  {
    name: "feedback",
    path: `${APP}/customer_feedback/operate`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      await grid(page).getByRole("button", { name: "Feedback" }).click();
      const screen = page.getByRole("main", { name: t("feedback") });
      await screen.getByRole("button", { name: "rating 4" }).click();
      // The search stays within the feedback screen's main region, so a submit button elsewhere in
      // the page cannot be taken for this one.
      return screen.getByRole("button", { name: t("submit") });
    },
    done: (page) => dialog(page).getByText(t("thankForFeedBack")),
  },
  {
    name: "the home grid's import tile (route look-up)",
    path: `${APP}/shipping_method_transit/list`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      return grid(page).getByRole("button", { name: "Warehouse import" });
    },
    done: (page) => page.getByRole("button", { name: /China - Cambodia/ }),
  },
  {
    name: "a route of the import list (address look-up)",
    path: `${APP}/shipping_method_service/list`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      await grid(page).getByRole("button", { name: "Warehouse import" }).click();
      return page.getByRole("button", { name: /China - Cambodia/ });
    },
    done: (page) => page.getByRole("button", { name: t("btnBooking") }).first(),
  },
  {
    name: "the confirmation's service card (route look-up)",
    path: `${APP}/shipping_method_transit/list`,
    async ready(page, standIn) {
      await parcelsConfirmed(page, standIn);
      // The service card leads to the same route list as the home grid's import tile, which is why
      // both cases share a path and a sign of an answer. They remain separate rows because the
      // taps start from different screens.
      return button(page, "importService");
    },
    done: (page) => page.getByRole("button", { name: /China - Cambodia/ }),
  },
  {
    name: "the booking's confirmation",
    path: `${APP}/shipment/cargo_import/operate`,
    async ready(page, standIn) {
      await parcelsConfirmed(page, standIn);
      // The terms are accepted as part of the preparation, so that the double tap falls on the
      // confirm button alone.
      await page.getByRole("checkbox", { name: t("agreeTc") }).check();
      return button(page, "confirmBooking");
    },
    done: (page) => dialog(page).getByText(t("confirmBookingMsg")),
  },
  {
    name: "the shipment list's export",
    path: `${APP}/shipment/list/export`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      await tabs(page)
        .getByRole("button", { name: t("shipment") })
        .click();
      const list = page.getByTestId("shipment-page-0");
      // Waits for a card so that the list has its data before the export button is handed over.
      await expect(list.getByTestId("shipment-card").first()).toBeVisible();
      return list.getByRole("button", { name: t("exportList") });
    },
    done: (page) => page.getByTestId("shipment-page-0").getByTestId("shipment-card").first(),
  },
  {
    name: "a saved shipment's removal",
    path: `${APP}/shipment/saved/operated/remove`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      await page.getByRole("button", { name: t("enterWayBillNumber") }).click();
      // The pattern is anchored at the start with a space after the word, so it matches a label
      // such as "remove X" but not one with the word further on.
      const remove = page.getByRole("button", { name: /^remove / }).first();
      await remove.click();
      return dialog(page).getByRole("button", { name: t("confirm") });
    },
    done: (page) => page.getByRole("heading", { name: /\(\d+\)/ }),
  },
  {
    name: "a co-loader label search (tracking look-up)",
    path: TRACKING_PATH + tracked.trackingNumber,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      await openRoute(page, "/scan_shipment_label");
      await page.getByRole("searchbox", { name: t("search") }).fill(tracked.trackingNumber);
      return page.getByRole("button", { name: t("search"), exact: true }).last();
    },
    done: (page) => page.getByText(tracked.trackingNumber, { exact: true }).last(),
    // One request does not prove one screen, since two taps could share a look-up and still open
    // the screen twice. A second copy may cover the first and hide it from role look-ups, so
    // includeHidden counts those beneath as well.
    opens: (page) =>
      page.getByRole("heading", { name: t("track&trace"), exact: true, includeHidden: true }),
  },
  {
    name: "the home tab's bell (notification look-up)",
    path: `${APP}/mobile/notification/list`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      return page.getByRole("button", { name: t("notification") }).first();
    },
    done: (page) => page.getByRole("region", { name: t("notification") }),
    opens: (page) => page.getByRole("region", { name: t("notification"), includeHidden: true }),
  },
  {
    name: "the home grid's feedback tile (type look-up)",
    path: `${APP}/mobile/configuration/customer/feedback_type/selection/list`,
    async ready(page, standIn) {
      await signedIn(page, standIn);
      return grid(page).getByRole("button", { name: "Feedback" });
    },
    done: (page) => page.getByRole("main", { name: t("feedback") }),
    opens: (page) => page.getByRole("main", { name: t("feedback"), includeHidden: true }),
  },
  {
    name: "the account menu's terms (terms look-up)",
    path: `${APP}/company/term_condition`,
    async ready(page, standIn) {
      await accountTab(page, standIn);
      return settings(page).getByRole("button", { name: new RegExp(t("termAndCondition")) });
    },
    done: (page) => page.getByRole("button", { name: /Terms of Service/ }),
  },
];

test.describe("one tap, one request", () => {
  for (const c of cases) {
    test(`${c.name}: two taps in one task send one request`, async ({ page, standIn }) => {
      const target = await c.ready(page, standIn);
      await expect(target).toBeVisible();
      // Taken after ready, so what the preparation sent to this path is left out. If the server
      // had 1 request before and has 2 after, the difference is 1 and the test passes; two
      // requests sent by the double tap would give 2, and a tap that did nothing would give 0.
      const before = (await standIn.received(c.path)).length;
      await doubleTap(target);
      // A sign of an answer may match several elements, such as one booking button per address,
      // and the first is enough.
      await expect(c.done(page).first()).toBeVisible();
      // Both taps' requests, had there been two, have reached the server by now.
      await page.waitForLoadState("networkidle");
      expect((await standIn.received(c.path)).length - before).toBe(1);
      // Runs after the network has gone quiet, so a second screen that opened late would be
      // counted too.
      if (c.opens) await expect(c.opens(page)).toHaveCount(1);
    });
  }
});
