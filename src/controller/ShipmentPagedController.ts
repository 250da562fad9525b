import { DialogHelper } from "../helper/DialogHelper";
import type { Pagination } from "../model/Pagination";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { BaseProvider } from "../service/BaseProvider";
import type { ShipmentListReload } from "./ShipmentController";
import { ShipmentListController, type ShipmentListDeps } from "./ShipmentListController";
import type { FirstPageFailure } from "./tabs/FirstPageFailure";
import { PagedList } from "./tabs/PagedList";

/**
 * A single paged shipment list kept on the controller itself (checkpoint listing, in transit,
 * delivered): one request reused for every page, page 1 replacing the rows, later pages
 * appended until the server's last page. No loading dialog.
 */
export abstract class ShipmentPagedController
  extends ShipmentListController
  implements ShipmentListReload
{
  /** The list's request, reused for every page. */
  request: ShipmentRequest = new ShipmentRequest();
  /** The rows, page and loading state. */
  readonly list = new PagedList<Shipment>();
  /** Where the list was scrolled to, for a screen that is drawn again. */
  scrollOffset = 0;

  /** The debug-log line of a failed load. */
  protected abstract readonly logPrefix: string;
  /** Whether a status other than 200 and 401 shows "somethingWentWrong". */
  protected abstract readonly showsOtherStatus: boolean;

  constructor(deps: ShipmentListDeps) {
    super(deps);
  }

  get shipments(): readonly Shipment[] {
    return this.list.rows;
  }

  get pagination(): Pagination<Shipment> {
    return this.list.pagination;
  }

  get failure(): FirstPageFailure {
    return this.list.failure;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** Number of the last page asked for. */
  get page(): number {
    return this.list.page;
  }

  get noMoreData(): boolean {
    return this.list.noMoreData;
  }

  abstract onInitView(): Promise<void>;

  /** What the list writes into its request before each page. */
  protected prepareRequest(_request: ShipmentRequest): void {}

  /** What the list writes into its request before a page asked for by scrolling. */
  protected prepareNextPage(_request: ShipmentRequest): void {}

  /** What a first page waits for before it is asked for; null: nothing. */
  protected beforeFirstPage(): Promise<void> | null {
    return null;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /**
   * The list was scrolled to its end: the next page, until the last page. Past it the end
   * is marked and nothing is sent; a page already loading blocks another.
   */
  onScrollEnd(): void {
    const next = this.list.nextPage();
    if (next === null) return;
    this.prepareNextPage(this.request);
    void this.loadPage(this.request, false, next);
  }

  /** One page of the list: page 1 replaces the rows, a later page appends them. */
  protected async loadPage(request: ShipmentRequest, first: boolean, page: number): Promise<void> {
    this.prepareRequest(request);
    const ticket = this.list.begin(first);
    const wait = first ? this.beforeFirstPage() : null;
    if (wait !== null) {
      await wait;
      // A newer first page took its place meanwhile: this one is not asked for.
      if (!ticket.current) {
        this.list.end(ticket, first, page, false);
        return;
      }
    }
    let loaded = false;
    let showError = false;
    try {
      const result = await this.shipmentService.getShipments(request, 0, first ? 1 : page, {
        signal: ticket.signal,
      });
      if (result.code === 200 && result.data !== null) {
        loaded = true;
        this.list.receive(ticket, first, result.data);
      } else if (!BaseProvider.endedSession(result.code)) {
        showError = ticket.current && this.showsOtherStatus;
        if (first && ticket.current) this.failure.fromAnswer(result);
      }
    } catch (e) {
      debugLog(this.logPrefix, e);
      if (first && ticket.current) this.failure.fromError(e);
    }
    this.list.end(ticket, first, page, loaded);
    if (showError) DialogHelper.show("somethingWentWrong");
  }
}
