import { createElement, lazy, Suspense } from "react";
import type { PageRoute } from "../platform/navigator";
import { AutoNightModeScreen } from "../screen/master/account/AutoNightModeScreen";
import { LanguageScreen } from "../screen/master/account/LanguageScreen";
import { TrackTraceScreen } from "../screen/master/TrackTraceScreen";
import { InWareHouseListScreen } from "../screen/shipment/status/InWareHouseListScreen";
import { InWarehouseScreen } from "../screen/shipment/status/InWarehouseScreen";
import { ShipmentInWarehouseScreen } from "../screen/shipment/status/ShipmentInWarehouseScreen";
import { ShipmentStatusScreen } from "../screen/shipment/status/ShipmentStatusScreen";
import { ShipmentDetailScreen } from "../screen/shipment_detail/ShipmentDetailScreen";
import { ShipmentTrackingScreen } from "../screen/shipment_detail/ShipmentTrackingScreen";
import { StatementDetailScreen } from "../screen/statement/StatementDetailScreen";

// The signed-out recovery screens load on demand: they are rarely needed.
const ForgotPasswordScreen = lazy(() =>
  import("../screen/login/ForgotPasswordScreen").then((m) => ({
    default: m.ForgotPasswordScreen,
  })),
);

/**
 * Screens opened by name, in table order: the navigator uses the first entry whose name
 * matches. Screens opened directly, the shell's tabs and the first screens are not listed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table is read as AppPages.pages
export class AppPages {
  static readonly pages: readonly PageRoute[] = [
    {
      name: "/forgot_password",
      page: () => createElement(Suspense, { fallback: null }, createElement(ForgotPasswordScreen)),
    },
    // Shown at once, with no slide; the second entry of the name is never reached.
    { name: "/track_trace", page: () => createElement(TrackTraceScreen), transition: "none" },
    { name: "/track_trace", page: () => createElement(TrackTraceScreen) },
    { name: "/check_point", page: () => createElement(ShipmentTrackingScreen) },
    { name: "/language", page: () => createElement(LanguageScreen) },
    { name: "/auto_night_mode", page: () => createElement(AutoNightModeScreen) },
    { name: "/in_wh", page: () => createElement(InWarehouseScreen) },
    { name: "/shipment_in_wh", page: () => createElement(ShipmentInWarehouseScreen) },
    { name: "/shipment_status", page: () => createElement(ShipmentStatusScreen) },
    { name: "/shipment_detail", page: () => createElement(ShipmentDetailScreen) },
    // Never reached by name ("/in_wh" above wins); the branch rows open it directly.
    { name: "/in_wh", page: () => createElement(InWareHouseListScreen) },
    { name: "/statement_detail", page: () => createElement(StatementDetailScreen) },
  ];
}
