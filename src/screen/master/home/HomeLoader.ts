import { runInAction } from "mobx";
import type { AuthController } from "../../../controller/AuthController";
import { Authenticated } from "../../../controller/Authenticated";
import type { HomeController } from "../../../controller/HomeController";
import type { ShipmentController } from "../../../controller/ShipmentController";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import type { Connectivity } from "../../../platform/connectivity";
import { nextTask } from "../../../platform/nextTask";

/** What the home tab's loads use; the screen gives the registered controllers. */
export interface HomeLoadDeps {
  home: Pick<
    HomeController,
    | "firstLoadPending"
    | "startFirstLoad"
    | "fetchPopInfo"
    | "fetchMinNewsFeed"
    | "fetchFunctionMenu"
    | "fetchCurrentShipmentCheckPointStatus"
    | "setNewsIndex"
    | "requestMinNewsFeed"
  > & {
    homeService: Pick<
      HomeController["homeService"],
      "fetchFunctionMenu" | "fetchCurrentShipmentCheckPointSummary"
    >;
  };
  auth: Pick<AuthController, "popUpPending" | "authState">;
  shipment: Pick<ShipmentController, "fetchShipmentOfd"> & {
    shipmentService: Pick<ShipmentController["shipmentService"], "fetchShipments">;
  };
  /** The app-wide connection. */
  connectivity: Pick<Connectivity, "checkConnectivity">;
}

const OFD_SHIPMENT_STATUS = 501;
const OFD_FIELD_STATUS = 701;
const OFD_FIRST_PAGE_SIZE = 25;

/** Home controllers whose first-load sequence is running: a build meanwhile starts none. */
const running = new WeakSet<object>();

function ofdRequest(paginate: number | null): ShipmentRequest {
  const request = new ShipmentRequest();
  request.shipmentStatus = OFD_SHIPMENT_STATUS;
  request.fieldStatus = OFD_FIELD_STATUS;
  request.paginate = paginate;
  return request;
}

async function isOffline(deps: HomeLoadDeps): Promise<boolean> {
  try {
    return (await deps.connectivity.checkConnectivity()) === "none";
  } catch {
    return true;
  }
}

/** A request sent ahead whose answer may never be read (the sequence ended): no unhandled failure. */
function sentAhead<T>(request: Promise<T>): Promise<T> {
  request.catch(() => {});
  return request;
}

/** A load that signed the customer out ends the sequence: its controllers are being renewed. */
function signedOut(deps: HomeLoadDeps): boolean {
  return !(deps.auth.authState instanceof Authenticated);
}

/**
 * The home tab's loads. The first-load sequence runs once per home controller, when the app is
 * online: the start-up popups (once per run), the news, the out-for-delivery list, the
 * function menu, then the counters. Their four requests go out together; the answers are still
 * taken in that order, the last two each in a task of their own, and a load that signs the
 * customer out leaves the later answers unread.
 * Pull to refresh reloads only the news and the list.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the loader, as in HomeLoader.firstLoad
export class HomeLoader {
  /** Resolves when the sequence has ended, or at once when none was started. */
  static async firstLoad(deps: HomeLoadDeps): Promise<void> {
    const { home, auth, shipment } = deps;
    if (!home.firstLoadPending || running.has(home)) return;
    running.add(home);
    try {
      // Offline: the pending flag stays set and a later build tries again.
      if (await isOffline(deps)) return;
      if (auth.popUpPending) {
        await home.fetchPopInfo();
        runInAction(() => {
          auth.popUpPending = false;
        });
      }
      if (!home.startFirstLoad()) return;
      const ofd = ofdRequest(OFD_FIRST_PAGE_SIZE);
      const news = sentAhead(home.requestMinNewsFeed());
      const ofdRows = sentAhead(shipment.shipmentService.fetchShipments(ofd));
      const menu = sentAhead(home.homeService.fetchFunctionMenu());
      const counters = sentAhead(home.homeService.fetchCurrentShipmentCheckPointSummary(null));
      await home.fetchMinNewsFeed(news);
      if (signedOut(deps)) return;
      await shipment.fetchShipmentOfd(ofd, ofdRows);
      if (signedOut(deps)) return;
      // Answers already in are still taken each in a task of its own: decoding the list and
      // drawing the grid in one would hold the grid's first frame back.
      await nextTask();
      await home.fetchFunctionMenu(menu);
      if (signedOut(deps)) return;
      await nextTask();
      await home.fetchCurrentShipmentCheckPointStatus(null, counters);
    } finally {
      running.delete(home);
    }
  }

  /** Neither load is awaited, so the pull indicator ends at once. */
  static async refresh(deps: HomeLoadDeps): Promise<void> {
    if (await isOffline(deps)) return;
    void deps.home.fetchMinNewsFeed();
    deps.home.setNewsIndex(0);
    void deps.shipment.fetchShipmentOfd(ofdRequest(null));
  }
}
