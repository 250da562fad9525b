import { appNavigator } from "../../../platform/navigator";
import type { BranchPickerSource } from "./BranchPickerSource";
import { BranchSheet } from "./BranchSheet";

/** Opens the branch sheet over the list; nothing while the counts are loading. */
export function showBranchSheet(source: BranchPickerSource): void {
  if (source.isLoadingBranches) return;
  const handle = appNavigator.bottomSheet(
    () => <BranchSheet source={source} close={() => appNavigator.close(handle)} />,
    { barrierDismissible: true },
  );
}
