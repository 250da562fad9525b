import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { ImportController } from "../../controller/ImportController";
import type { ImportAddress } from "../../model/import/ImportAddress";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { ImportAddressLoading } from "./component/ImportAddressLoading";
import { ImportPage } from "./component/ImportPage";
import { WarehouseAddressCard } from "./component/WarehouseAddressCard";

/** The warehouse addresses of one route, with the customer's account number written in. */
export const WarehouseAddressScreen = observer(function WarehouseAddressScreen() {
  const controller = useController(ImportController);
  const args = useRouteArguments<"/warehouse_address">();
  const [accountNumber, setAccountNumber] = useState("");
  const routeId = args?.shipping_method;

  useEffect(() => {
    if (routeId === undefined) return;
    void controller.fetchWarehouseAddressById(routeId);
    let live = true;
    void controller.getAccountNumber().then((n) => {
      if (live) setAccountNumber(n);
    });
    return () => {
      live = false;
    };
  }, [controller, routeId]);

  const onBook = useCallback(
    (address: ImportAddress) => {
      controller.selectAddress(address);
      // Settles when the parcel entry closes: its button opens one, however fast it is tapped.
      return appNavigator.toNamed("/add_shipment", { isImportAddress: true });
    },
    [controller],
  );

  // Leaves the whole look-up: through the route list when there was one.
  const onClose = () => {
    if (controller.routes.length > 1) appNavigator.until("/warehouse_import");
    appNavigator.back();
  };

  return (
    <ImportPage
      title={tr("ourService")}
      action={{ glyph: "close", label: tr("close"), onPress: onClose }}
    >
      {controller.loading ? (
        <ImportAddressLoading />
      ) : (
        controller.addresses.map((address, i) => (
          <WarehouseAddressCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the addresses' identity
            key={i}
            address={address}
            accountNumber={accountNumber}
            onBook={onBook}
          />
        ))
      )}
    </ImportPage>
  );
});
