import { type LazyPageRoute, lazyPage } from "../helper/lazyPage";

const trackTrace = () =>
  import("../screen/master/TrackTraceScreen").then((m) => m.TrackTraceScreen);
const inWarehouse = () =>
  import("../screen/shipment/status/InWarehouseScreen").then((m) => m.InWarehouseScreen);

/**
 * Screens opened by name, in table order: the navigator uses the first entry whose name
 * matches. Screens opened directly, the shell's tabs and the first screens are not listed.
 * Every screen loads on demand.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table is read as AppPages.pages
export class AppPages {
  static readonly pages: readonly LazyPageRoute[] = [
    lazyPage("/forgot_password", () =>
      import("../screen/login/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
    ),
    // Shown at once, with no slide; the second entry of the name is never reached.
    lazyPage("/track_trace", trackTrace, "none"),
    lazyPage("/track_trace", trackTrace),
    lazyPage("/check_point", () =>
      import("../screen/shipment_detail/ShipmentTrackingScreen").then(
        (m) => m.ShipmentTrackingScreen,
      ),
    ),
    lazyPage("/language", () =>
      import("../screen/master/account/LanguageScreen").then((m) => m.LanguageScreen),
    ),
    lazyPage("/auto_night_mode", () =>
      import("../screen/master/account/AutoNightModeScreen").then((m) => m.AutoNightModeScreen),
    ),
    lazyPage("/in_wh", inWarehouse),
    lazyPage("/shipment_in_wh", () =>
      import("../screen/shipment/status/ShipmentInWarehouseScreen").then(
        (m) => m.ShipmentInWarehouseScreen,
      ),
    ),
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
    lazyPage("/statement_detail", () =>
      import("../screen/statement/StatementDetailScreen").then((m) => m.StatementDetailScreen),
    ),
  ];
}
