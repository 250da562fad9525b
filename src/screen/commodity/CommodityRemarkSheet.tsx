import { useState } from "react";
import { BottomSheet } from "../../components/BottomSheet";
import { BtnAction } from "../../components/BtnAction";
import { tr } from "../../platform/translations";
import { useDialogTitleId } from "../../platform/useDialogTitleId";
import styles from "./CommodityRemarkSheet.module.css";

/** Longest remark the sheet takes. */
const REMARK_MAX = 150;

/** The error of the remark box: "remarkIsRequired" while nothing is typed. */
export function validateRemark(text: string): string | null {
  return text === "" ? tr("remarkIsRequired") : null;
}

interface Props {
  /** Told the remark as typed (untrimmed), only when it holds more than blanks. */
  onConfirm: (remark: string) => void;
}

/** The remark a commodity that needs one asks for before it goes on a booking row. */
export function CommodityRemarkSheet({ onConfirm }: Props) {
  const titleId = useDialogTitleId();
  const [remark, setRemark] = useState("");
  const error = validateRemark(remark);
  return (
    <BottomSheet className={styles.sheet} testId="remark-sheet">
      <h2 id={titleId} className={styles.title}>
        {tr("remark")}
      </h2>
      <textarea
        className={`${styles.box} ${error !== null ? styles.invalid : ""}`}
        rows={4}
        maxLength={REMARK_MAX}
        placeholder={tr("enterYourRemark")}
        aria-label={tr("remark")}
        aria-invalid={error !== null || undefined}
        value={remark}
        onChange={(e) => setRemark(e.target.value)}
      />
      {error !== null ? <span className={styles.error}>{error}</span> : null}
      <BtnAction
        label={tr("confirm")}
        background="var(--c-success-fill)"
        onPress={() => {
          if (remark.trim() !== "") onConfirm(remark);
        }}
      />
    </BottomSheet>
  );
}
