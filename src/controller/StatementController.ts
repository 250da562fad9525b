import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import type { AppResponse } from "../model/AppResponse";
import { OperationDate } from "../model/option/OperationDate";
import { Pagination } from "../model/Pagination";
import type { StatementRequest } from "../model/request/StatementRequest";
import type { Statement } from "../model/statement/Statement";
import type { StatementDetail } from "../model/statement/StatementDetail";
import { debugLog } from "../platform/log";
import { type ControllerType, registry } from "../platform/registry";
import { type ExportResult, ShipmentService } from "../service/ShipmentService";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import type { DataController } from "./statement/DataController";
import { InnerTabController } from "./tabs/InnerTabController";

/** The body of the statement-line list of one shipment. */
export type StatementDetailBody = { shipment_id: number; paginate: number };

/** The statement calls of the shipment service these controllers use. */
export interface StatementCalls {
  getStatements(
    request: StatementRequest,
    page: number,
  ): Promise<AppResponse<Pagination<Statement>>>;
  getStatementDetail(body: StatementDetailBody): Promise<AppResponse<Pagination<StatementDetail>>>;
  /** Shows its own loading dialog and failure message; never fails. */
  exportStatement(request: StatementRequest): Promise<ExportResult>;
}

export interface StatementControllerDeps {
  auth?: AuthController;
  shipping?: ShippingController;
  home?: HomeController;
  connection?: ConnectivityController;
  shipmentService?: StatementCalls;
  /** The clock of the POD ranges. */
  now?: () => Date;
}

/** The statement tab shows this many inner tabs while the function menu has not arrived. */
const DEFAULT_TAB_COUNT = 3;
/** Every line of a shipment comes on one page. */
const DETAIL_PAGE_SIZE = 500;

/**
 * The statement tab: its inner tab bar, the POD-date options, the statement lines of one
 * shipment for the detail screen, and the export of a statement list. The per-tab lists live in
 * the subclass `StatementAllController`, a separate registered instance that follows this
 * one's tab bar.
 */
export class StatementController extends ShareConfigureController {
  /** The registered per-tab list controller's type; set by that class itself. */
  static listType: ControllerType<StatementController> | null = null;

  readonly shipmentService: StatementCalls;
  currentTab = 0;
  podStatementDates: readonly OperationDate[] = [];
  templatesPending = true;
  tabControllerPending = true;
  statementDetails: readonly StatementDetail[] = [];
  statementDetailPagination: Pagination<StatementDetail> = new Pagination<StatementDetail>();
  connection: ConnectivityController | null = null;
  tabController: InnerTabController | null = null;

  protected home: HomeController | null;
  protected readonly now: () => Date;
  private readonly givenConnection: ConnectivityController | null;
  private givenAuth: AuthController | null;
  private givenShipping: ShippingController | null;
  private templateLoad: Promise<void> | null = null;
  /** The shipment whose lines `statementDetails` holds or is loading. */
  private detailShipmentId: number | null = null;
  private detailRequest = 0;

