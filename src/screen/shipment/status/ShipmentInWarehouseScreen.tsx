import { InWarehouseView } from "./InWarehouseView";

/** The twin of the in-warehouse screen that shows the no-shipment picture when empty. */
export function ShipmentInWarehouseScreen() {
  return <InWarehouseView showEmpty />;
}
