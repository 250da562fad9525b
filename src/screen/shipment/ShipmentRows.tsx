import { observer } from "mobx-react-lite";
import { memo } from "react";
import { ShipmentCardStatus } from "../../card/ShipmentCardStatus";
import type { ShipmentDataController } from "../../controller/ShipmentDataController";
import type { Shipment } from "../../model/shipment/Shipment";
import styles from "./ShipmentRows.module.css";
import { shipmentRowKeys } from "./shipmentRowKeys";

/** One row; the same shipment object is never drawn again when a page is appended. */
const ShipmentRow = memo(function ShipmentRow({ shipment }: { shipment: Shipment }) {
  return (
    <li className={styles.row}>
      <ShipmentCardStatus shipment={shipment} />
    </li>
  );
});

/** The tab's rows as detailed cards, in the order received. */
export const ShipmentRows = observer(function ShipmentRows({
  holder,
}: {
  holder: ShipmentDataController;
}) {
  const rows = holder.rows;
  const keys = shipmentRowKeys(rows);
  return (
    <ul className={styles.rows} aria-label="shipments">
      {rows.map((row, i) => (
        <ShipmentRow key={keys[i]} shipment={row} />
      ))}
    </ul>
  );
});
