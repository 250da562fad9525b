import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from "mobx";
import { AppUtils } from "../helper/AppUtils";
import { DialogHelper } from "../helper/DialogHelper";
import type { ConsoleTabShipment } from "../model/console/ConsoleTabShipment";
import { listConsoleTabShipment } from "../model/console/consoleSamples";
import { Pagination } from "../model/Pagination";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { ConsoleTabController, type ConsoleTabControllerDeps } from "./ConsoleTabController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";
import { ListScrollController } from "./tabs/ListScrollController";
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
  isLoading = false;
  isLoadingMore = false;
  rows: Shipment[] = [];
  pagination: Pagination<Shipment> = new Pagination<Shipment>();
  page = 1;
  noMoreData = false;
  /** Why the first page is not shown, until one loads. */
  readonly failure = new FirstPageFailure();
  readonly scrollController = new ListScrollController();
  /** The shared sample rows themselves, not a copy. */
  readonly sampleRows: readonly ConsoleTabShipment[] = listConsoleTabShipment();
  /** Raised by every first page: an answer overtaken by a newer first page is dropped. */
  private generation = 0;
  private readonly pageEnd = () => {
    void this.onPageEnd();
  };

  constructor(deps: ConsoleTabControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      listingStatus: observable,
      chargeableOption: observable,
      operationDate: observable,
      isLoading: observable,
      isLoadingMore: observable,
      rows: observableShallow,
      pagination: observableRef,
      page: observable,
      noMoreData: observable,
      resetStatus: action,
      setListingStatus: action,
      setChargeableOption: action,
      setOperationDate: action,
    });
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
    const generation = first ? ++this.generation : this.generation;
    runInAction(() => {
      if (first) this.isLoading = true;
      else this.isLoadingMore = true;
    });
    if (first) this.failure.clear();
    let unauthorised = false;
    let failed = false;
    try {
      const answer = await this.shipmentService.getShipments(request, 0, page);
      const received = answer.data;
      if (answer.code === 200 && received !== null) {
        if (generation === this.generation) {
          runInAction(() => {
            this.pagination = received;
            const rows = received.data ?? [];
            if (first) this.rows = rows;
            else if (rows.length > 0) this.rows.push(...rows);
          });
        }
      } else if (answer.code === 401) {
        unauthorised = true;
      } else {
        failed = true;
        if (first && generation === this.generation) this.failure.fromAnswer(answer);
      }
    } catch (e) {
      debugLog("[ERROR] FETCH SHIPMENT ALL:", e);
      if (first && generation === this.generation) this.failure.fromError(e);
      // A further page that failed is asked for again at the next scroll to the end.
      if (!first && this.page === page) runInAction(() => (this.page = page - 1));
    }
    const current = generation === this.generation;
    runInAction(() => {
      if (!first) this.isLoadingMore = false;
      else if (current) this.isLoading = false;
    });
    if (unauthorised) await this.signOut();
    else if (failed && current) DialogHelper.show("somethingWentWrong");
  }

  /** The first load; offline it waits (with `firstLoad` still true) for a later build. */
  async onInitView(): Promise<void> {
    if (this.connectivity().connectionStatus === "none" || this.isLoading) return;
    // A new session's first page waits for the templates, or it would restrict nothing.
    if (this.shipping.templates.length === 0) {
      await this.shipping.templatesReady();
      if (this.isLoading) return;
    }
    runInAction(() => {
      this.page = 1;
      this.noMoreData = false;
    });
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
    runInAction(() => {
      this.page = 1;
      this.noMoreData = false;
    });
    await this.fetchShipmentAll(this.request, true, 1);
  }

  /** The list reached a scroll position: at its end, the next page unless it is the last. */
  async onPageEnd(): Promise<void> {
    if (!this.scrollController.atEnd || this.isLoading || this.isLoadingMore) return;
    if (this.noMoreData || this.rows.length === 0) return;
    runInAction(() => {
      this.page += 1;
    });
    const lastPage = this.pagination.lastPage;
    if (lastPage === null || lastPage < this.page) {
      runInAction(() => {
        this.page -= 1;
        this.noMoreData = true;
      });
      return;
    }
    this.request.listingStatus = this.listingStatus;
    this.request.chargeableOption = this.chargeableOption;
    await this.fetchShipmentAll(this.request, false, this.page);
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
    runInAction(() => {
      this.page = 1;
      this.noMoreData = false;
    });
  }
}
