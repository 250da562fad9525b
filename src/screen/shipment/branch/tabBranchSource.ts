import type { ShipmentAllController } from "../../../controller/ShipmentAllController";
import type { BranchPickerSource } from "./BranchPickerSource";

/**
 * The picker of one shipment-tab page: it shows that page's holder; the controller's
 * operations act on the tab showing, which is this page whenever it can be tapped.
 */
export function tabBranchSource(
  controller: ShipmentAllController,
  tabIndex: number,
): BranchPickerSource {
  const holder = () => controller.dataControllers[tabIndex];
  return {
    get isLoadingBranches() {
      return holder()?.isLoadingBranches ?? false;
    },
    get branches() {
      return holder()?.branches ?? [];
    },
    opensSheetAfterFetch: true,
    fetchShipmentAtBranch: (customerId) => controller.fetchShipmentAtBranch(customerId),
    onCheckBranch: (branch) => controller.onCheckBranch(tabIndex, branch),
    onSelectBranch: (branch) => controller.onSelectBranch(branch),
    onFilterBranches: () => controller.onFilterBranches(),
    resetSelectBranch: () => controller.resetSelectBranch(),
  };
}
