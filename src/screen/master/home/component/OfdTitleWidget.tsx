import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { BtnSeeMore } from "../../../../components/BtnSeeMore";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { lazyScreen } from "../../../../helper/lazyScreen";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";

// Opened from "viewAll": its code comes then, not with the home tab.
const ShipmentOutForDeliveryScreen = lazyScreen(() =>
  import("../../../shipment/status/ShipmentOutForDeliveryScreen").then(
    (m) => m.ShipmentOutForDeliveryScreen,
  ),
);

/** The out-for-delivery header, shown while the list has shipments. */
export const OfdTitleWidget = observer(function OfdTitleWidget() {
  const shipment = useController(ShipmentController);
  if (shipment.ofdShipments.length === 0) return null;
  return (
    <BtnSeeMore
      title={tr("outOfDelivery")}
      action={tr("viewAll")}
      // No connection check: the screen shows its own offline state.
      onTap={() =>
        appNavigator.to(() => (
          <Suspense fallback={null}>
            <ShipmentOutForDeliveryScreen />
          </Suspense>
        ))
      }
    />
  );
});
