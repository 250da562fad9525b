import type { Branch } from "../../../model/shipment/Branch";
import type { ShipmentAtBranch } from "../../../model/shipment/ShipmentAtBranch";

/**
 * What the warehouse-branch control and sheet need of the list they narrow: the shipment tab's
 * page (state in its tab holder) or the checkpoint listing (state on its controller). Reads are
 * observable, so the control and the sheet follow the list's state.
 */
export interface BranchPickerSource {
  /** The counts are being fetched; the sheet does not open meanwhile. */
  readonly isLoadingBranches: boolean;
  /** Rows of the last count answer, in the server's order. */
  readonly branches: readonly ShipmentAtBranch[];
  /**
   * After the control fetched counts and some came back: the shipment tab opens the sheet,
   * the checkpoint listing only turns the control into the branch icon.
   */
  readonly opensSheetAfterFetch: boolean;
  /** Fetches the counts; a failure reaches the caller. */
  fetchShipmentAtBranch(customerId: string): Promise<void>;
  /** A tick box: flips the row's tick, no reload. */
  onCheckBranch(branch: Branch): void;
  /** A row: that branch alone is loaded, then its tick flips. */
  onSelectBranch(branch: Branch): Promise<void>;
  /** "filter": the ticked branches, or the list's own when none is ticked. */
  onFilterBranches(): void;
  /** "reset": nothing ticked, no reload. */
  resetSelectBranch(): Promise<void>;
}
