import { memo } from "react";
import noShipment from "../../../assets/images/no_shipment.svg";
import { ShipmentCard } from "../../../card/ShipmentCard";
import { EmptyItem } from "../../../components/EmptyItem";
import type { Shipment } from "../../../model/shipment/Shipment";
import { ShipmentLoading } from "../component/ShipmentLoading";
import styles from "./ShipmentLists.module.css";

interface Props {
  loading: boolean;
  rows: readonly Shipment[];
  /** Header colour of the cards; the card's own when not given. */
  headerColor?: string;
}

const Row = memo(function Row({
  shipment,
  headerColor,
}: {
  shipment: Shipment;
  headerColor?: string;
}) {
  return (
    <li>
      <ShipmentCard shipment={shipment} headerColor={headerColor} />
    </li>
  );
});

/** The placeholder while loading, else one compact card per row, else the no-shipment picture. */
export function ShipmentList({ loading, rows, headerColor }: Props) {
  if (loading) return <ShipmentLoading />;
  if (rows.length === 0) return <EmptyItem asset={noShipment} padding="40px 0" />;
  return (
    <ul className={styles.rows}>
      {rows.map((s, i) => (
        <Row key={s.shipmentId ?? `row-${i}`} shipment={s} headerColor={headerColor} />
      ))}
    </ul>
  );
}
