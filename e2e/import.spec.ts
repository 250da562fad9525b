/*
 * Walks the import booking from the home tile to the sent request, and checks both the screens and
 * the bodies the standIn server received. The usual path is parcel entry, confirmation with the
 * terms ticked, then a booking; the route list and its addresses can come before it, and the paste
 * screen and the commodity picker branch off the parcel entry. openHome starts it, and typeParcels
 * and confirm carry out the steps that repeat. The received bodies pile up over a test, so counts
 * and positions in them tell a first booking from a retry.
 */
import type { Page } from "@playwright/test";
import { noPopups, seedPreferences, signedInRecord, t } from "./fixtures/app";
import { openRoute } from "./fixtures/openRoute";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

const ROUTES = "/rest/v2/application/shipping_method_transit/list";
const BOOKING = "/rest/v2/application/shipment/cargo_import/operate";
const SUMMARY = "/rest/v2/application/shipment/checkpoint/current_shipment_checkpoint/summary";
const ACCOUNT = "1000001";

type Lang = "en" | "kh";

/**
 * Popups are turned off before the page loads, so no dialog covers the grid. The grid's accessible
 * name is translated, so the language preference also decides which name to wait for; without one
 * the English name is used.
 */
async function openHome(page: Page, standIn: StandIn, prefs: Record<string, string> = {}) {
  await noPopups(standIn);
  await seedPreferences(page, { userInfo: await signedInRecord(standIn), ...prefs });
  await page.goto("/");
  await expect(
    grid(page, prefs.language === "kh" ? "kh" : "en")
      .getByRole("button")
      .first(),
  ).toBeVisible();
}

const grid = (page: Page, lang: Lang = "en") =>
  page.getByRole("navigation", { name: t("functions", lang) });

