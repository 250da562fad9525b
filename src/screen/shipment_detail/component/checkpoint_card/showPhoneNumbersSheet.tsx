import { BottomSheet } from "../../../../components/BottomSheet";
import { launchUrl } from "../../../../platform/launcher";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { DetailIcon } from "../DetailIcon";
import styles from "./showPhoneNumbersSheet.module.css";

/** A sheet listing several numbers of one contact, each with its own call button. */
export function showPhoneNumbersSheet(numbers: readonly string[]): void {
  appNavigator.bottomSheet(
    () => (
      <BottomSheet list className={styles.sheet} label={tr("phone numbers")}>
        {numbers.map((n, i) => (
          // The pieces may repeat; their places never change.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list for the sheet's life
          <li key={i} className={styles.row}>
            <span className={styles.number}>{n}</span>
            <button
              type="button"
              className={styles.call}
              aria-label={`${tr("call")} ${n}`}
              onClick={() => launchUrl(`tel:${n}`)}
            >
              <DetailIcon name="phone" size={16} />
            </button>
          </li>
        ))}
      </BottomSheet>
    ),
    { barrierDismissible: true },
  );
}
