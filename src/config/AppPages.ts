/*
 * Builds the table that ties each route name to a loader for its screen, so the screens are not
 * imported along with the table. Most entries import their screen directly, while the rare ones
 * take two steps: fetch the module of rare loaders, then call the one stored under the same name.
 * The navigator searches from the top and the route types are derived from the names, so callers
 * depend on both the order and the literal names. The type-only import of the rare names vanishes
 * at build time and does not pull that module in.
 */
import { type LazyPageRoute, lazyPage } from "../components/lazyPage";
import type { RarePageName } from "./rarePages";

/**
 * Both "/track_trace" entries share this loader, so they lead to the same component and differ
 * only in the transition. The import sits inside the arrow function, so nothing is fetched until a
 * caller runs it; a second run gets the same module from the module cache. The then step hands on
 * the named export, because a loader must resolve to the component itself and not to the module
 * object around it.
 */
const trackTrace = () =>
  import("../screen/master/TrackTraceScreen").then((m) => m.TrackTraceScreen);
// Screens no menu opens: their loaders come in one small chunk of their own first.
const rare = (name: RarePageName) => () => import("./rarePages").then((m) => m.rarePages[name]());
/**
 * Serves the first "/in_wh" entry, the one a lookup by name finds. The later entry of that name
 * loads InWareHouseListScreen, a different component whose name also differs in case, so the two
 * are easy to mix up. The table test expects exactly InWarehouseScreen from the first match.
 */
const inWarehouse = () =>
  import("../screen/shipment/status/InWarehouseScreen").then((m) => m.InWarehouseScreen);

