import { memo } from "react";
import { BtnAction } from "../../../components/BtnAction";
import { TextIcon } from "../../../components/TextIcon";
import { SnackBarHelper } from "../../../helper/SnackBarHelper";
import type { ImportAddress } from "../../../model/import/ImportAddress";
import { tr } from "../../../platform/translations";
import { ImportGlyph, type ImportGlyphName } from "./ImportGlyph";
import styles from "./WarehouseAddressCard.module.css";

interface Props {
  address: ImportAddress;
  accountNumber: string;
  onBook: (address: ImportAddress) => unknown;
}

const LINE_GLYPHS: readonly ImportGlyphName[] = [
  "name",
  "phone",
  "place",
  "place",
  "place",
  "place",
];
const COPY_NOTICE_MS = 400;

/** Lines 1 to 3 always show; lines 4 to 6 only when the server sent text for them. */
function shownLines(address: ImportAddress): number[] {
  return [1, 2, 3, 4, 5, 6].filter((n) => n <= 3 || address.addressOptions[n - 1] !== "");
}

/** The whole address, account number written in, to the clipboard and a short notice. */
export function onCopyText(address: ImportAddress, accountNumber: string): Promise<void> {
  return SnackBarHelper.copy(address.fullAddress(accountNumber), COPY_NOTICE_MS);
}

/**
 * One warehouse address with the customer's account number written into its lines; a line's
 * tap copies it, "copyAll" the whole address, "btnBooking" starts a booking with it.
 */
export const WarehouseAddressCard = memo(function WarehouseAddressCard({
  address,
  accountNumber,
  onBook,
}: Props) {
  const changed = address.updatedStatus === 1;
  return (
    <article className={`${styles.card} ${changed ? styles.changed : ""}`}>
      <div className={styles.head}>
        <span className={styles.title}>{address.shippingMethodServiceTitle ?? ""}</span>
        <span className={`${styles.updated} ${changed ? styles.updatedChanged : ""}`}>
          <ImportGlyph name="update" size={14} />
          <span>{address.updatedAt}</span>
        </span>
      </div>
      <div className={styles.method}>{address.shippingMethod?.shippingMethodTitle ?? ""}</div>
      <hr className={styles.divider} />
      {shownLines(address).map((n) => (
        <TextIcon
          key={n}
          copy
          icon={<ImportGlyph name={LINE_GLYPHS[n - 1]} size={18} />}
          iconUrl={address.addressIconUrls[n - 1]}
          text={address.line(n, accountNumber)}
        />
      ))}
      <div className={styles.buttons}>
        <BtnAction
          label={tr("copyAll")}
          background="var(--c-success-fill)"
          onPress={() => void onCopyText(address, accountNumber)}
        />
        <BtnAction label={tr("btnBooking")} onPress={() => onBook(address)} />
      </div>
    </article>
  );
});
