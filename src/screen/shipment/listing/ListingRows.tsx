import { observer } from "mobx-react-lite";
import { memo } from "react";
import { ShipmentCardStatus } from "../../../card/ShipmentCardStatus";
import type { Shipment } from "../../../model/shipment/Shipment";
import { tr, translations } from "../../../platform/translations";
import { shipmentRowKeys } from "../shipmentRowKeys";
import styles from "./ListingRows.module.css";

/** One row; an appended page leaves the rows already drawn alone. */
const ListingRow = memo(function ListingRow({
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

/** The listing's rows as detailed cards, in the order received. */
export const ListingRows = observer(function ListingRows({ rows }: { rows: readonly Shipment[] }) {
  // Read here, so a language switch redraws the cards, which observe nothing themselves.
  const language = translations.languageCode;
  const keys = shipmentRowKeys(rows);
  return (
    <ul className={styles.rows} aria-label={tr("shipments")}>
      {rows.map((row, i) => (
        <ListingRow key={keys[i]} shipment={row} language={language} />
      ))}
    </ul>
  );
});
