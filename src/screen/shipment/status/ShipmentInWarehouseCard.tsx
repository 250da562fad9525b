import { memo } from "react";
import type { ShipmentAtBranch } from "../../../model/shipment/ShipmentAtBranch";
import { appNavigator } from "../../../platform/navigator";
import { AccountIcon } from "../../master/account/AccountIcon";
import { InWareHouseListScreen } from "./InWareHouseListScreen";
import styles from "./ShipmentInWarehouseCard.module.css";

interface Props {
  /** A row with its branch; rows without one are left out by the list. */
  row: ShipmentAtBranch & { branch: NonNullable<ShipmentAtBranch["branch"]> };
}

/** One warehouse branch and how many of the customer's shipments it holds; a tap lists them. */
export const ShipmentInWarehouseCard = memo(function ShipmentInWarehouseCard({ row }: Props) {
  const branch = row.branch;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void appNavigator.to(() => <InWareHouseListScreen />, { args: branch.branchId })
      }
    >
      <span className={styles.leading}>
        <AccountIcon name="warehouse" size={20} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{branch.branchTitle}</span>
        <span className={styles.address}>{branch.branchAddress}</span>
      </span>
      <span className={styles.count}>{row.totalShipment}</span>
    </button>
  );
});
