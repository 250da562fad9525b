// What the screenshot sweep captures: the first screens, the five tabs, every screen of the
// route table, and the main sheets and dialogs. Each scene starts from a fresh page: signed out
// at the welcome screen, or signed in at the shell's first tab.
import { readFileSync } from "node:fs";

/** The route table's names, in table order, each once (the navigator uses the first entry). */
export function routeNames(root) {
  const text = readFileSync(`${root}/src/config/AppPages.ts`, "utf8");
  return [...new Set([...text.matchAll(/lazyPage\(\s*"([^"]+)"/g)].map((m) => m[1]))];
}

const TAB_KEYS = ["home", "consolidation", "shipment", "statement", "account"];

/**
 * Route arguments a screen needs to show something, from the stand-in's seed (`seed`, read from
 * its answers when the sweep starts). A route not listed opens with none.
 */
export function routeArguments(seed) {
  return {
    "/otp": "12345672",
    "/track_trace": seed.trackingNumber,
    "/check_point": seed.trackingNumber,
    "/warehouse_address": { shipping_method: String(seed.methodId), country_id: seed.countryId },
    "/choose_import_address": {
      shipping_method: String(seed.methodId),
      country_id: seed.countryId,
    },
    "/country": "/calculate_freight",
    "/province": [seed.countryId, "/calculate_freight"],
    "/district": [seed.provinceId, "/calculate_freight"],
    "/commune": [seed.districtId, "/calculate_freight"],
    "/suggest_location": "/calculate_freight",
    "/commodity": "/calculate_freight",
    "/shipment_detail": { shipmentId: seed.shipmentId, isShipment: true },
    "/statement_detail": seed.statementShipmentId,
    "/confirm_password": ["", ""],
  };
}

/** What runs on by the second on a screen, covered in its picture so two runs agree. */
const ROUTE_MASKS = {
  // The whole bar: the number's width changes with its digits.
  "/otp": (page) => [page.getByTestId("countdown").locator("..")],
};

/** Routes shown to a signed-out customer; every other route opens over the signed-in shell. */
export const SIGNED_OUT_ROUTES = new Set(["/otp", "/forgot_password", "/confirm_password"]);

/** The shell's tab bar, named in the scene's language. */
const tabs = (page, h) => page.getByRole("navigation", { name: h.t("tabs") });

async function openTab(page, index, h) {
  const button = tabs(page, h).getByRole("button").nth(index);
  await button.click();
  await page.waitForFunction(
    ([i, name]) =>
      document
        .querySelectorAll(`nav[aria-label="${name}"] button`)
        [i]?.getAttribute("aria-current") === "page",
    [index, h.t("tabs")],
  );
}

/**
 * The sheets and dialogs, each a scene: { name, signedIn, popups?, remoteConfig?, serviceWorker?,
 * waitForShell?, open(page, h) }, where h gives t(key) in the scene's language, openRoute(name,
 * args), post(path, body) and fault(path, kind) to the stand-in, and the seed's ids. The
 * accessibility scan opens the same ones.
 */
export const sheetAndDialogScenes = [
  {
    name: "sheet-hotline",
    signedIn: false,
    open: async (page, h) => {
      await page.getByRole("button", { name: h.t("register") }).click();
      await page.getByRole("button", { name: h.t("contact") }).click();
      await page.getByText("Hotline : Mon-Sat 8:00-17:30").waitFor();
    },
  },
  {
    name: "sheet-country",
    signedIn: false,
    open: async (page, h) => {
      await page.getByRole("button", { name: h.t("register") }).click();
      await page.getByRole("heading", { name: h.t("register") }).waitFor();
      await page.getByRole("button", { name: h.t("phone country"), exact: true }).click();
      await page.getByRole("dialog").waitFor();
    },
  },
  {
    name: "sheet-gender",
    signedIn: false,
    open: async (page, h) => {
      await h.openRoute("/confirm_password", ["", ""]);
      await page.getByLabel(h.t("gender")).click();
      await page.getByRole("button", { name: h.t("male"), exact: true }).waitFor();
    },
  },
  {
    name: "dialog-success",
    signedIn: false,
    open: async (page, h) => {
      await page.getByRole("button", { name: h.t("register") }).click();
      await page.getByLabel(h.t("phoneNumber"), { exact: true }).fill("091234567");
      await page.getByLabel(h.t("firstNameLastName")).fill("Chan Sreymom");
      await page.getByLabel(h.t("address")).fill("Street 2004, Sen Sok, Phnom Penh");
      await page.getByText(h.t("buyItems"), { exact: true }).click();
      await page.getByRole("button", { name: h.t("submit") }).click();
      await page.getByRole("dialog").waitFor();
    },
  },
  {
    name: "dialog-error",
    signedIn: false,
    open: async (page, h) => {
      await signInWith(page, h, "wrong-password");
      await page.getByRole("dialog").waitFor();
    },
  },
  {
    name: "dialog-app-update",
    signedIn: true,
    remoteConfig: {
      showPerDay: 1,
      data: [
        {
          code: "ANDROID",
          isForce: false,
          title: "New version",
          description: "Faster lists and a clearer tracking screen.",
          appCode: 99,
          size: "12 MB",
        },
      ],
    },
    waitForShell: false,
    open: async (page) => {
      await page.getByText("Download size: 12 MB").waitFor();
    },
  },
  {
    name: "dialog-new-version",
    signedIn: false,
    serviceWorker: true,
    open: async (page, h) => {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const worker = registration.active;
        if (worker && worker.state !== "activated") {
          await new Promise((resolve) => {
            worker.addEventListener("statechange", () => {
              if (worker.state === "activated") resolve();
            });
          });
        }
      });
      await h.post("/__test/new-version", {});
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await page.getByRole("dialog").getByText(h.t("newVersionMessage")).waitFor();
    },
  },
  {
    name: "dialog-confirm",
    signedIn: true,
    open: async (page, h) => {
      await openTab(page, 4, h);
      await page.getByRole("button", { name: new RegExp(h.t("signOut")) }).click();
      await page.getByRole("dialog").getByText(h.t("areYouSureToLogout")).waitFor();
    },
  },
  {
    name: "dialog-loading",
    signedIn: true,
    busy: true,
    open: async (page, h) => {
      // The import tile's route look-up waits under the loading dialog; its answer never comes.
      await h.fault("/rest/v2/application/shipping_method_transit/list", "hang");
      await openTab(page, 0, h);
      await page
        .getByRole("navigation", { name: h.t("functions") })
        .getByRole("button", { name: "Warehouse import" })
        .click();
      await page.getByText(h.t("pleaseWait")).waitFor();
    },
  },
  {
    name: "dialog-popups",
    signedIn: true,
    popups: true,
    waitForShell: false,
    open: async (page) => {
      await page.getByRole("dialog").waitFor();
    },
  },
  {
    name: "sheet-branch",
    signedIn: true,
    open: async (page, h) => {
      await openTab(page, 2, h);
      // The in-warehouse list offers the branches: at once, or after they are loaded.
      await page.getByRole("tablist").getByRole("tab").nth(1).click();
      const open = page.getByRole("button", { name: h.t("branches"), exact: true });
      const load = page.getByRole("button", { name: h.t("load branches"), exact: true });
      await open.or(load).first().waitFor();
      const sheet = page.getByRole("dialog", { name: h.t("branches") });
      if (await load.isVisible()) {
        await load.click();
        // Loading may open the sheet by itself.
        await sheet.or(open).first().waitFor();
      }
      if (!(await sheet.isVisible())) await open.click();
      await sheet.waitFor();
    },
  },
  {
    name: "sheet-filter-option",
    signedIn: true,
    open: async (page, h) => {
      await h.openRoute("/shipment_filter");
      const form = page.getByTestId("filter-screen");
      await form.waitFor();
      await form.getByRole("button", { name: h.t("chargeableStatus"), exact: true }).click();
      await page.getByTestId("option-sheet").waitFor();
    },
  },
  {
    name: "sheet-date",
    signedIn: true,
    open: async (page, h) => {
      await h.openRoute("/shipment_filter");
      const form = page.getByTestId("filter-screen");
      await form.getByTestId("filter-from-date").click();
      await page.getByTestId("date-sheet").waitFor();
    },
  },
  {
    name: "sheet-hotline-numbers",
    signedIn: false,
    open: async (page, h) => {
      await page.getByRole("button", { name: h.t("register") }).click();
      await page.getByRole("button", { name: h.t("contact") }).click();
      await page.getByText("Hotline : Mon-Sat 8:00-17:30").click();
      await page.getByRole("button", { name: `${h.t("call")} 023 900 100` }).waitFor();
    },
  },
  {
    name: "dialog-hotline-qr",
    signedIn: false,
    open: async (page, h) => {
      await page.getByRole("button", { name: h.t("register") }).click();
      await page.getByRole("button", { name: h.t("contact") }).click();
      await page.getByText(/^WeChat/).click();
      await page.getByRole("heading", { name: h.t("hotlineQRCord") }).waitFor();
    },
  },
  {
    name: "sheet-shipping-method",
    signedIn: true,
    open: async (page, h) => {
      await openTab(page, 0, h);
      await page.getByRole("button", { name: "Sea Freight", exact: true }).click();
      await page.getByRole("button", { name: h.t("close") }).waitFor();
    },
  },
  {
    name: "sheet-statement-date",
    signedIn: true,
    open: async (page, h) => {
      await openTab(page, 3, h);
      await page.locator("button:visible", { hasText: h.t("selectStatus") }).click();
      await page.getByTestId("pod-sheet").waitFor();
    },
  },
  {
    name: "dialog-date-range",
    signedIn: true,
    open: async (page, h) => {
      await openTab(page, 3, h);
      await page.locator("button:visible", { hasText: h.t("selectStatus") }).click();
      const sheet = page.getByTestId("pod-sheet");
      await sheet.getByText(h.t("customDate")).click();
      await sheet.getByTestId("pod-range").click();
      await page.getByTestId("date-range-card").waitFor();
    },
  },
  {
    name: "sheet-create-console",
    signedIn: true,
    open: async (page, h) => {
      await h.openRoute("/create_console_tab");
      await page.locator('[data-testid="create-console-card"]:visible').first().waitFor();
      await page
        .getByRole("button", { name: h.t("selectStatus") })
        .locator("visible=true")
        .click();
      await page.getByTestId("create-console-sheet").waitFor();
    },
  },
  {
    name: "sheet-phone-numbers",
    signedIn: true,
    open: async (page, h) => {
      await h.openRoute("/check_point", h.seed.trackingNumber);
      await page
        .getByRole("button", { name: /^\d{3} \d{3} \d{3}\// })
        .first()
        .click();
      await page.getByRole("list", { name: h.t("phone numbers") }).waitFor();
    },
  },
  {
    name: "sheet-feedback-type",
    signedIn: true,
    open: async (page, h) => {
      await h.openRoute("/feed_back");
      await page.getByRole("button", { name: "Customer service" }).click();
      await page.getByRole("list", { name: h.t("feedback types") }).waitFor();
    },
  },
  {
    name: "sheet-photo-source",
    signedIn: true,
    open: async (page, h) => {
      await h.openRoute("/add_shipment");
      await page.getByLabel(h.t("enterWayBillNumber"), { exact: true }).first().waitFor();
      await page
        .getByRole("button", { name: h.t("photo"), exact: true })
        .first()
        .click();
      await page.getByRole("button", { name: h.t("camera"), exact: true }).waitFor();
    },
  },
  {
    name: "sheet-commodity-remark",
    signedIn: true,
    open: async (page, h) => {
      // A booking row's commodity picker: the commodity that needs a remark asks for it.
      await h.openRoute("/add_shipment");
      await page.getByLabel(h.t("enterWayBillNumber"), { exact: true }).first().waitFor();
      await h.openRoute("/commodity", "/add_shipment");
      await page.getByRole("button", { name: /^Cosmetics|គ្រឿងសំអាង/ }).click();
      await page.getByTestId("remark-sheet").waitFor();
    },
  },
];

/** Every scene of the sweep: the first screens, the five tabs, the sheets and dialogs, the routes. */
export function scenes(root, seed) {
  const list = [
    {
      name: "welcome",
      signedIn: false,
      open: async () => {},
    },
    {
      name: "sign-in",
      signedIn: false,
      open: async (page, h) => {
        await page.getByRole("button", { name: h.t("signIn") }).click();
        await page.getByLabel(h.t("usernameOrPhone")).waitFor();
      },
    },
    {
      name: "register",
      signedIn: false,
      open: async (page, h) => {
        await page.getByRole("button", { name: h.t("register") }).click();
        await page.getByRole("heading", { name: h.t("register") }).waitFor();
      },
    },
    ...TAB_KEYS.map((key, index) => ({
      name: `tab-${key}`,
      signedIn: true,
      open: async (page, h) => {
        await openTab(page, index, h);
      },
    })),
    ...sheetAndDialogScenes,
  ];

  const args = routeArguments(seed);
  for (const route of routeNames(root)) {
    list.push({
      name: `route${route.replaceAll("/", "-")}`,
      signedIn: !SIGNED_OUT_ROUTES.has(route),
      mask: ROUTE_MASKS[route],
      open: async (_page, h) => {
        await h.openRoute(route, args[route]);
      },
    });
  }
  return list;
}

async function signInWith(page, h, password) {
  await page.getByRole("button", { name: h.t("signIn") }).click();
  await page.getByLabel(h.t("usernameOrPhone")).fill("demo");
  await page.getByLabel(h.t("password"), { exact: true }).fill(password);
  await page.getByRole("button", { name: h.t("signIn") }).click();
}

/**
 * Ids and numbers of the stand-in's seed that some screens need as route arguments, read from
 * its answers to the signed-in customer of `record` (the stored "userInfo" text).
 */
export async function readSeed(url, record) {
  const { token } = JSON.parse(record);
  const authed = async (path, body) => {
    const r = await fetch(`${url}/rest/v2/application${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    const data = (await r.json()).payload.data;
    // Lists come as the rows, or as a page whose rows are in `data`.
    return Array.isArray(data) ? data : data.data;
  };
  const shipments = await authed("/shipment/list?page=1", {});
  const first = shipments[0];
  const routes = await authed("/shipping_method_transit/list", { receiver_country_id: 36 });
  const countryId = first.sender_country.country_id;
  const provinceId = first.sender_province.province_id;
  const districts = await authed("/district/list", { province_id: provinceId });
  // A shipment with invoice statements, a paid one first (its amount shows in green).
  const statements = await authed("/shipment/invoice_statement/summary/list?page=1", {});
  const paid = statements.find((s) => Number(s.total_remain_amount) <= 0) ?? statements[0];
  return {
    shipmentId: first.shipment_id,
    statementShipmentId: paid?.shipment_id ?? first.shipment_id,
    trackingNumber: first.shipment_tracking_number,
    methodId: routes[0].shipping_method_transit_id,
    countryId,
    provinceId,
    districtId: districts[0]?.district_id ?? null,
  };
}
