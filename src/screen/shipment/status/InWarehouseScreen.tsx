import { InWarehouseView } from "./InWarehouseView";

/** The account tab's warehouse tile: counts per branch; nothing below the bar when none. */
export function InWarehouseScreen() {
  return <InWarehouseView showEmpty={false} />;
}
