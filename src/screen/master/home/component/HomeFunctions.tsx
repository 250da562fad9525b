import { Suspense } from "react";
import { AppPages } from "../../../../config/AppPages";
import type { HomeController } from "../../../../controller/HomeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { lazyScreen } from "../../../../helper/lazyScreen";
import { debugLog } from "../../../../platform/log";
import { appNavigator, type RouteName } from "../../../../platform/navigator";

/** A tile's action; it may start a load of its own. */
export type HomeFunction = (home: HomeController) => void | Promise<void>;

/** The tiles that open a named route, by function code. */
const ROUTE_TILES: ReadonlyMap<
  string,
  { route: RouteName; open: (home: HomeController) => Promise<unknown> }
> = new Map([
  [
    "2024002",
    {
      route: "/add_shipment",
      open: (home: HomeController) => {
        home.setBookingOrigin("/add_shipment");
        return appNavigator.toNamed("/add_shipment", { isImportAddress: false });
      },
    },
  ],
  ["2024003", { route: "/create_console_tab", open: () => openNamed("/create_console_tab") }],
  ["2024005", { route: "/about_us", open: () => openNamed("/about_us") }],
  ["2024007", { route: "/feed_back", open: () => openNamed("/feed_back") }],
  ["2024008", { route: "/customer_service", open: () => openNamed("/customer_service") }],
]);

/** The staff badge scanner; its code comes when it is first opened. */
const STAFF_SCAN = "2024006";
const QrCodeScannerScreen = lazyScreen(() =>
  import("../../../QrCodeScannerScreen").then((m) => m.QrCodeScannerScreen),
);

function openNamed(route: RouteName): Promise<unknown> {
  return appNavigator.toNamed(route);
}

function hasRoute(name: string): boolean {
  return AppPages.pages.some((p) => p.name === name);
}

function showMaintenance(): void {
  DialogHelper.show("sorryFunctionOnMaintenance", "Function");
}

/**
 * What a home-grid tile does, by its function code compared as decimal text. A code whose
 * screen is not part of the app (or no known code at all) shows the maintenance notice. No
 * tile checks the connection first.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the table, as in HomeFunctions.run
export class HomeFunctions {
  /**
   * Tiles whose flow lives in another module (the import booking "2024001"): that module
   * registers its action here, so the grid needs no import of it.
   */
  static readonly extra = new Map<string, HomeFunction>();

  /**
   * Settles when what the tile started is over: its look-up, or the screen it opened closed
   * again, so the grid can hold further taps meanwhile.
   */
  static run(code: number, home: HomeController): Promise<unknown> | undefined {
    const key = String(code);
    const own = ROUTE_TILES.get(key);
    if (own !== undefined && hasRoute(own.route)) return own.open(home);
    if (key === STAFF_SCAN) {
      return appNavigator.to(() => (
        <Suspense fallback={null}>
          <QrCodeScannerScreen staffMode />
        </Suspense>
      ));
    }
    const extra = HomeFunctions.extra.get(key);
    if (extra !== undefined) {
      return Promise.resolve(extra(home)).catch((e: unknown) => debugLog("[HOME] tile:", e));
    }
    showMaintenance();
    return undefined;
  }
}

// The import booking loads with its first use, so its screens stay out of the home bundle.
HomeFunctions.extra.set("2024001", (home) =>
  import("../../../import/openImportBooking").then((m) => m.openImportBooking(home)),
);
