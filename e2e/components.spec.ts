/*
 * Opens one component at a time on the harness page, picked by the query parameter c, and checks
 * what it draws and what it hands back. Much of this is measured rather than read as text: pixels,
 * boxes and computed styles are collected inside the page and judged in the test. Whatever must
 * hold from the start, such as an uploaded file, the pinned clock or the root text size, is set up
 * before openHarness. That helper returns once the harness marks itself ready, so the checks never
 * begin on a half-loaded page.
 */
import type { Page } from "@playwright/test";
import { makePdf, PDF_FIXTURE_TEXT } from "./fixtures/makePdf";
import { unreadable } from "./fixtures/readable";
import { expect, type StandIn, test, watchErrors } from "./fixtures/test";

// The shared components, each opened alone in the test harness page (e2e/harness), which the
// stand-in serves under /__harness/ in test mode.

async function openHarness(page: Page, query: Record<string, string>): Promise<void> {
  // URLSearchParams escapes the values, so a whole address or a long message with spaces can be
  // passed as a parameter.
  await page.goto(`/__harness/?${new URLSearchParams(query)}`);
  await expect(page.locator("html[data-harness=ready]")).toBeAttached();
}

/**
 * Sent by the test process and not by the page, so a request listener on the page does not see it.
 * The bytes travel as base64 because JSON cannot carry them raw. The result is a path without a
 * host, which makes the file part of the page's own origin.
 */
async function uploadFile(standIn: StandIn, name: string, bytes: Uint8Array): Promise<string> {
  const r = await fetch(`${standIn.url}/__test/file`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ name, base64: Buffer.from(bytes).toString("base64") }),
  });
  // A failed upload stops the test here instead of showing up later as a document that cannot be
  // loaded.
  expect(r.ok).toBe(true);
  return `/__test/files/${name}`;
}

/** Once every web font in use has loaded: no text cut, and axe's contrast in its theme. */
async function expectReadable(page: Page, name: string): Promise<void> {
  // Text measured in a fallback font has other widths, so cuts could be missed or reported
  // wrongly. The font set itself is dropped, so nothing needs to be passed back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await unreadable(page, name)).toEqual([]);
}

/** The colours of one row of device pixels across the page, from `x` to `x + width`. */
async function pixelRow(page: Page, x: number, y: number, width: number): Promise<number[][]> {
  // The strip is photographed, handed to the page as a data address and decoded there through a
  // canvas, which gives access to single pixels. The clip is given in CSS pixels but the picture
  // is in device pixels: at a scale of 3, a width of 100 yields 300 entries.
  const png = await page.screenshot({ clip: { x, y, width, height: 1 } });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    if (!context) return [];
    context.drawImage(image, 0, 0);
    // One CSS pixel of height can be several device rows; only the top one is read.
    const { data } = context.getImageData(0, 0, image.width, 1);
    const row: number[][] = [];
    // Four bytes per pixel: red, green, blue and alpha, of which alpha is left out.
    for (let i = 0; i < data.length; i += 4) row.push([data[i], data[i + 1], data[i + 2]]);
    return row;
  }, png.toString("base64"));
}

