/*
 * Renders one of three faces from the source's observable state, and as an observer changes face
 * when that state does. Tapping the refresh picture hides the keyboard, fetches the counts for the
 * home controller's customer and then judges the result by the source's rows. Finding none raises
 * a dialog; finding some either opens the sheet at once or leaves the re-rendered branch icon to
 * open it on a later tap.
 */
import { observer } from "mobx-react-lite";
import { BouncingDots } from "../../../components/BouncingDots";
import { HomeController } from "../../../controller/HomeController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { hideKeyboard } from "../../../platform/keyboard";
import { debugLog } from "../../../platform/log";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./BranchControl.module.css";
import { BranchGlyph } from "./BranchGlyph";
import type { BranchPickerSource } from "./BranchPickerSource";
import { customerIdText } from "./customerIdText";
import { showBranchSheet } from "./showBranchSheet";

interface Props {
  source: BranchPickerSource;
}

/**
 * The warehouse-branch control of a list's counter line: dots while the counts load, the
 * branch icon (opens the sheet) once there are rows, else a refresh picture that fetches them.
 */
export const BranchControl = observer(function BranchControl({ source }: Props) {
  const home = useController(HomeController);

  if (source.isLoadingBranches) {
    return (
      <span className={styles.slot}>
        <BouncingDots size={10} />
      </span>
    );
  }

  if (source.branches.length > 0) {
    return (
      <span className={styles.slot}>
        <button
          type="button"
          className={`${styles.button} ${styles.branch}`}
          aria-label={tr("branches")}
          onClick={() => {
            hideKeyboard();
            showBranchSheet(source);
          }}
        >
          <BranchGlyph name="branch" size={20} />
        </button>
      </span>
    );
  }

  const onFetch = async () => {
    hideKeyboard();
    try {
      // The customer id goes out as text: 1001 becomes "1001", and null becomes an empty string.
      await source.fetchShipmentAtBranch(customerIdText(home.customer));
    } catch (e) {
      // A failed count shows nothing; the picture stays and can be tapped again.
      debugLog("[ERROR] FETCH SHIPMENT AT BRANCH:", e);
      // Without this return a failure with no rows would go on to the check below and be reported
      // as noDataFound.
      return;
    }
    // The fetch resolves with no value, so its answer is read from the source after the await.
    // With two rows, a shipment tab opens the sheet here, while the checkpoint listing does
    // nothing more.
    if (source.branches.length === 0) {
      DialogHelper.show("noDataFound", tr("message"));
    } else if (source.opensSheetAfterFetch) {
      showBranchSheet(source);
    }
  };

  return (
    <span className={styles.slot}>
      <button
        type="button"
        className={`${styles.button} ${styles.refresh}`}
        aria-label={tr("load branches")}
        onClick={() => void onFetch()}
      >
        <BranchGlyph name="branchRefresh" size={20} />
      </button>
    </span>
  );
});
