/**
 * What "/shipment_detail" is opened with:
 *   appNavigator.toNamed("/shipment_detail", { shipmentId: 1024, isShipment: true })
 * Shipment cards pass `isShipment: true`; the consolidation card passes false (or leaves it out),
 * which adds the consolidation tab. Opened without arguments the screen fetches nothing and
 * shows the detail the shipment controller already holds.
 */
export interface ShipmentDetailArguments {
  /** The shipment's "shipment_id" (a card of a record without one passes null). */
  shipmentId: number | null;
  /** True for a shipment card; false or absent for a consolidation card. */
  isShipment?: boolean;
}
