/*
 * Loads the warehouse addresses for the route id given in the navigation arguments and lists them
 * as cards. A tap stores the address in `ImportController`, flags the booking in
 * `AddShipmentController` as having a service, and unwinds to the confirmation, which reads both.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { AddShipmentController } from "../../controller/AddShipmentController";
import { ImportController } from "../../controller/ImportController";
import type { ImportAddress } from "../../model/import/ImportAddress";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { ChooseImportAddressCard } from "./component/ChooseImportAddressCard";
import { ImportAddressLoading } from "./component/ImportAddressLoading";
import { ImportPage } from "./component/ImportPage";

/** Picks the warehouse address of the booking being confirmed, then returns to it. */
export const ChooseImportAddress = observer(function ChooseImportAddress() {
  const controller = useController(ImportController);
  const args = useRouteArguments<"/choose_import_address">();
  const routeId = args?.shipping_method;

  // Fetches again when the route id changes. Without an id nothing is fetched, and the page draws
  // whatever addresses the controller already holds.
  useEffect(() => {
    if (routeId !== undefined) void controller.fetchWarehouseAddressById(routeId);
  }, [controller, routeId]);

  const onTap = useCallback(
    (address: ImportAddress) => {
      // Stored before the flag is switched, so that the service card finds the new address when it
      // redraws.
      controller.selectAddress(address);
      // The lookup is made only if the controller is registered; otherwise the address is still
      // stored and the navigation still happens.
      if (registry.isRegistered(AddShipmentController)) {
        const parcels = registry.find(AddShipmentController);
        // Off, then on: the confirmation's service card redraws even when it was set.
        parcels.setIsImportAddress(false);
        // Writing true over true changes nothing for MobX observers, which is why the line above
        // sets it to false first.
        parcels.setIsImportAddress(true);
      }
      appNavigator.until("/confirm_booking");
    },
    [controller],
  );

  return (
    <ImportPage title={tr("ourService")}>
      {controller.loading ? (
        <ImportAddressLoading />
      ) : (
        controller.addresses.map((address, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the addresses' identity
          <ChooseImportAddressCard key={i} address={address} onTap={onTap} />
        ))
      )}
    </ImportPage>
  );
});
