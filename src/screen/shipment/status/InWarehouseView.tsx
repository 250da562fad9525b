import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import noShipment from "../../../assets/images/no_shipment.svg";
import { EmptyItem } from "../../../components/EmptyItem";
import { SimpleAppBar } from "../../../components/SimpleAppBar";
import { HomeController } from "../../../controller/HomeController";
import { WarehouseController } from "../../../controller/WarehouseController";
import { tr } from "../../../platform/translations";
import { useController, usePutController } from "../../../platform/useController";
import { ShipmentLoading } from "../component/ShipmentLoading";
import { ShipmentInWarehouseCard } from "./ShipmentInWarehouseCard";
import styles from "./ShipmentLists.module.css";

interface Props {
  /** With no branch rows: the no-shipment picture, or nothing below the bar. */
  showEmpty: boolean;
}

/**
 * The customer's shipment counts per warehouse branch, loaded each time it opens with its own
 * controller. A failed load keeps what was shown and says nothing.
 */
export const InWarehouseView = observer(function InWarehouseView({ showEmpty }: Props) {
  const home = useController(HomeController);
  const warehouse = usePutController(WarehouseController, () => new WarehouseController());

  useEffect(() => {
    void warehouse.getFetchingShip(String(home.customer.customer_id ?? ""));
  }, [warehouse, home]);

  const rows = warehouse.branchCounts.flatMap((row) =>
    row.branch === null ? [] : [{ ...row, branch: row.branch }],
  );
  let body = null;
  if (warehouse.isLoading) body = <ShipmentLoading />;
  else if (rows.length > 0) {
    body = (
      <ul className={styles.branches}>
        {rows.map((row) => (
          <li key={row.branch.branchId}>
            <ShipmentInWarehouseCard row={row} />
          </li>
        ))}
      </ul>
    );
  } else if (showEmpty) body = <EmptyItem asset={noShipment} padding="40px 0" />;

  return (
    <div className={styles.screen}>
      <SimpleAppBar title={tr("shipmentInWarehouse")} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});