/** A one-finger drag as the touch screen reports it, so the page gets real touch pointer events. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Raw touch input goes through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // The finger moves in equal parts and ends exactly on the target. From x 340 to 40 each move is
  // 25 pixels: the first lands on 315, the twelfth on 40.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.describe("PDF view", () => {
  test("draws a document of the app's own origin with its text readable", async ({
    page,
    standIn,
  }) => {
    const errors = watchErrors(page);
    const url = await uploadFile(standIn, "terms.pdf", makePdf());
    await openHarness(page, { c: "pdf", url });

    await expect(page.getByText(PDF_FIXTURE_TEXT)).toBeVisible();
    // The page itself is painted too: its canvas holds dark text pixels, not a blank sheet
    // (the standard font data came from our own origin).
    await expect
      .poll(() =>
        page.locator("[data-page-number='1'] canvas").evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext("2d");
          // Zero keeps the poll going while the canvas has no size yet.
          if (!context || canvas.width === 0) return 0;
          // The top quarter of the page is enough to find the text and keeps each round of the
          // poll cheaper.
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height / 4);
          let dark = 0;
          // The alpha test matters: an unpainted canvas is transparent black, so its red value of
          // 0 alone would count every pixel as dark.
          for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 200) dark++;
          return dark;
        }),
      )
      .toBeGreaterThan(200);
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("refuses a plain-http address of another host without fetching it", async ({ page }) => {
    // Listening starts before the harness opens, so a fetch made right at the start would be
    // caught.
    const requested: string[] = [];
    page.on("request", (r) => requested.push(r.url()));
    await openHarness(page, { c: "pdf", url: "http://example.invalid/x.pdf" });

    const failure = page.getByRole("alert");
    await expect(failure).toHaveText("Something went wrong. Please try again.");
    await expect(failure.locator("svg")).toBeVisible();
    // Compared by host name and not by searching the whole address, because the harness page's own
    // address carries the refused one in its query and would match.
    expect(requested.filter((u) => new URL(u).hostname === "example.invalid")).toEqual([]);
    // pdf.js is never loaded for a refused address.
    expect(requested.filter((u) => /PdfPages|pdf\.worker/.test(u))).toEqual([]);
  });

  test("shows the failure look when the document cannot be loaded", async ({ page }) => {
    // This path is on the page's own origin, so it gets past the address check above and fails at
    // loading instead.
    await openHarness(page, { c: "pdf", url: "/__test/files/missing.pdf" });
    await expect(page.getByRole("alert")).toHaveText("Something went wrong. Please try again.");
  });
});

test.describe("image viewer", () => {
  test("opens on the first image and a swipe moves to the next", async ({ page }) => {
    const errors = watchErrors(page);
    await openHarness(page, { c: "gallery" });
    await expect(page.getByText("Image 1/3", { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "View images" })).toBeVisible();
    // The gallery itself loads on demand: swipe once its first image is up.
    await expect(page.locator("img[src*='slide1']")).toBeVisible();

    const box = await page.getByRole("main").boundingBox();
    if (!box) throw new Error("the viewer has no body");
    const y = box.y + box.height / 2;
    // A drag to the left over 70 % of the width at half height. The margins at both ends keep the
    // finger off the edges of the screen.
    await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
    await expect(page.getByText("Image 2/3", { exact: true })).toBeVisible();
    // The second image settles filling the screen's width.
    const second = page.locator("img[src*='slide2']");
    // Polled because the picture is still sliding when the counter changes. It has arrived when
    // its left edge meets that of the viewer; -1 is used while it has no box.
    await expect
      .poll(async () => Math.round((await second.boundingBox())?.x ?? -1))
      .toBe(Math.round(box.x));

    // Back to the first with a swipe the other way.
    await swipe(page, { x: box.x + box.width * 0.15, y }, { x: box.x + box.width * 0.85, y });
    await expect(page.getByText("Image 1/3", { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe("date-range picker", () => {
  test.beforeEach(async ({ page }) => {
    // The calendar opens on the current month: pin it to 15 March 2025 (allowed 1 Jan..20 Mar).
    await page.clock.setFixedTime(new Date("2025-03-15T10:00:00+07:00"));
  });

  // Day cells are named by their full date, so days of a neighbouring month shown in the same grid
  // cannot be mixed up.
  const day = (page: Page, date: string) => page.getByRole("button", { name: date, exact: true });

  test("taps choose a range, in either order, and ok hands it over", async ({ page }) => {
    const errors = watchErrors(page);
    await openHarness(page, { c: "calendar" });
    await expect(page.getByRole("heading", { name: "March, 2025" })).toBeVisible();
    await expect(page.getByTestId("from-date")).toHaveText("--/--");

    // The later day first: the range still runs from the earlier one.
    await day(page, "2025-03-12").tap();
    // One tap makes a range of a single day, with both ends on the 12th. The second tap, on an
    // earlier day, moves only the start.
    await expect(page.getByTestId("from-date")).toHaveText("Wed, 12 Mar");
    await expect(page.getByTestId("to-date")).toHaveText("Wed, 12 Mar");
    await day(page, "2025-03-05").tap();
    await expect(page.getByTestId("from-date")).toHaveText("Wed, 05 Mar");
    await expect(page.getByTestId("to-date")).toHaveText("Wed, 12 Mar");
    // Both ends count: the 5th to the 12th are eight days.
    await expect(page.locator("[data-in-range]")).toHaveCount(8);
    // The band is one even colour across the days it joins, without a seam between two days.
    const from = await day(page, "2025-03-06").boundingBox();
    const to = await day(page, "2025-03-08").boundingBox();
    if (!from || !to) throw new Error("no day cells");
    // Runs from the left edge of the 6th to the right edge of the 8th, so it crosses both borders
    // between the days, six pixels below the top of the cells.
    const band = await pixelRow(page, from.x, from.y + 6, to.x + to.width - from.x);
    const [r0, g0, b0] = band[0] ?? [0, 0, 0];
    // The largest difference of any colour channel from the first pixel. Against 200, 220, 240 a
    // pixel of 201, 218, 240 gives 2, which still passes; a visible seam would reach 4 or more.
    const worst = Math.max(
      ...band.map(([r, g, b]) => Math.max(Math.abs(r - r0), Math.abs(g - g0), Math.abs(b - b0))),
    );
    expect(worst).toBeLessThan(4);

    // Past the last allowed day, and a day of the next month shown in the grid: ignored
    // (forced, as they are marked disabled and a user can still tap them).
    await day(page, "2025-03-25").tap({ force: true });
    await day(page, "2025-04-02").tap({ force: true });
    await expect(page.getByTestId("to-date")).toHaveText("Wed, 12 Mar");

    await page.getByRole("button", { name: "OK", exact: true }).tap();
    await expect(page.getByTestId("harness-result")).toHaveText("applied 2025-03-05 2025-03-12");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the month arrows move the calendar and cancel closes it", async ({ page }) => {
    await openHarness(page, { c: "calendar" });
    await page.getByRole("button", { name: "previous month" }).tap();
    await expect(page.getByRole("heading", { name: "February, 2025" })).toBeVisible();
    // The 3rd of February lies within the allowed dates, so the tap counts. Cancelling then
    // reports no dates although one was chosen.
    await day(page, "2025-02-03").tap();
    await expect(page.getByTestId("from-date")).toHaveText("Mon, 03 Feb");
    await page.getByRole("button", { name: "Cancel", exact: true }).tap();
    await expect(page.getByTestId("harness-result")).toHaveText("cancelled");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  for (const [lang, theme, title] of [
    ["kh", "light", "មីនា, 2025"],
    ["cn", "light", "三月, 2025"],
    ["kh", "dark", "មីនា, 2025"],
    ["en", "dark", "March, 2025"],
  ] as const) {
    test(`in ${lang} (${theme}) the picker is translated, fits and keeps its contrast`, async ({
      page,
    }) => {
      await openHarness(page, { c: "calendar", lang, theme });
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      // A range is chosen first, so the ends and the band between them are painted when the
      // contrast is measured.
      await day(page, "2025-03-05").tap();
      await day(page, "2025-03-12").tap();
      await expectReadable(page, `calendar ${lang} ${theme}`);
    });
  }
});

test.describe("phone-country sheet", () => {
  test("search narrows the list and a tap hands the country over", async ({ page }) => {
    await openHarness(page, { c: "country", lang: "kh" });
    const search = page.getByRole("textbox", { name: "ស្វែងរក" });
    await expect(search).toBeVisible();
    await expectReadable(page, "country sheet Khmer");
    // The sheet is in Khmer, yet the country is found by its English name, and in small letters.
    await search.fill("camb");
    await expect(page.getByRole("button", { name: /Cambodia/ })).toHaveCount(1);
    await page.getByRole("button", { name: /Cambodia/ }).tap();
    await expect(page.getByTestId("harness-result")).toHaveText("country KH +855");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("timeline", () => {
  test("every row's dot sits on one line with the connectors, the last row's too", async ({
    page,
  }) => {
    await openHarness(page, { c: "timeline", lang: "kh" });
    // The horizontal middle of each element, rounded to whole pixels and in document order, which
    // the slices below rely on.
    const centres = async (testId: string) =>
      page.getByTestId(testId).evaluateAll((elements) =>
        elements.map((e) => {
          const r = e.getBoundingClientRect();
          return Math.round(r.left + r.width / 2);
        }),
      );
    // Three rows in a family are joined by two connectors, so the first two belong to the plain
    // rows and the rest to the full ones.
    const dots = await centres("timeline-dot");
    const lines = await centres("timeline-connector");
    expect(dots).toHaveLength(6);
    // Three plain rows, then three full rows; each family's dots and connectors share one x.
    for (const [family, connectors] of [
      [dots.slice(0, 3), lines.slice(0, 2)],
      [dots.slice(3), lines.slice(2)],
    ]) {
      // Each centre is held against the family's first dot. With that at 40, a centre at 41 passes
      // and one at 42 fails.
      for (const x of [...family, ...connectors]) expect(Math.abs(x - family[0])).toBeLessThan(2);
    }
  });
});

test.describe("error dialog", () => {
  // Twelve sentences, far more than four lines can hold, so the clamp has something to cut.
  const LONG = Array.from(
    { length: 12 },
    (_, i) => `Line ${i + 1} of a long answer from the server about the booking.`,
  ).join(" ");

  for (const rootSize of ["100%", "150%"]) {
    test(`a long message shows four whole lines and an ellipsis at ${rootSize} text`, async ({
      page,
    }) => {
      // What a phone's larger-text setting does to the page, from its first frame.
      await page.addInitScript((size) => {
        document.documentElement.style.fontSize = size;
      }, rootSize);
      await openHarness(page, { c: "message", text: LONG });
      const message = page.getByRole("dialog").getByText(LONG);
      await expect(message).toBeVisible();
      // Height over line height gives the lines shown: 96 pixels at 24 each are 4. The full text
      // must be taller than the box, with one pixel spared for rounding, and the box must end
      // within its parent, which could otherwise cut the last line. Without a parent box "inside"
      // is false.
      const shown = await message.evaluate((el) => {
        const style = getComputedStyle(el);
        const box = el.parentElement?.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        return {
          lines: el.clientHeight / Number.parseFloat(style.lineHeight),
          clamp: style.webkitLineClamp,
          more: el.scrollHeight > el.clientHeight + 1,
          inside: box !== undefined && own.bottom <= box.bottom + 0.5,
        };
      });
      // Allows a deviation of less than 0.05 lines, so half a line showing at the bottom would
      // fail.
      expect(shown.lines).toBeCloseTo(4, 1);
      expect(shown).toMatchObject({ clamp: "4", more: true, inside: true });
    });
  }
});

/** WCAG contrast of two CSS colours as the browser computed them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Only the first three numbers are used, so an alpha value is ignored and the colour is taken
    // as opaque.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorted from light to dark, so the order of the arguments does not matter. White on black gives
  // luminances of 1 and 0, hence 1.05 / 0.05 = 21; equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.describe("action button", () => {
  for (const theme of ["light", "dark"]) {
    test(`offline it is blue-grey with a light label at AA contrast (${theme})`, async ({
      page,
    }) => {
      await openHarness(page, { c: "offline-button", theme });
      const button = page.getByRole("button", { name: "Sign in", exact: true });
      await expect(button).toBeDisabled();
      // Read from the computed style, where the browser reports plain colours as rgb numbers
      // whatever form the style sheet used.
      const { background, color } = await button.evaluate((el) => {
        const style = getComputedStyle(el);
        return { background: style.backgroundColor, color: style.color };
      });
      const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
      // Blue-grey: blue over red, not a neutral grey.
      expect(b - r).toBeGreaterThanOrEqual(20);
      expect(g).toBeGreaterThan(r);
      // 4.5 is the AA minimum for text of normal size.
      expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
      const [lr, lg, lb] = (color.match(/\d+/g) ?? []).map(Number);
      // The darkest channel counts, so the label has to be near white in both themes and not
      // merely bright in one colour.
      expect(Math.min(lr, lg, lb)).toBeGreaterThanOrEqual(230);
    });
  }
});
