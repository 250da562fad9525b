import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { ShipmentRequest } from "../model/request/ShipmentRequest";
import type { Branch } from "../model/shipment/Branch";
import type { Checkpoint } from "../model/shipment/Checkpoint";
import type { ShipmentAtBranch } from "../model/shipment/ShipmentAtBranch";
import type { ShipmentListDeps } from "./ShipmentListController";
import { ShipmentPagedController } from "./ShipmentPagedController";

/**
 * The checkpoint listing opened from a home counter: one paged list for the whole
 * controller, restarted at every opening, with search, the all/kg/cbm toggle and the
 * warehouse-branch picker.
 */
export class ShipmentWarehouseController extends ShipmentPagedController {
  protected readonly logPrefix = "[ERROR] FETCH SHIPMENT IN-WAREHOUSE:";
  protected readonly showsOtherStatus = true;

  /** Text of the listing's search box; kept across openings. */
  searchText = "";
  listingStatus = 1;
  /** The all/kg/cbm toggle; always the option the request carries. */
  chargeableOption = 0;
  operationDate = 0;
  /** The opened checkpoint's warehouse branches: the fallback of the branch filter. */
  warehouseBranchIds: readonly number[] = [];
  isLoadingBranch = false;
  branchShipments: readonly ShipmentAtBranch[] = [];
  /** Ticked branch ids, in tick order; kept across openings. */
  selectedBranchIds: ReadonlySet<number> = new Set<number>();

  constructor(deps: ShipmentListDeps) {
    super(deps);
    makeObservable(this, {
      searchText: observable,
      listingStatus: observable,
      chargeableOption: observable,
      operationDate: observable,
      warehouseBranchIds: observableRef,
      isLoadingBranch: observable,
      branchShipments: observableRef,
      selectedBranchIds: observableRef,
    });
  }

  setSearchText(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
  }

  /**
   * Page 1 with the selected template's ids; offline nothing. This and the other loads that
   * copy the template first wait for the session's templates: the listing can be opened from
   * home before anything has loaded them.
   */
  async onInitView(): Promise<void> {
    if (!(await this.online())) return;
    await this.shippingController.templatesReady();
    this.setShipmentRequest(this.request);
    await this.fetchShipmentWarehouse(this.request, true, 1);
    runInAction(() => {
      this.shipmentController.warehouseFirstLoad = false;
    });
  }

  /**
   * Every first page waits for the session's templates, the opening's too (which sends none of
   * their ids): the filter refuses a route while a template is selected and the next search,
   * pull or toggle copies the template's ids, so from the first page on both must know it.
   */
  protected override beforeFirstPage(): Promise<void> {
    return this.shippingController.templatesReady();
  }

  /** The statuses are sent as the caller set them. */
  async fetchShipmentWarehouse(
    request: ShipmentRequest,
    first: boolean,
    page: number,
  ): Promise<void> {
    await this.loadPage(request, first, page);
  }

  protected override prepareRequest(request: ShipmentRequest): void {
    if (request !== this.request) return;
    // Whoever set the request's option last (toggle, filter), the toggle shows it.
    const option = request.chargeableOption ?? 0;
    runInAction(() => {
      this.chargeableOption = option;
    });
  }

  /**
   * Every opening (and every redraw of the screen) starts the list over: a fresh request
   * for the checkpoint and the method, without the template's ids, and page 1. Search text
   * and ticked branches stay.
   */
  onOpenListing(checkpoint: Checkpoint, methodId: number): void {
    this.onReset();
    const request = this.request;
    runInAction(() => {
      this.warehouseBranchIds = [...checkpoint.warehouseBranchIds];
    });
    request.shipmentStatus = checkpoint.shipmentStatus;
    request.fieldStatus = checkpoint.fieldStatus;
    request.shippingMethodIds = [methodId];
    request.shipmentCheckpointBranchIds = [...checkpoint.warehouseBranchIds];
    void this.onWarehouseRequest(request);
  }

  /** Back to an empty list with a fresh request; loads still running are aborted. */
  onReset(): void {
    this.list.reset();
    runInAction(() => {
      this.request = new ShipmentRequest();
      this.chargeableOption = 0;
      this.isLoadingBranch = false;
      this.branchShipments = [];
    });
  }

  /** Page 1 of the request as it stands; offline nothing. */
  async onWarehouseRequest(request: ShipmentRequest): Promise<void> {
    if (!(await this.online())) return;
    await this.fetchShipmentWarehouse(request, true, 1);
    runInAction(() => {
      this.shipmentController.warehouseFirstLoad = false;
    });
  }

  /** Pull to refresh (and the toggle): template ids, the ticked branches (or none), page 1. */
  async onRefresh(): Promise<void> {
    if (!(await this.online())) return;
    await this.shippingController.templatesReady();
    this.setShipmentRequest(this.request);
    this.request.shipmentCheckpointBranchIds = [...this.selectedBranchIds];
    await this.fetchShipmentWarehouse(this.request, true, 1);
  }

  /** The search row: the trimmed text and the template's ids, page 1. */
  async onSearch(text: string): Promise<void> {
    this.request.searchData = text.trim();
    await this.shippingController.templatesReady();
    this.setShipmentRequest(this.request);
    await this.fetchShipmentWarehouse(this.request, true, 1);
  }

  /** The all/kg/cbm toggle: into the request too, then a refresh; the chosen one does nothing. */
  async onChargeableOption(option: number): Promise<void> {
    if (this.chargeableOption === option) return;
    runInAction(() => {
      this.chargeableOption = option;
    });
    this.request.chargeableOption = option;
    await this.onRefresh();
  }

  // ---- warehouse-branch picker ----

  /** Counts for the branches the request names now; a failure reaches the caller. */
  async fetchShipmentAtBranch(customerId: string): Promise<void> {
    runInAction(() => {
      this.isLoadingBranch = true;
    });
    try {
      const rows = await this.shipmentService.fetchShipmentAtBranch(
        customerId,
        this.request.shipmentCheckpointBranchIds ?? [],
      );
      runInAction(() => {
        this.branchShipments = rows;
      });
    } finally {
      runInAction(() => {
        this.isLoadingBranch = false;
      });
    }
  }

  /** A tick box: no reload. */
  onCheckBranch(branch: Branch): void {
    branch.isChecked = !branch.isChecked;
    const ids = new Set(this.selectedBranchIds);
    if (branch.isChecked) ids.add(branch.branchId);
    else ids.delete(branch.branchId);
    runInAction(() => {
      this.selectedBranchIds = ids;
      this.branchShipments = [...this.branchShipments];
    });
  }

  /** A branch row: that branch alone, then its tick flips. */
  async onSelectBranch(branch: Branch): Promise<void> {
    if (!(await this.online())) {
      DialogHelper.show("noConnection");
      return;
    }
    this.request.shipmentCheckpointBranchIds = [branch.branchId];
    await this.onInitView();
    this.onCheckBranch(branch);
  }

  /** The picker's "filter": the ticked branches, or the checkpoint's own when none is. */
  onFilterBranches(): void {
    this.request.shipmentCheckpointBranchIds =
      this.selectedBranchIds.size > 0 ? [...this.selectedBranchIds] : [...this.warehouseBranchIds];
    void this.onInitView();
  }

  /** "reset": nothing ticked; no reload. */
  async resetSelectBranch(): Promise<void> {
    if (this.branchShipments.length === 0) return;
    for (const row of this.branchShipments) if (row.branch !== null) row.branch.isChecked = false;
    runInAction(() => {
      this.selectedBranchIds = new Set<number>();
      this.branchShipments = [...this.branchShipments];
    });
  }
}