/** Waits for a page's slide, so what is measured stands still. */
async function settled(page: Page) {
  // finished rejects when an animation is cancelled, as when its element is taken out of the page;
  // the catch turns that into a normal end so Promise.all still waits for the others. It would
  // wait without end on an animation that repeats forever, so call this on screens that have
  // nothing moving but their slide.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

/** Home tile, the route list, the first route: its address cards. */
async function openAddresses(page: Page, lang: Lang = "en") {
  // The tile and the route carry the same names in both languages, so they are looked up by
  // literal text while the heading goes through t.
  await grid(page, lang).getByRole("button", { name: "Warehouse import" }).click();
  await page.getByRole("button", { name: /China - Cambodia/ }).click();
  await expect(page.getByRole("heading", { name: t("ourService", lang) }).last()).toBeVisible();
  await expect(page.getByText(`Orvanta ${ACCOUNT}`, { exact: true })).toBeVisible();
}

/**
 * The entry page starts with one row, so "add more" is pressed before the second and later
 * numbers: two numbers mean one press and fields 0 and 1. The fields are found by their English
 * label, so a Khmer test fills them itself.
 */
async function typeParcels(page: Page, numbers: string[]) {
  const fields = page.getByLabel(t("enterWayBillNumber"), { exact: true });
  for (let i = 0; i < numbers.length; i++) {
    if (i > 0) await page.getByRole("button", { name: t("addMore") }).click();
    await fields.nth(i).fill(numbers[i]);
  }
}

/**
 * Needs the confirmation screen to be open. The terms are ticked first because confirming without
 * them brings up a dialog and sends nothing.
 */
async function confirm(page: Page) {
  await page.getByRole("checkbox", { name: t("agreeTc") }).check();
  await page.getByRole("button", { name: t("confirmBooking") }).click();
}

test.describe("import booking", () => {
  test("routes, an address with the account number, two parcels booked", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    await openHome(page, standIn);
    await grid(page).getByRole("button", { name: "Warehouse import" }).click();
    await expect(page.getByRole("button", { name: /Thailand - Cambodia/ })).toBeVisible();
    // toEqual over the whole list allows one look-up and no extra fields. The district and commune
    // may be any numbers; the other values are fixed.
    expect(await standIn.received(ROUTES)).toEqual([
      {
        import_service_status: 1,
        receiver_country_id: 36,
        receiver_province_id: 12,
        receiver_district_id: expect.any(Number),
        receiver_commune_id: expect.any(Number),
        paginate: 25,
      },
    ]);

    await page.getByRole("button", { name: /China - Cambodia/ }).click();
    // Lines 1 and 3 carry the account number; line 2 comes as the server sent it.
    await expect(page.getByText(`Orvanta ${ACCOUNT}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Room ${ACCOUNT}`, { exact: false }).first()).toBeVisible();
    // The account number's placeholder must be filled in wherever it occurs, so its raw form may
    // not be left on the page.
    await expect(page.getByText("{{$account_number}}")).toHaveCount(0);

    await page
      .getByRole("button", { name: t("btnBooking") })
      .first()
      .click();
    await typeParcels(page, ["LOCAL100001", "LOCAL100002"]);
    await page.getByRole("button", { name: t("next") }).click();
    await expect(page.getByText(`${t("trackingNumber")} : LOCAL100002`)).toBeVisible();
    // The confirmation shows the chosen route, its address and its freight type in one button,
    // which shows that the choice made on the earlier screens was carried along.
    await expect(
      page.getByRole("button", {
        name: /China - Cambodia Guangzhou warehouse \(sea\) Sea Freight/,
      }),
    ).toBeVisible();

    await confirm(page);
    const success = page.getByRole("dialog").filter({ hasText: t("confirmBookingMsg") });
    await expect(success).toBeVisible();
    const [sent] = (await standIn.received(BOOKING)) as Record<string, unknown>[];
    expect(sent.sender_country_id).toBe(2);
    expect(sent.shipping_method_id).toBe(1);
    expect(sent.receiver_country_id).toBe(36);
    // The count catches a field added to or dropped from the body even where its value is not
    // checked here.
    expect(Object.keys(sent)).toHaveLength(25);
    expect(
      (sent.shipments as { local_tracking_number: string }[]).map((s) => s.local_tracking_number),
    ).toEqual(["LOCAL100001", "LOCAL100002"]);

    // "home" closes the flow down to the shell.
    await success.getByRole("button", { name: t("home") }).click();
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: t("confirmBooking") })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a refused parcel is marked, and the retry sends only that parcel", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await grid(page).getByRole("button", { name: "Add shipment" }).click();
    // BOOKED0001 is the number the server turns down while accepting the one before it, which
    // gives a booking that succeeds in part.
    await typeParcels(page, ["LOCAL200001", "BOOKED0001"]);
    await page.getByRole("button", { name: t("next") }).click();
    await confirm(page);
    const refusal = page.getByText(`${t("error")} : BOOKED0001 has already been booked.`);
    await expect(refusal).toBeVisible();
    // A partly refused booking marks the parcel in place and shows no dialog, neither success nor
    // error.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // Without a chosen service the booking carries none.
    const [first] = (await standIn.received(BOOKING)) as Record<string, unknown>[];
    expect(first.sender_country_id).toBeNull();
    expect(first.shipping_method_id).toBeNull();

    // Fix the refused number and confirm again: the accepted parcel is not sent twice.
    await page.getByRole("button", { name: "back" }).last().click();
    // nth counts from 0, so 1 is the refused second row; the accepted number stays in row 0.
    await page.getByLabel(t("enterWayBillNumber"), { exact: true }).nth(1).fill("LOCAL200002");
    await page.getByRole("button", { name: t("next") }).click();
    await confirm(page);
    await expect(
      page.getByRole("dialog").filter({ hasText: t("confirmBookingMsg") }),
    ).toBeVisible();
    // bodies[0] is the attempt with LOCAL200001 and BOOKED0001, bodies[1] the retry, which may
    // hold LOCAL200002 alone.
    const bodies = (await standIn.received(BOOKING)) as {
      shipments: { local_tracking_number: string }[];
    }[];
    expect(bodies).toHaveLength(2);
    expect(bodies[1].shipments.map((s) => s.local_tracking_number)).toEqual(["LOCAL200002"]);
  });

  test("a booked parcel is marked and locked; with the refused one removed the booking completes", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await grid(page).getByRole("button", { name: "Add shipment" }).click();
    await typeParcels(page, ["LOCAL300001", "BOOKED0001"]);
    await page.getByRole("button", { name: t("next") }).click();
    await confirm(page);
    await expect(
      page.getByText(`${t("error")} : BOOKED0001 has already been booked.`),
    ).toBeVisible();

    // Back on the parcel entry the booked parcel shows as done and cannot be edited.
    await page.getByRole("button", { name: "back" }).last().click();
    const first = page.getByLabel(t("enterWayBillNumber"), { exact: true }).first();
    await expect(first).toHaveAttribute("readonly", "");
    await expect(page.getByText(t("completed"), { exact: true })).toBeVisible();
    // Real key presses are used because fill() waits for an editable field and would time out on a
    // read-only one. If the lock failed, the value would become LOCAL3000019.
    await first.press("End");
    await first.press("9");
    await expect(first).toHaveValue("LOCAL300001");

    // Remove the refused parcel on the confirmation and confirm: nothing is left to send.
    await page.getByRole("button", { name: t("next") }).click();
    // Counted before confirming, so that the reload afterwards shows as growth over the requests
    // already made on the way here.
    const summariesBefore = (await standIn.received(SUMMARY)).length;
    // click() needs exactly one match, so this also shows that the booked parcel offers no remove
    // button.
    await page.getByRole("button", { name: "remove" }).click();
    await confirm(page);
    const success = page.getByRole("dialog").filter({ hasText: t("confirmBookingMsg") });
    await expect(success).toBeVisible();
    const bodies = (await standIn.received(BOOKING)) as unknown[];
    // Still the one body from the first attempt: with the refused parcel gone, the booking
    // finishes without another request.
    expect(bodies).toHaveLength(1);
    // The counters reload as after any booking; "book again" starts with one fresh row.
    await expect
      .poll(async () => (await standIn.received(SUMMARY)).length)
      .toBeGreaterThan(summariesBefore);
    await success.getByRole("button", { name: t("reBooking") }).click();
    // The check fails on more than one field, so a single empty row is proven as well.
    await expect(page.getByLabel(t("enterWayBillNumber"), { exact: true })).toHaveValue("");
  });

  test("a half-built request sends nothing", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await grid(page).getByRole("button", { name: "Add shipment" }).click();
    // A number too short: "next" stays, marks the field.
    await typeParcels(page, ["ABC"]);
    await page.getByRole("button", { name: t("next") }).click();
    await expect(page.getByLabel(t("enterWayBillNumber"), { exact: true })).toHaveAttribute(
      "aria-invalid",
      "true",
    );
    await expect(page.getByRole("heading", { name: t("addShipment") })).toBeVisible();
    // Terms not agreed: the dialog, nothing sent.
    await page.getByLabel(t("enterWayBillNumber"), { exact: true }).fill("LOCAL300001");
    await page.getByRole("button", { name: t("next") }).click();
    await page.getByRole("button", { name: t("confirmBooking") }).click();
    await expect(page.getByRole("dialog").filter({ hasText: t("readAndAgreeTc") })).toBeVisible();
    expect(await standIn.received(BOOKING)).toEqual([]);
    // The typed parcel is still there after leaving the confirmation.
    await page
      .getByTestId("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page.getByRole("button", { name: "back" }).last().click();
    await expect(page.getByLabel(t("enterWayBillNumber"), { exact: true })).toHaveValue(
      "LOCAL300001",
    );
  });

  test("a failing route look-up shows the error and opens nothing", async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Set after home has loaded and before the tile is tapped, so the look-up is the request that
    // meets it.
    await standIn.fault(ROUTES, "badjson", 1);
    await grid(page).getByRole("button", { name: "Warehouse import" }).click();
    const error = page.getByRole("dialog").filter({ hasText: t("somethingWentWrong") });
    await expect(error).toBeVisible();
    await expect(error.getByText(t("error"), { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: t("ourService") })).toHaveCount(0);
  });

  test("dark: the addresses and the confirmation keep their contrast and nothing is cut", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, { darkMode: "dark_mode" });
    await openAddresses(page);
    // Contrast and cut text are measured once the slide is over; halfway through, text could still
    // be partly off the screen.
    await settled(page);
    expect(await unreadable(page, "addresses dark")).toEqual([]);
    await page
      .getByRole("button", { name: t("btnBooking") })
      .first()
      .click();
    await typeParcels(page, ["LOCAL400001"]);
    await page.getByRole("button", { name: t("next") }).click();
    await expect(page.getByText(`${t("trackingNumber")} : LOCAL400001`)).toBeVisible();
    await settled(page);
    expect(await unreadable(page, "confirmation dark")).toEqual([]);
  });

  test("Khmer: the addresses, the parcel entry and the confirmation are translated and fit", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn, { language: "kh" });
    await openAddresses(page, "kh");
    await settled(page);
    expect(await unreadable(page, "addresses Khmer")).toEqual([]);
    await page
      .getByRole("button", { name: t("btnBooking", "kh") })
      .first()
      .click();
    await expect(page.getByRole("heading", { name: t("addShipment", "kh") })).toBeVisible();
    await expect(page.getByRole("button", { name: t("addMore", "kh") })).toBeVisible();
    await page.getByLabel(t("enterWayBillNumber", "kh"), { exact: true }).fill("LOCAL500001");
    await settled(page);
    expect(await unreadable(page, "parcel entry Khmer")).toEqual([]);
    await page.getByRole("button", { name: t("next", "kh") }).click();
    await expect(
      page.getByRole("heading", { name: t("confirmBooking", "kh") }).first(),
    ).toBeVisible();
    await expect(page.getByRole("checkbox", { name: t("agreeTc", "kh") })).toBeVisible();
    await settled(page);
    expect(await unreadable(page, "confirmation Khmer")).toEqual([]);
  });
});

