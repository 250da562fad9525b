import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "../platform/translations";
import { BottomSheet } from "./BottomSheet";
import { BtnSeeMore } from "./BtnSeeMore";
import styles from "./StatusSheet.module.css";

interface Props {
  testId: string;
  /** The sheet's name for screen readers. */
  label: string;
  /** "reset" in the heading: the sheet's choices back to their defaults. */
  onReset: () => void;
  /** The choices and the sheet's actions, under the heading. */
  children: ReactNode;
}

/** A list's choice sheet: most of the screen high, headed "status" with its "reset". */
export const StatusSheet = observer(function StatusSheet({
  testId,
  label,
  onReset,
  children,
}: Props) {
  return (
    <BottomSheet share={82} padded className={styles.panel} testId={testId} label={label}>
      <BtnSeeMore title={tr("status")} action={tr("reset")} onTap={onReset} />
      {children}
    </BottomSheet>
  );
});