  constructor(deps: StatementControllerDeps = {}) {
    super();
    this.givenAuth = deps.auth ?? null;
    this.givenShipping = deps.shipping ?? null;
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    this.home = deps.home ?? null;
    this.givenConnection = deps.connection ?? null;
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, {
      currentTab: observable,
      podStatementDates: observableRef,
      templatesPending: observable,
      tabControllerPending: observable,
      statementDetails: observableRef,
      statementDetailPagination: observableRef,
      tabController: observableRef,
      fetchFilterStatus: action,
      setCurrentTab: action,
      resetStatus: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    this.connection = this.givenConnection ?? registry.find(ConnectivityController);
    return super.onInit();
  }

  /**
   * The authentication controller, the target of the 401 sign-out. Found on first use, like
   * the shipping controller, so the order in which the root view registers its controllers
   * does not matter.
   */
  get auth(): AuthController {
    this.givenAuth ??= registry.find(AuthController);
    return this.givenAuth;
  }

  /** The holder of the service templates and the selected one. */
  get shipping(): ShippingController {
    this.givenShipping ??= registry.find(ShippingController);
    return this.givenShipping;
  }

  /** The registry's home controller, registered first when there is none. */
  get homeController(): HomeController {
    if (this.home === null) {
      this.home = registry.isRegistered(HomeController)
        ? registry.find(HomeController)
        : registry.put(HomeController, new HomeController(), { permanent: true });
    }
    return this.home;
  }

  /** The POD-date options of the date sheet. */
  fetchFilterStatus(): void {
    this.podStatementDates = [
      new OperationDate(1, "calendar", "thisWeek"),
      new OperationDate(2, "calendar", "thisMonth"),
      new OperationDate(3, "calendar", "customDate"),
    ];
  }

  /**
   * Loads the service templates until one load has given some. The statement requests do not
   * carry them. The page calls this on every build without waiting, so a load already on the
   * way is shared and a failure is only logged; the next build tries again.
   */
  onShippingInit(): Promise<void> {
    if (!this.templatesPending) return Promise.resolve();
    if (this.templateLoad === null) {
      this.templateLoad = (async () => {
        try {
          const loaded = await this.shipping.fetchShippingServiceTemplate();
          if (loaded) runInAction(() => (this.templatesPending = false));
        } catch (e) {
          debugLog("[ERROR] SHIPPING TEMPLATE:", e);
        } finally {
          this.templateLoad = null;
        }
      })();
    }
    return this.templateLoad;
  }

  /** Makes the inner tab controller, once, with the tab count of the menu at that moment. */
  onTabController(): void {
    if (this.tabController !== null) return;
    const count = this.homeController.functionMenu.navStatement?.tabMain.length;
    const tabs = new InnerTabController(count ?? DEFAULT_TAB_COUNT);
    tabs.addListener(() => this.onTabSelected(tabs.index));
    runInAction(() => {
      this.tabControllerPending = false;
      this.tabController = tabs;
    });
  }

  setCurrentTab(index: number): void {
    this.currentTab = index;
  }

  /** The choices the statement tab shares with the other tabbed lists, back to their start. */
  resetStatus(holder: DataController): void {
    holder.listingStatus = 1;
    holder.chargeableOption = 0;
    holder.operationDate = 0;
  }

  /** Statement requests carry no template ids: the request goes out as it is. */
  setStatementRequest(request: StatementRequest): StatementRequest {
    return request;
  }

  async exportExcelStatement(request: StatementRequest): Promise<void> {
    const result = await this.shipmentService.exportStatement(request);
    if (result === "unauthorised") await this.signOut();
  }

  /**
   * The statement lines of one shipment. Opening another shipment first clears the lines, so
   * the previous shipment's never show under this one; an answer overtaken by a later call is
   * dropped.
   */
  async fetchStatementDetail(shipmentId: number): Promise<void> {
    const call = ++this.detailRequest;
    if (shipmentId !== this.detailShipmentId) {
      this.detailShipmentId = shipmentId;
      runInAction(() => {
        this.statementDetails = [];
        this.statementDetailPagination = new Pagination<StatementDetail>();
      });
    }
    const body: StatementDetailBody = { shipment_id: shipmentId, paginate: DETAIL_PAGE_SIZE };
    try {
      const answer = await this.shipmentService.getStatementDetail(body);
      if (call !== this.detailRequest) return;
      const page = answer.data;
      if (answer.code === 200 && page !== null) {
        runInAction(() => {
          this.statementDetailPagination = page;
          this.statementDetails = page.data ?? [];
        });
      } else if (answer.code === 401) {
        await this.signOut();
      } else {
        DialogHelper.show("somethingWentWrong");
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      if (call === this.detailRequest) DialogHelper.show(failureMessageKey(e));
    }
  }

  /** A 401: the session ends (stored keys first, then the controllers). */
  protected async signOut(): Promise<void> {
    await this.auth.signOutLocally();
  }

  /** Offline only when the connectivity controller says so. */
  protected isOffline(): boolean {
    return this.connectivity().connectionStatus === "none";
  }

  protected connectivity(): ConnectivityController {
    this.connection ??= this.givenConnection ?? registry.find(ConnectivityController);
    return this.connection;
  }

  /** The tab bar's choice goes to this controller and to the registered list controller. */
  protected onTabSelected(index: number): void {
    this.setCurrentTab(index);
    const type = StatementController.listType;
    if (type === null || !registry.isRegistered(type)) return;
    const list = registry.find(type);
    if (list !== this) list.setCurrentTab(index);
  }
}
