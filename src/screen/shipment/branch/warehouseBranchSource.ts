/*
 * Adapts the checkpoint listing's controller to the interface shared by the branch control and
 * sheet, holding no state of its own.
 */
import type { ShipmentWarehouseController } from "../../../controller/ShipmentWarehouseController";
import type { BranchPickerSource } from "./BranchPickerSource";

/** The checkpoint listing's picker: its state lives on the listing's controller. */
export function warehouseBranchSource(controller: ShipmentWarehouseController): BranchPickerSource {
  return {
    // A getter, not a copied value: each read reaches the controller, so observers follow its
    // current state.
    get isLoadingBranches() {
      return controller.isLoadingBranch;
    },
    get branches() {
      return controller.branchShipments;
    },
    opensSheetAfterFetch: false,
    fetchShipmentAtBranch: (customerId) => controller.fetchShipmentAtBranch(customerId),
    onCheckBranch: (branch) => controller.onCheckBranch(branch),
    onSelectBranch: (branch) => controller.onSelectBranch(branch),
    onFilterBranches: () => controller.onFilterBranches(),
    resetSelectBranch: () => controller.resetSelectBranch(),
  };
}
