import type { Shipment } from "../../model/shipment/Shipment";

/**
 * A React key per row: the shipment id, so a row keeps its drawn card when pages are added.
 * Rows without an id, or an id a second time (the list moved between two pages), get a key
 * of their own from their position.
 */
export function shipmentRowKeys(rows: readonly Shipment[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const id = row.shipmentId === null ? null : `s${row.shipmentId}`;
    if (id !== null && !seen.has(id)) {
      seen.add(id);
      return id;
    }
    return `r${i}`;
  });
}