test.describe("several parcels pasted at once", () => {
  const numberFields = (page: Page) => page.getByLabel(t("enterWayBillNumber"), { exact: true });

  // Opens the paste screen from an untouched parcel entry, with its one empty row still blank
  // underneath.
  async function openPaste(page: Page, standIn: StandIn, lang: Lang = "en") {
    await openHome(page, standIn, { language: lang });
    await grid(page, lang).getByRole("button", { name: "Add shipment" }).click();
    await page.getByRole("button", { name: t("addMultiShipment", lang) }).click();
    await expect(page.getByRole("heading", { name: t("addMultiShipment", lang) })).toBeVisible();
  }

  test("each pasted line becomes a row once, after the typed ones; signs and spaces are dropped", async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await grid(page).getByRole("button", { name: "Add shipment" }).click();
    await numberFields(page).first().fill("LOCAL600001");
    await page.getByRole("button", { name: t("addMultiShipment") }).click();
    const box = page.getByRole("textbox", { name: t("enterWayBillNumber") });
    // Six lines cover the cases: a number already typed, one with a space and a CRLF ending, one
    // with a hyphen, an empty line, a repeat that matches once the space is dropped, and a new
    // number.
    await box.fill("LOCAL600001\nLOCAL 600002\r\nlocal-600003\n\nLOCAL600002\nLOCAL600004");
    // The box cleans its text at once: the space and the hyphen go, while letter case and the
    // empty line stay. The CRLF reads as a plain newline because a textarea normalises its line
    // endings.
    await expect(box).toHaveValue(
      "LOCAL600001\nLOCAL600002\nlocal600003\n\nLOCAL600002\nLOCAL600004",
    );
    await page.getByRole("button", { name: t("done") }).click();
    await expect(page.getByRole("heading", { name: t("addShipment") })).toBeVisible();
    // Reads the fields in one pass without waiting, so it is given to expect.poll, which calls it
    // until the new rows have been drawn.
    const values = async () =>
      numberFields(page).evaluateAll((all) => all.map((f) => (f as HTMLInputElement).value));
    // Of the six pasted lines three add a row: LOCAL600001 is already typed, the empty line is
    // skipped and the second LOCAL600002 is a duplicate. Together with the typed row that makes
    // four.
    await expect.poll(values).toEqual(["LOCAL600001", "LOCAL600002", "local600003", "LOCAL600004"]);

    // The pasted rows go on like typed ones: all four reach the confirmation.
    await page.getByRole("button", { name: t("next") }).click();
    for (const number of ["LOCAL600001", "LOCAL600002", "local600003", "LOCAL600004"]) {
      await expect(page.getByText(`${t("trackingNumber")} : ${number}`)).toBeVisible();
    }
  });

  test("done with an empty box says the numbers are required and stays", async ({
    page,
    standIn,
  }) => {
    await openPaste(page, standIn);
    await page.getByRole("button", { name: t("done") }).click();
    const box = page.getByRole("textbox", { name: t("enterWayBillNumber") });
    await expect(box).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByText(t("trackingNumberRequired"))).toBeVisible();
    await expect(page.getByRole("heading", { name: t("addMultiShipment") })).toBeVisible();
    // Leaving without numbers adds nothing: the entry page still has its one blank row.
    await page.getByRole("button", { name: "back" }).last().click();
    await expect(numberFields(page)).toHaveCount(1);
    await expect(numberFields(page)).toHaveValue("");
  });

  test("in Khmer the paste screen is translated, fits and keeps its contrast", async ({
    page,
    standIn,
  }) => {
    await openPaste(page, standIn, "kh");
    const box = page.getByRole("textbox", { name: t("enterWayBillNumber", "kh") });
    await expect(box).toHaveAttribute("placeholder", t("enterWayBillNumber", "kh"));
    await page.getByRole("button", { name: t("done", "kh") }).click();
    await expect(page.getByText(t("trackingNumberRequired", "kh"))).toBeVisible();
    expect(await unreadable(page, "paste Khmer")).toEqual([]);
  });
});

