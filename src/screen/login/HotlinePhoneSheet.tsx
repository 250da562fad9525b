import { BottomSheet } from "../../components/BottomSheet";
import { launchUrl } from "../../platform/launcher";
import { tr } from "../../platform/translations";
import { FormIcon } from "./FormIcon";
import styles from "./HotlineSheets.module.css";

/** The numbers of a contact that holds several, one row each with its own call button. */
export function HotlinePhoneSheet({ numbers }: { numbers: readonly string[] }) {
  return (
    <BottomSheet className={styles.sheet} label={tr("contactNumber")}>
      {numbers.map((number, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces may repeat; their place is their identity
        <div key={i} className={styles.numberRow}>
          <span className={styles.rowText}>{number}</span>
          <button
            type="button"
            className={styles.call}
            aria-label={`${tr("call")} ${number.trim()}`}
            onClick={() => launchUrl(`tel:${number}`)}
          >
            <FormIcon name="phone" size={18} />
          </button>
        </div>
      ))}
    </BottomSheet>
  );
}
