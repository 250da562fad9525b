/*
 * Reads the shipment tiles from the customer held by the home controller and draws a titled grid
 * of status cards. Being an observer, it appears or disappears as the tiles arrive or go.
 */
import { observer } from "mobx-react-lite";
import { MenuTitle } from "../../../components/MenuTitle";
import { HomeController } from "../../../controller/HomeController";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import { ShipmentStatusCard } from "../../shipment/status/ShipmentStatusCard";
import styles from "./ShipmentStatusWidget.module.css";

/** The customer's shipment counts by status, five tiles a row; nothing without tiles. */
export const ShipmentStatusWidget = observer(function ShipmentStatusWidget() {
  // A missing profile or a missing list both become an empty list, so one check below covers them.
  const tiles = useController(HomeController).customer.profile?.shipment_status ?? [];
  // Returns after the hook has run, since React needs the same hooks on every render.
  if (tiles.length === 0) return null;
  return (
    <div>
      <MenuTitle title={tr("shipmentStatus")} className={styles.title} />
      <div className={styles.card}>
        <ul className={styles.grid} aria-label={tr("shipmentStatus")}>
          {tiles.map((tile) => (
            <li key={tile.shipment_status_id} className={styles.cell}>
              <ShipmentStatusCard status={tile} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
});
