import { memo } from "react";
import { Card } from "../../../components/Card";
import type { ImportAddress } from "../../../model/import/ImportAddress";
import styles from "./ChooseImportAddressCard.module.css";

interface Props {
  address: ImportAddress;
  onTap: (address: ImportAddress) => void;
}

/** One service of the address chooser: its title and shipping method; the card is the button. */
export const ChooseImportAddressCard = memo(function ChooseImportAddressCard({
  address,
  onTap,
}: Props) {
  return (
    <Card className={styles.card} onPress={() => onTap(address)}>
      <span className={styles.title}>{address.shippingMethodServiceTitle ?? ""}</span>
      <span className={styles.method}>{address.shippingMethod?.shippingMethodTitle ?? ""}</span>
    </Card>
  );
});
