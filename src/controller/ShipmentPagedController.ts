import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { Pagination } from "../model/Pagination";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import {
  ShipmentController,
  type ShipmentControllerDeps,
  type ShipmentListReload,
} from "./ShipmentController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";

/**
 * A single paged shipment list kept on the controller itself (checkpoint listing, in transit,
 * delivered): one request reused for every page, page 1 replacing the rows, later pages
 * appended until the server's last page. No loading dialog.
 */
export abstract class ShipmentPagedController
  extends ShipmentController
  implements ShipmentListReload
{
  /** The list's request, reused for every page. */
  request: ShipmentRequest = new ShipmentRequest();
  isLoading = false;
  isLoadingMore = false;
  shipments: readonly Shipment[] = [];
  pagination: Pagination<Shipment> = new Pagination<Shipment>();
  /** Number of the last page asked for. */
  page = 1;
  noMoreData = false;
  /** Where the list was scrolled to, for a screen that is drawn again. */
  scrollOffset = 0;
  /** Why the first page is not shown, until one loads. */
  readonly failure = new FirstPageFailure();

  /** Raised by every first-page load; answers under an older number are dropped. */
  private generation = 0;

  /** The debug-log line of a failed load. */
  protected abstract readonly logPrefix: string;
  /** Whether a status other than 200 and 401 shows "somethingWentWrong". */
  protected abstract readonly showsOtherStatus: boolean;

  constructor(deps: ShipmentControllerDeps = {}) {
    super(deps);
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      shipments: observableRef,
      pagination: observableRef,
      page: observable,
      noMoreData: observable,
    });
  }

  abstract onInitView(): Promise<void>;

  /** What the list writes into its request before each page. */
  protected prepareRequest(_request: ShipmentRequest): void {}

  /** What the list writes into its request before a page asked for by scrolling. */
  protected prepareNextPage(_request: ShipmentRequest): void {}

  /** Answers of the loads running now are dropped when they arrive. */
  protected dropPendingAnswers(): void {
    this.generation += 1;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /**
   * The list was scrolled to its end: the next page, until the last page. Past it the end
   * is marked and nothing is sent; a page already loading blocks another.
   */
  onScrollEnd(): void {
    if (this.isLoading || this.isLoadingMore || this.noMoreData) return;
    const lastPage = this.pagination.lastPage;
    if (lastPage === null) return;
    const next = this.page + 1;
    runInAction(() => {
      this.page = next;
      if (lastPage < next) this.noMoreData = true;
    });
    if (lastPage < next) return;
    this.prepareNextPage(this.request);
    void this.loadPage(this.request, false, next);
  }

  /** One page of the list: page 1 replaces the rows, a later page appends them. */
  protected async loadPage(request: ShipmentRequest, first: boolean, page: number): Promise<void> {
    this.prepareRequest(request);
    if (first) this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      if (first) {
        this.noMoreData = false;
        this.page = 1;
        this.isLoading = true;
      } else {
        this.isLoadingMore = true;
      }
    });
    if (first) this.failure.clear();
    let loaded = false;
    let showError = false;
    try {
      const result = await this.shipmentService.getShipments(request, 0, first ? 1 : page);
      const current = generation === this.generation;
      if (result.code === 200 && result.data !== null) {
        const pageOf = result.data;
        loaded = true;
        if (current) {
          runInAction(() => {
            this.pagination = pageOf;
            const rows = pageOf.data ?? [];
            if (first) this.shipments = rows;
            else if (rows.length > 0) this.shipments = [...this.shipments, ...rows];
          });
        }
      } else if (result.code === 401) {
        this.signOut();
      } else {
        showError = current && this.showsOtherStatus;
        if (first && current) this.failure.fromAnswer(result);
      }
    } catch (e) {
      debugLog(this.logPrefix, e);
      if (first && generation === this.generation) this.failure.fromError(e);
    }
    const current = generation === this.generation;
    runInAction(() => {
      if (first) {
        if (current) this.isLoading = false;
      } else {
        // A failed page is asked for again at the next end of the list, not skipped.
        if (!loaded && current && this.page === page) this.page = page - 1;
        this.isLoadingMore = false;
      }
    });
    if (showError) DialogHelper.show("somethingWentWrong");
  }
}
