/*
 * Lists the source's branches in a bottom sheet and passes taps back to the source, which owns the
 * rows and their ticks. The sheet keeps only the busy flag and tap guard for row loading.
 * Refreshing and choosing a row first ask for the connection and stop with a dialog when there is
 * none; ticking and resetting skip that check. Choosing a row closes the sheet after its load
 * succeeds, whereas filtering closes it straight away.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BottomSheet } from "../../../components/BottomSheet";
import { BouncingDots } from "../../../components/BouncingDots";
import { BtnAction } from "../../../components/BtnAction";
import { SheetHeader } from "../../../components/SheetHeader";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import { HomeController } from "../../../controller/HomeController";
import { DialogHelper } from "../../../helper/DialogHelper";
import { useTapGuard } from "../../../helper/useTapGuard";
import type { Branch } from "../../../model/shipment/Branch";
import type { ShipmentAtBranch } from "../../../model/shipment/ShipmentAtBranch";
import { debugLog } from "../../../platform/log";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { BranchGlyph } from "./BranchGlyph";
import type { BranchPickerSource } from "./BranchPickerSource";
import styles from "./BranchSheet.module.css";
import { customerIdText } from "./customerIdText";

interface RowProps {
  branch: Branch;
  total: number;
  checked: boolean;
  onTick: (branch: Branch) => void;
  onRow: (branch: Branch) => void;
}

/**
 * The tick box sits beside the row's button, not inside it, so ticking does not also choose the
 * row. It is a controlled input: the tick moves only when the sheet passes a new checked value,
 * after the source has changed the branch.
 */
function BranchRow({ branch, total, checked, onTick, onRow }: RowProps) {
  return (
    <li className={styles.row}>
      <button type="button" className={styles.rowMain} onClick={() => onRow(branch)}>
        <span className={styles.leading} aria-hidden>
          <span className={styles.circle}>
            <BranchGlyph name="branch" size={24} />
          </span>
          <span className={styles.badge}>{total}</span>
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{branch.branchTitle}</span>
          <span className={styles.address}>{branch.branchAddress}</span>
        </span>
      </button>
      <input
        type="checkbox"
        className={styles.tick}
        checked={checked}
        aria-label={branch.branchTitle}
        onChange={() => onTick(branch)}
      />
    </li>
  );
}

interface Props {
  source: BranchPickerSource;
  /**
   * Supplied by whoever opens the sheet; the sheet cannot dismiss itself without it.
   */
  close: () => void;
}

/**
 * The warehouse-branch sheet: each branch with the customer's shipment count and a tick box.
 * A row shows that branch alone; "filter" shows the ticked ones; "reset" unticks them all.
 */
export const BranchSheet = observer(function BranchSheet({ source, close }: Props) {
  const connectivity = useController(ConnectivityController);
  const home = useController(HomeController);
  // A row shows its branch once, however fast it is tapped; it reads as busy meanwhile.
  const rowGuard = useTapGuard();
  const [rowBusy, setRowBusy] = useState(false);
  // The last known status, used only to enable the filter button. Refresh and row taps ask
  // isConnected() again at the moment of the tap.
  const online = connectivity.connectionStatus !== "none";
  // Rows without a branch cannot be drawn (no title, no tick): they are left out.
  const rows = source.branches.filter(
    (row): row is ShipmentAtBranch & { branch: Branch } => row.branch !== null,
  );

  const onRefresh = async () => {
    if (!(await connectivity.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    // The promise is neither awaited nor returned, so it needs its own catch; otherwise a failed
    // fetch would become an unhandled rejection. While it loads, the source's flag swaps the
    // refresh button for the dots.
    source.fetchShipmentAtBranch(customerIdText(home.customer)).catch((e: unknown) => {
      debugLog("[ERROR] FETCH SHIPMENT AT BRANCH:", e);
    });
  };

  // The guard spans the connection check as well as the load, so a second tap during either one
  // does not start another load.
  const onRow = (branch: Branch) =>
    rowGuard.run(async () => {
      if (!(await connectivity.isConnected())) {
        DialogHelper.show("noConnection");
        return;
      }
      // Set only after the connection check, so an offline tap never marks the list as busy.
      setRowBusy(true);
      try {
        await source.onSelectBranch(branch);
      } finally {
        // Runs on failure too, so the list does not stay busy. A rejected load then leaves this
        // function before close(), and the sheet stays open for another try.
        setRowBusy(false);
      }
      close();
    });

  const onFilter = () => {
    // Returns nothing to wait for, so the sheet closes at once and any reload goes on behind it.
    source.onFilterBranches();
    close();
  };

  return (
    <BottomSheet className={styles.panel} label={tr("branches")}>
      <SheetHeader
        className={styles.header}
        start={
          source.isLoadingBranches ? (
            <BouncingDots size={10} />
          ) : (
            <button
              type="button"
              className={styles.icon}
              aria-label={tr("refresh")}
              onClick={() => void onRefresh()}
            >
              <BranchGlyph name="refresh" />
            </button>
          )
        }
        grabber={<BranchGlyph name="arrowUp" className={styles.arrow} />}
        end={{ label: tr("reset"), onPress: () => void source.resetSelectBranch() }}
      />
      <ul className={styles.rows} aria-busy={rowBusy || undefined}>
        {rows.map((row) => (
          <BranchRow
            key={row.branch.branchId}
            branch={row.branch}
            total={row.totalShipment}
            checked={row.branch.isChecked}
            onTick={(b) => source.onCheckBranch(b)}
            onRow={onRow}
          />
        ))}
      </ul>
      <div className={styles.action}>
        <BtnAction label={tr("filter")} onPress={onFilter} online={online} />
      </div>
    </BottomSheet>
  );
});
