/*
 * Checks the route table against a hand-kept list of names, then opens each distinct name on a
 * real navigator and awaits its loader, so a wrong import path or export name fails here and not
 * when a user opens the screen. The remaining tests pin what depends on order or on an extra
 * argument: which screen a repeated name gives and which transition it runs with.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../platform/navigator";
import { Registry } from "../platform/registry";
import { ConsoleScreen } from "../screen/console/ConsoleScreen";
import { InWarehouseScreen } from "../screen/shipment/status/InWarehouseScreen";
import { AppPages } from "./AppPages";

// The route list, in its order: a name listed twice resolves to its first entry.
const NAMES = [
  "/otp",
  "/forgot_password",
  "/track_trace",
  "/track_trace",
  "/customer_service",
  "/shipment_filter",
  "/shipment_listing_filter",
  "/console_filter",
  "/check_point",
  "/warehouse_address",
  "/choose_import_address",
  "/warehouse_import",
  "/confirm_booking",
  "/add_shipment",
  "/add_multi_shipment",
  "/calculate_freight",
  "/country",
  "/province",
  "/district",
  "/commune",
  "/language",
  "/auto_night_mode",
  "/suggest_location",
  "/shipment_method",
  "/commodity",
  "/in_wh",
  "/shipment_in_wh",
  "/shipment_status",
  "/shipment_detail",
  "/in_wh",
  "/notification",
  "/confirm_password",
  "/create_customer_rank",
  "/create_customer",
  "/customer_list",
  "/warehouse_arrival",
  "/change_user_info",
  "/change_verify_phone",
  "/label",
  "/scan_shipment_label",
  "/console_detail",
  "/shipment",
  "/create_console_tab",
  "/console_self_confirm",
  "/about_us",
  "/choose_shipping_method_menu",
  "/shipment_listing",
  "/feed_back",
  "/statement_detail",
];

describe("AppPages", () => {
  it("holds every route of the list, in its order", () => {
    expect(AppPages.pages.map((p) => p.name)).toEqual(NAMES);
    // The 49 entries less the second "/track_trace" and the second "/in_wh" leave 47 distinct
    // names; a new route changes both the list and this number.
    expect(new Set(NAMES).size).toBe(47);
  });

  it.each([...new Set(NAMES)])(
    "%s opens by name and loads its screen",
    async (name) => {
      const navigator = new AppNavigator(new Registry());
      navigator.setRoutes(AppPages.pages);
      void navigator.toNamed(name);
      expect(navigator.top?.name).toBe(name);
      const entry = AppPages.pages.find((p) => p.name === name);
      // A plain component is a function, one wrapped by memo or a MobX observer is an object. A
      // missing entry or export gives "undefined", which matches neither.
      expect(typeof (await entry?.load())).toMatch(/function|object/);
      navigator.offAll();
      // The first screens loaded bring most of the app's modules with them.
    },
    60_000,
  );

  it("opens the consolidation list for /shipment", async () => {
    const entry = AppPages.pages.find((p) => p.name === "/shipment");
    expect(await entry?.load()).toBe(ConsoleScreen);
  });

  it("keeps the table order: a name listed twice resolves to its first entry", async () => {
    // find stops at the first match, as the navigator does, so the later "/in_wh" entry with the
    // list screen must not turn up here.
    const first = AppPages.pages.find((p) => p.name === "/in_wh");
    expect(await first?.load()).toBe(InWarehouseScreen);
  });

  it("opens track and trace without a transition and the others with the slide", () => {
    const navigator = new AppNavigator(new Registry());
    navigator.setRoutes(AppPages.pages);
    void navigator.toNamed("/track_trace");
    expect(navigator.top?.transition).toBe("none");
    void navigator.toNamed("/shipment_detail");
    // The table passes no transition for this entry, so the slide comes from the default.
    expect(navigator.top?.transition).toBe("slide");
    navigator.offAll();
  });
});
