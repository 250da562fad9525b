import { useState } from "react";
import { BottomSheet } from "../../../components/BottomSheet";
import { AppUtils } from "../../../helper/AppUtils";
import { hideKeyboard } from "../../../platform/keyboard";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { DateWheel } from "./DateWheel";
import { type DateSheetLimits, dateSheetLimits } from "./dateSheetLimits";
import styles from "./FilterSheets.module.css";

interface SheetProps {
  side: "from" | "to";
  held: string;
  limits: DateSheetLimits;
  onCancel: () => void;
  onOk: (pending: string) => void;
}

/** "cancel" and "ok" over the wheel; the pending day changes only when the wheel turns. */
function DateSheet({ side, held, limits, onCancel, onOk }: SheetProps) {
  const [pending, setPending] = useState(held);
  const [shown, setShown] = useState(limits.start);
  return (
    <BottomSheet
      className={styles.dateSheet}
      testId="date-sheet"
      label={tr(side === "from" ? "fromDate" : "toDate")}
    >
      <div className={styles.dateHeader}>
        <button type="button" className={styles.headerButton} onClick={onCancel}>
          {tr("cancel")}
        </button>
        <button type="button" className={styles.headerButton} onClick={() => onOk(pending)}>
          {tr("ok")}
        </button>
      </div>
      <DateWheel
        value={shown}
        earliest={limits.earliest}
        latest={limits.latest}
        onChange={(date) => {
          hideKeyboard();
          setShown(date);
          setPending(AppUtils.dayText(date));
        }}
      />
    </BottomSheet>
  );
}

export interface DateSheetOptions {
  side: "from" | "to";
  /** The two held days, "yyyy-MM-dd" or empty. */
  from: string;
  to: string;
  /** Told the day "ok" stores: the wheel's, or today when it was not turned and none was held. */
  onOk: (day: string) => void;
}

/** Opens the from or to day's sheet; "cancel", a tap outside or the back leave the day as it was. */
export function showDateSheet(options: DateSheetOptions): void {
  hideKeyboard();
  const limits = dateSheetLimits(options.side, options.from, options.to, new Date());
  const held = options.side === "from" ? options.from : options.to;
  const handle = appNavigator.bottomSheet(() => (
    <DateSheet
      side={options.side}
      held={held}
      limits={limits}
      onCancel={() => appNavigator.close(handle)}
      onOk={(pending) => {
        appNavigator.close(handle);
        options.onOk(pending === "" ? AppUtils.dayText(new Date()) : pending);
      }}
    />
  ));
}
