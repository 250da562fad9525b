import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { LatestRequest } from "../helper/LatestRequest";
import type { AppResponse } from "../model/AppResponse";
import { OperationDate } from "../model/option/OperationDate";
import { Pagination } from "../model/Pagination";
import type { StatementRequest } from "../model/request/StatementRequest";
import type { Statement } from "../model/statement/Statement";
import type { StatementDetail } from "../model/statement/StatementDetail";
import { debugLog } from "../platform/log";
import { type ControllerType, registry } from "../platform/registry";
import type { CallOptions } from "../service/BaseProvider";
import { BaseProvider } from "../service/BaseProvider";
import { type ExportResult, ShipmentService } from "../service/ShipmentService";
import type { DataController } from "./statement/DataController";
import { TemplateTabController, type TemplateTabControllerDeps } from "./TemplateTabController";

/** The body of the statement-line list of one shipment. */
export type StatementDetailBody = { shipment_id: number; paginate: number };

/** The statement calls of the shipment service these controllers use. */
export interface StatementCalls {
  getStatements(
    request: StatementRequest,
    page: number,
    call?: CallOptions,
  ): Promise<AppResponse<Pagination<Statement>>>;
  getStatementDetail(
    body: StatementDetailBody,
    call?: CallOptions,
  ): Promise<AppResponse<Pagination<StatementDetail>>>;
  /** Shows its own loading dialog and failure message; never fails. */
  exportStatement(request: StatementRequest): Promise<ExportResult>;
}

export interface StatementControllerDeps extends TemplateTabControllerDeps {
  shipmentService?: StatementCalls;
  /** The clock of the POD ranges. */
  now?: () => Date;
}

/** Every line of a shipment comes on one page. */
const DETAIL_PAGE_SIZE = 500;

/**
 * The statement tab: its inner tab bar, the POD-date options, the statement lines of one
 * shipment for the detail screen, and the export of a statement list. The per-tab lists live in
 * the subclass `StatementAllController`, a separate registered instance that follows this
 * one's tab bar.
 */
export class StatementController extends TemplateTabController {
  /** The registered per-tab list controller's type; set by that class itself. */
  static listType: ControllerType<StatementController> | null = null;

  readonly shipmentService: StatementCalls;
  currentTab = 0;
  podStatementDates: readonly OperationDate[] = [];
  statementDetails: readonly StatementDetail[] = [];
  statementDetailPagination: Pagination<StatementDetail> = new Pagination<StatementDetail>();

  protected readonly now: () => Date;
  /** The shipment whose lines `statementDetails` holds or is loading. */
  private detailShipmentId: number | null = null;
  /** Only the latest detail load's answer is kept; a new one aborts the one before. */
  private readonly detailLoads = new LatestRequest();

  constructor(deps: StatementControllerDeps = {}) {
    super(deps);
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, {
      currentTab: observable,
      podStatementDates: observableRef,
      statementDetails: observableRef,
      statementDetailPagination: observableRef,
      fetchFilterStatus: action,
      setCurrentTab: action,
      resetStatus: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.fetchFilterStatus();
    return super.onInit();
  }

  /** The POD-date options of the date sheet. */
  fetchFilterStatus(): void {
    this.podStatementDates = [
      new OperationDate(1, "calendar", "thisWeek"),
      new OperationDate(2, "calendar", "thisMonth"),
      new OperationDate(3, "calendar", "customDate"),
    ];
  }

  protected override menuTabCount(): number | undefined {
    return this.homeController.functionMenu.navStatement?.tabMain.length;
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
    await this.shipmentService.exportStatement(request);
  }

  /**
   * The statement lines of one shipment. Opening another shipment first clears the lines, so
   * the previous shipment's never show under this one; an answer overtaken by a later call is
   * dropped.
   */
  async fetchStatementDetail(shipmentId: number): Promise<void> {
    const ticket = this.detailLoads.start();
    if (shipmentId !== this.detailShipmentId) {
      this.detailShipmentId = shipmentId;
      runInAction(() => {
        this.statementDetails = [];
        this.statementDetailPagination = new Pagination<StatementDetail>();
      });
    }
    const body: StatementDetailBody = { shipment_id: shipmentId, paginate: DETAIL_PAGE_SIZE };
    try {
      const answer = await this.shipmentService.getStatementDetail(body, { signal: ticket.signal });
      if (!ticket.current) return;
      const page = answer.data;
      if (answer.code === 200 && page !== null) {
        runInAction(() => {
          this.statementDetailPagination = page;
          this.statementDetails = page.data ?? [];
        });
      } else if (!BaseProvider.endedSession(answer.code)) {
        DialogHelper.show("somethingWentWrong");
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      if (ticket.current) DialogHelper.show(failureMessageKey(e));
    }
  }

  /** The tab bar's choice goes to this controller and to the registered list controller. */
  protected override onTabSelected(index: number): void {
    this.setCurrentTab(index);
    const type = StatementController.listType;
    if (type === null || !registry.isRegistered(type)) return;
    const list = registry.find(type);
    if (list !== this) list.setCurrentTab(index);
  }
}
