import { observer } from "mobx-react-lite";
import { ConsoleController } from "../../../controller/ConsoleController";
import { useController } from "../../../platform/useController";
import { RouteFilterScreen } from "../../shipment/listing_filter/RouteFilterScreen";

/**
 * "/console_filter": the consolidation tab's filter. It edits the tab's request (by reference)
 * only when applied, then reloads that tab from page 1.
 */
export const ConsoleFilterScreen = observer(function ConsoleFilterScreen() {
  const controller = useController(ConsoleController);
  return (
    <RouteFilterScreen
      routeName="/console_filter"
      list={controller}
      statusOptions={controller.listingStatusOptions}
      reload={(request) => controller.fetchShipments(request)}
    />
  );
});
