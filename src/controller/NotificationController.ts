import { makeObservable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { LatestRequest } from "../helper/LatestRequest";
import type { AppNotification } from "../model/AppNotification";
import { Pagination } from "../model/Pagination";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import type { Connectivity } from "../platform/connectivity";
import { debugLog } from "../platform/log";
import { registry } from "../platform/registry";
import { BaseProvider } from "../service/BaseProvider";
import { NotificationService } from "../service/NotificationService";
import { ShipmentService } from "../service/ShipmentService";
import { HomeController } from "./HomeController";
import { PagedFeedController } from "./PagedFeedController";

export interface NotificationControllerDeps {
  home?: HomeController;
  notificationService?: NotificationService;
  shipmentService?: ShipmentService;
  connectivity?: Connectivity;
}

/**
 * The customer's notifications, page by page, and the shipments of the one last tapped. A
 * refresh replaces the list with page 1; reaching the end of the list appends the next page.
 */
export class NotificationController extends PagedFeedController<AppNotification> {
  readonly home: HomeController;
  readonly notificationService: NotificationService;
  readonly shipmentService: ShipmentService;

  /** The shipments of the last tapped notification. */
  shipments: readonly Shipment[] = [];
  /** Only the latest tap's shipments are kept; a new tap aborts the look-up before. */
  private readonly shipmentLookUps = new LatestRequest();

  constructor(deps: NotificationControllerDeps = {}) {
    super(deps.connectivity);
    this.home = deps.home ?? registry.find(HomeController);
    this.notificationService = deps.notificationService ?? new NotificationService();
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    makeObservable(this, {
      shipments: observableRef,
    });
  }

  get notifications(): readonly AppNotification[] {
    return this.list.rows;
  }

  protected loadPage(refresh: boolean, page: number): Promise<void> {
    return this.fetchNotifications(refresh, page);
  }

  async fetchNotifications(refresh: boolean, page: number): Promise<void> {
    const ticket = this.list.begin(refresh);
    let appended = false;
    try {
      const customerId = String(this.home.customer.customer_id ?? "");
      const result = await this.notificationService.fetchNotification(customerId, page, {
        signal: ticket.signal,
      });
      if (BaseProvider.endedSession(result.code)) {
        // Its 401 has ended the session: nothing more to show.
      } else if (!ticket.current) {
        // A refresh took this load's place; its answer is not the list's any more.
      } else if (result.code !== 200) {
        if (refresh) this.list.failure.fromAnswer({ message: null });
        DialogHelper.show("somethingWentWrong");
      } else if (result.data !== null) {
        appended = true;
        this.list.receive(ticket, refresh, result.data);
      } else if (refresh && result.success === false) {
        DialogHelper.show(this.list.failure.fromAnswer(result));
      } else {
        debugLog("[notification] fetch error:", "no page");
        if (refresh) this.list.receive(ticket, true, new Pagination<AppNotification>());
      }
    } catch (e) {
      debugLog("[notification] fetch error:", e);
      if (refresh && ticket.current) {
        this.list.receive(ticket, true, new Pagination<AppNotification>());
        this.list.failure.fromError(e);
      }
    } finally {
      this.list.end(ticket, refresh, page, appended);
    }
  }

  /**
   * Loads the shipments a notification names. The previous tap's shipments are cleared
   * first, so a notification naming none never shows another one's. Resolves with the
   * shipments to show (empty: nothing to open).
   */
  async fetchShipmentNotification(notification: AppNotification): Promise<readonly Shipment[]> {
    const ticket = this.shipmentLookUps.start();
    runInAction(() => {
      this.shipments = [];
    });
    const numbers = notification.data.map((d) => d.shipmentTrackingNumber);
    if (numbers.length === 0) return [];
    const request = new ShipmentRequest();
    request.shipmentTrackingNumbers = numbers;
    let found: readonly Shipment[] = [];
    try {
      found = await this.shipmentService.fetchShipments(request, { signal: ticket.signal });
    } catch (e) {
      debugLog("[notification-shipment] fetch error:", e);
    }
    if (!ticket.current) return [];
    runInAction(() => {
      this.shipments = found;
    });
    return found;
  }

  /**
   * Tells the server an unread notification was opened. The outcome is not shown: the row
   * keeps its weight until the list is loaded again.
   */
  async markRead(notification: AppNotification): Promise<void> {
    if (!notification.isUnread) return;
    try {
      await this.notificationService.setReadNotification(notification.notificationId);
    } catch (e) {
      debugLog("[notification] read status:", e);
    }
  }
}
