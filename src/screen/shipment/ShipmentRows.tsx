import { observer } from "mobx-react-lite";
import { memo } from "react";
import { ShipmentCardStatus } from "../../card/ShipmentCardStatus";
import type { ShipmentDataController } from "../../controller/ShipmentDataController";
import type { Shipment } from "../../model/shipment/Shipment";
import { translations } from "../../platform/translations";
import styles from "./ShipmentRows.module.css";
import { shipmentRowKeys } from "./shipmentRowKeys";

/** One row; the same shipment object is never drawn again when a page is appended. */
const ShipmentRow = memo(function ShipmentRow({
  shipment,
  language,
}: {
  shipment: Shipment;
  language: string | null;
}) {
  return (
    <li className={styles.row}>
      <ShipmentCardStatus shipment={shipment} language={language} />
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
  // Read here, so a language switch redraws the cards, which observe nothing themselves.
  const language = translations.languageCode;
  const keys = shipmentRowKeys(rows);
  return (
    <ul className={styles.rows} aria-label="shipments">
      {rows.map((row, i) => (
        <ShipmentRow key={keys[i]} shipment={row} language={language} />
      ))}
    </ul>
  );
});