/**
 * Screens opened by name, in table order: the navigator uses the first entry whose name
 * matches. Screens opened directly, the shell's tabs and the first screens are not listed.
 * Every screen loads on demand.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table is read as AppPages.pages
export class AppPages {
  /**
   * Order decides for repeated names: with the two "/track_trace" entries swapped the screen would
   * slide in, and with the "/in_wh" entries swapped that name would open the list screen. The as
   * const and satisfies pair checks each entry against LazyPageRoute yet keeps the literal names,
   * which AppRoutes turns into the names and arguments callers may use; annotating the field with
   * the array type would lose them. A name passed to rare must have a loader in rarePages, or the
   * code does not compile.
   */
  static readonly pages = [
    lazyPage("/otp", rare("/otp")),
    lazyPage("/forgot_password", () =>
      import("../screen/login/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
    ),
    // Shown at once, with no slide; the second entry of the name is never reached.
    lazyPage("/track_trace", trackTrace, "none"),
    lazyPage("/track_trace", trackTrace),
    lazyPage("/customer_service", () =>
      import("../screen/master/customer_service/CustomerServiceScreen").then(
        (m) => m.CustomerServiceScreen,
      ),
    ),
    lazyPage("/shipment_filter", () =>
      import("../screen/shipment/filter/ShipmentFilterScreen").then((m) => m.ShipmentFilterScreen),
    ),
    lazyPage("/shipment_listing_filter", () =>
      import("../screen/shipment/listing_filter/ShipmentListingFilterScreen").then(
        (m) => m.ShipmentListingFilterScreen,
      ),
    ),
    lazyPage("/console_filter", () =>
      import("../screen/console/filter/ConsoleFilterScreen").then((m) => m.ConsoleFilterScreen),
    ),
    lazyPage("/check_point", () =>
      import("../screen/shipment_detail/ShipmentTrackingScreen").then(
        (m) => m.ShipmentTrackingScreen,
      ),
    ),
    lazyPage("/warehouse_address", () =>
      import("../screen/import/WarehouseAddressScreen").then((m) => m.WarehouseAddressScreen),
    ),
    lazyPage("/choose_import_address", () =>
      import("../screen/import/ChooseImportAddress").then((m) => m.ChooseImportAddress),
    ),
    lazyPage("/warehouse_import", () =>
      import("../screen/import/WarehouseImportScreen").then((m) => m.WarehouseImportScreen),
    ),
    lazyPage("/confirm_booking", () =>
      import("../screen/import/ConfirmBookingScreen").then((m) => m.ConfirmBookingScreen),
    ),
    lazyPage("/add_shipment", () =>
      import("../screen/import/AddShipmentScreen").then((m) => m.AddShipmentScreen),
    ),
    lazyPage("/add_multi_shipment", () =>
      import("../screen/import/AddMultiShipmentScreen").then((m) => m.AddMultiShipmentScreen),
    ),
    lazyPage("/calculate_freight", rare("/calculate_freight")),
    lazyPage("/country", () =>
      import("../screen/location/CountryScreen").then((m) => m.CountryScreen),
    ),
    lazyPage("/province", () =>
      import("../screen/location/ProvinceScreen").then((m) => m.ProvinceScreen),
    ),
    lazyPage("/district", () =>
      import("../screen/location/DistrictScreen").then((m) => m.DistrictScreen),
    ),
    lazyPage("/commune", () =>
      import("../screen/location/CommuneScreen").then((m) => m.CommuneScreen),
    ),
    lazyPage("/language", () =>
      import("../screen/master/account/LanguageScreen").then((m) => m.LanguageScreen),
    ),
    lazyPage("/auto_night_mode", () =>
      import("../screen/master/account/AutoNightModeScreen").then((m) => m.AutoNightModeScreen),
    ),
    lazyPage("/suggest_location", () =>
      import("../screen/location/SuggestLocationScreen").then((m) => m.SuggestLocationScreen),
    ),
    lazyPage("/shipment_method", () =>
      import("../screen/shipping/ShippingMethodScreen").then((m) => m.ShippingMethodScreen),
    ),
    lazyPage("/commodity", () =>
      import("../screen/commodity/CommodityScreen").then((m) => m.CommodityScreen),
    ),
    lazyPage("/in_wh", inWarehouse),
    lazyPage("/shipment_in_wh", rare("/shipment_in_wh")),
    lazyPage("/shipment_status", () =>
      import("../screen/shipment/status/ShipmentStatusScreen").then((m) => m.ShipmentStatusScreen),
    ),
    lazyPage("/shipment_detail", () =>
      import("../screen/shipment_detail/ShipmentDetailScreen").then((m) => m.ShipmentDetailScreen),
    ),
    // Never reached by name ("/in_wh" above wins); the branch rows open it directly.
    lazyPage("/in_wh", () =>
      import("../screen/shipment/status/InWareHouseListScreen").then(
        (m) => m.InWareHouseListScreen,
      ),
    ),
    lazyPage("/notification", () =>
      import("../screen/notification/NotificationScreen").then((m) => m.NotificationScreen),
    ),
    lazyPage("/confirm_password", rare("/confirm_password")),
    lazyPage("/create_customer_rank", rare("/create_customer_rank")),
    lazyPage("/create_customer", rare("/create_customer")),
    lazyPage("/customer_list", rare("/customer_list")),
    lazyPage("/warehouse_arrival", rare("/warehouse_arrival")),
    lazyPage("/change_user_info", rare("/change_user_info")),
    lazyPage("/change_verify_phone", rare("/change_verify_phone")),
    lazyPage("/label", rare("/label")),
    lazyPage("/scan_shipment_label", rare("/scan_shipment_label")),
    lazyPage("/console_detail", rare("/console_detail")),
    // The consolidation list, though the name says shipment.
    lazyPage("/shipment", rare("/shipment")),
    lazyPage("/create_console_tab", () =>
      import("../screen/console/console_shipment/CreateConsoleTab").then((m) => m.CreateConsoleTab),
    ),
    lazyPage("/console_self_confirm", () =>
      import("../screen/console/console_shipment/ConsoleSelfConfirmScreen").then(
        (m) => m.ConsoleSelfConfirmScreen,
      ),
    ),
    lazyPage("/about_us", () => import("../screen/AboutUsScreen").then((m) => m.AboutUsScreen)),
    lazyPage("/choose_shipping_method_menu", rare("/choose_shipping_method_menu")),
    lazyPage("/shipment_listing", () =>
      import("../screen/shipment/listing/ShipmentListingScreen").then(
        (m) => m.ShipmentListingScreen,
      ),
    ),
    lazyPage("/feed_back", () =>
      import("../screen/master/feedback/FeedBackScreen").then((m) => m.FeedBackScreen),
    ),
    lazyPage("/statement_detail", () =>
      import("../screen/statement/StatementDetailScreen").then((m) => m.StatementDetailScreen),
    ),
  ] as const satisfies readonly LazyPageRoute[];
}