test.describe("the remark a booking row's commodity asks for", () => {
  /** The parcel entry with one typed number, then its row's commodity picker by its route. */
  async function openPicker(page: Page, standIn: StandIn, lang: Lang = "en") {
    // The number is typed before the picker opens, so a test can check that the row survives the
    // round trip.
    await openHome(page, standIn, { language: lang });
    await grid(page, lang).getByRole("button", { name: "Add shipment" }).click();
    await page.getByLabel(t("enterWayBillNumber", lang), { exact: true }).fill("LOCAL700001");
    await openRoute(page, "/commodity", "/add_shipment");
    await expect(page.getByRole("heading", { name: t("commodity", lang) })).toBeVisible();
  }

  // The commodity's name differs by language but does not come from t, so both names are written
  // out here.
  const cosmetics = (page: Page, lang: Lang = "en") =>
    page.getByRole("button", { name: lang === "en" ? "Cosmetics" : "គ្រឿងសំអាង" });

  test("the commodity that needs a remark asks for it; confirmed, the picker closes and the row keeps its number", async ({
    page,
    standIn,
  }) => {
    await openPicker(page, standIn);
    await cosmetics(page).click();
    const sheet = page.getByRole("dialog", { name: t("remark") });
    await expect(sheet).toBeVisible();
    // Blanks around a real word do not stop the remark from being accepted.
    await sheet.getByRole("textbox", { name: t("remark") }).fill("  Lipsticks  ");
    await sheet.getByRole("button", { name: t("confirm") }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("heading", { name: t("addShipment") })).toBeVisible();
    // The picker must be gone from the page, not just covered by the entry screen.
    await expect(page.getByRole("heading", { name: t("commodity") })).toHaveCount(0);
    await expect(page.getByLabel(t("enterWayBillNumber"), { exact: true })).toHaveValue(
      "LOCAL700001",
    );

    // Another commodity goes straight on, without the sheet.
    await openRoute(page, "/commodity", "/add_shipment");
    await page.getByRole("button", { name: "Furniture" }).click();
    await expect(page.getByRole("heading", { name: t("addShipment") })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a remark of blanks is refused: the sheet stays with its message", async ({
    page,
    standIn,
  }) => {
    await openPicker(page, standIn);
    await cosmetics(page).click();
    const sheet = page.getByRole("dialog", { name: t("remark") });
    const remark = sheet.getByRole("textbox", { name: t("remark") });
    // The message is there before anything is typed, so its presence alone does not show the
    // refusal; the sheet staying open after confirm does.
    await expect(sheet.getByText(t("remarkIsRequired"))).toBeVisible();
    // Three spaces count as an empty remark.
    await remark.fill("   ");
    await sheet.getByRole("button", { name: t("confirm") }).click();
    await expect(sheet).toBeVisible();
    // Backing out leaves the picker open, with nothing chosen.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("heading", { name: t("commodity") })).toBeVisible();
  });

  test("in Khmer the sheet is translated, fits and keeps its contrast", async ({
    page,
    standIn,
  }) => {
    await openPicker(page, standIn, "kh");
    await cosmetics(page, "kh").click();
    const sheet = page.getByRole("dialog", { name: t("remark", "kh") });
    await expect(sheet.getByText(t("remarkIsRequired", "kh"))).toBeVisible();
    await expect(sheet.getByRole("button", { name: t("confirm", "kh") })).toBeVisible();
    await expect(sheet.getByRole("textbox")).toHaveAttribute(
      "placeholder",
      t("enterYourRemark", "kh"),
    );
    expect(await unreadable(page, "remark sheet Khmer")).toEqual([]);
  });
});
