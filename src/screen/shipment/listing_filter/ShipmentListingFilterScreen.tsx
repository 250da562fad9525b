import { observer } from "mobx-react-lite";
import { ShipmentWarehouseController } from "../../../controller/ShipmentWarehouseController";
import { useController } from "../../../platform/useController";
import { RouteFilterScreen } from "./RouteFilterScreen";

/**
 * "/shipment_listing_filter": the checkpoint listing's filter. It edits the listing's request
 * (by reference) only when applied, then reloads the listing's first page with it.
 */
export const ShipmentListingFilterScreen = observer(function ShipmentListingFilterScreen() {
  const controller = useController(ShipmentWarehouseController);
  return (
    <RouteFilterScreen
      routeName="/shipment_listing_filter"
      list={controller}
      statusOptions={controller.statusOptions}
      // The request as it stands: a reload through the template rule would drop the picks.
      reload={(request) => controller.onWarehouseRequest(request)}
    />
  );
});
