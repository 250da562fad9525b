import { action, makeObservable, observable, runInAction } from "mobx";
import { AppUtils } from "../helper/AppUtils";
import { DialogHelper } from "../helper/DialogHelper";
import type { ConsoleTabShipment } from "../model/console/ConsoleTabShipment";
import { listConsoleTabShipment } from "../model/console/consoleSamples";
import type { Pagination } from "../model/Pagination";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { BaseProvider } from "../service/BaseProvider";
import { ConsoleTabController, type ConsoleTabControllerDeps } from "./ConsoleTabController";
import { ListScrollController } from "./tabs/ListScrollController";
import { PagedList } from "./tabs/PagedList";
import { SearchTextController } from "./tabs/SearchTextController";

/** Every request of this list asks for this field status. */
export const CREATE_CONSOLE_FIELD_STATUS = 101;

/** The choices the status sheet starts from. */
const DEFAULT_LISTING_STATUS = 1;
const DEFAULT_CHARGEABLE = 0;
const DEFAULT_DATE = 0;
const DATE_THIS_WEEK = 1;
const DATE_THIS_MONTH = 2;

/**
 * The list page of the create-consolidation flow: its search text, the status sheet's
 * choices, the eight sample rows the cards show, and the customer's server list, whose rows
 * only decide between the placeholder, the empty picture and the sample rows, give the count
 * and gate the export.
 */
export class ConsoleAllShipmentController extends ConsoleTabController {
  readonly searchController = new SearchTextController();
  listingStatus = DEFAULT_LISTING_STATUS;
  chargeableOption = DEFAULT_CHARGEABLE;
  operationDate = DEFAULT_DATE;
  /** Kept and changed in place for the controller's life (the shipment filter edits it too). */
  readonly request = new ShipmentRequest();
  /** The server list's rows, page and loading state. */
  readonly list = new PagedList<Shipment>();
  readonly scrollController = new ListScrollController();
  /** The shared sample rows themselves, not a copy. */
  readonly sampleRows: readonly ConsoleTabShipment[] = listConsoleTabShipment();
  private readonly pageEnd = () => {
    void this.onPageEnd();
  };

  constructor(deps: ConsoleTabControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      listingStatus: observable,
      chargeableOption: observable,
      operationDate: observable,
      resetStatus: action,
      setListingStatus: action,
      setChargeableOption: action,
      setOperationDate: action,
    });
  }

  get rows(): readonly Shipment[] {
    return this.list.rows;
  }

  get pagination(): Pagination<Shipment> {
    return this.list.pagination;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get page(): number {
    return this.list.page;
  }

  get noMoreData(): boolean {
    return this.list.noMoreData;
  }

  override onInit(): void | Promise<void> {
    this.scrollController.addListener(this.pageEnd);
    return super.onInit();
  }

  /** Every build of the list page, and the sheet's "reset": the choices go back to 1, 0, 0. */
  resetStatus(): void {
    this.listingStatus = DEFAULT_LISTING_STATUS;
    this.chargeableOption = DEFAULT_CHARGEABLE;
    this.operationDate = DEFAULT_DATE;
  }

  setListingStatus(id: number): void {
    this.listingStatus = id;
  }

  setChargeableOption(id: number): void {
    this.chargeableOption = id;
  }

  setOperationDate(id: number): void {
    this.operationDate = id;
  }

  /**
   * One page of the server list, always with field status 101 and tab index 0. A 401 signs
   * out; another status shows "somethingWentWrong"; a failed call is only logged. The rows
   * and page record stay as they were on every failure.
   */
  async fetchShipmentAll(request: ShipmentRequest, first: boolean, page: number): Promise<void> {
    request.fieldStatus = CREATE_CONSOLE_FIELD_STATUS;
    const ticket = this.list.begin(first);
    let failed = false;
    let loaded = false;
    try {
      const answer = await this.shipmentService.getShipments(request, 0, page, {
        signal: ticket.signal,
      });
      if (answer.code === 200 && answer.data !== null) {
        loaded = true;
        this.list.receive(ticket, first, answer.data);
      } else if (!BaseProvider.endedSession(answer.code)) {
        failed = true;
        if (first && ticket.current) this.list.failure.fromAnswer(answer);
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      if (first && ticket.current) this.list.failure.fromError(e);
    }
    this.list.end(ticket, first, page, loaded);
    if (failed && ticket.current) DialogHelper.show("somethingWentWrong");
  }

  /** The first load; offline it waits (with `firstLoad` still true) for a later build. */
  async onInitView(): Promise<void> {
    if (this.connectivity().connectionStatus === "none" || this.isLoading) return;
    // A new session's first page waits for the templates, or it would restrict nothing.
    if (this.shipping.templates.length === 0) {
      await this.shipping.templatesReady();
      if (this.isLoading) return;
    }
    this.list.toFirstPage();
    this.setShipmentRequest(this.request);
    debugLog("[CREATE CONSOLE] request:", JSON.stringify(this.request.toJson()));
    await this.fetchShipmentAll(this.request, true, 1);
    runInAction(() => {
      this.firstLoad = false;
    });
  }

  /** Pull to refresh: page 1 with the box's text as typed; started, not awaited. */
  async onRefresh(): Promise<void> {
    if (!(await this.connectivity().isConnected())) return;
    this.firstPageWith(this.searchController.text);
    void this.fetchShipmentAll(this.request, true, 1);
  }

  /** The search: page 1 with the trimmed text. */
  onSearch(text: string): Promise<void> {
    this.firstPageWith(text.trim());
    return this.fetchShipmentAll(this.request, true, 1);
  }

  /**
   * The status sheet's "filter": this week, this month or no operation dates, the sheet's
   * choices, page 1. The search text and the template ids stay as the last load left them.
   */
  async onFilter(now: Date = new Date()): Promise<void> {
    let range: string | null = null;
    if (this.operationDate === DATE_THIS_WEEK) range = await AppUtils.getThisWeek(now);
    else if (this.operationDate === DATE_THIS_MONTH) range = await AppUtils.getThisMonth(now);
    const [from, to] = range === null ? [null, null] : range.split("~");
    this.request.operationAtFrom = from ?? null;
    this.request.operationAtTo = to ?? null;
    this.firstPage();
    void this.fetchShipmentAll(this.request, true, 1);
  }

  /**
   * Back from the shipment filter, which writes into this list's request: when it changed the
   * request (it was applied), this list reloads its first page with it.
   */
  async onShipmentFilterClosed(requestBefore: string): Promise<void> {
    if (JSON.stringify(this.request.toJson()) === requestBefore) return;
    this.list.toFirstPage();
    await this.fetchShipmentAll(this.request, true, 1);
  }

  /** The list reached a scroll position: at its end, the next page unless it is the last. */
  async onPageEnd(): Promise<void> {
    // Its rows only stand for the sample rows: an empty first page has nothing to page on.
    if (!this.scrollController.atEnd || this.rows.length === 0) return;
    const next = this.list.nextPage();
    if (next === null) return;
    this.request.listingStatus = this.listingStatus;
    this.request.chargeableOption = this.chargeableOption;
    await this.fetchShipmentAll(this.request, false, next);
  }

  /** The steps refresh and search share before page 1. */
  private firstPageWith(searchData: string): void {
    this.request.searchData = searchData;
    this.firstPage();
    this.setShipmentRequest(this.request);
  }

  private firstPage(): void {
    this.request.listingStatus = this.listingStatus;
    this.request.chargeableOption = this.chargeableOption;
    this.list.toFirstPage();
  }
}
