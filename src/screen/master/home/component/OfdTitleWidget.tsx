import { observer } from "mobx-react-lite";
import { BtnSeeMore } from "../../../../components/BtnSeeMore";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { ShipmentOutForDeliveryScreen } from "../../../shipment/status/ShipmentOutForDeliveryScreen";

/** The out-for-delivery header, shown while the list has shipments. */
export const OfdTitleWidget = observer(function OfdTitleWidget() {
  const shipment = useController(ShipmentController);
  if (shipment.ofdShipments.length === 0) return null;
  return (
    <BtnSeeMore
      title={tr("outOfDelivery")}
      action={tr("viewAll")}
      // No connection check: the screen shows its own offline state.
      onTap={() => void appNavigator.to(() => <ShipmentOutForDeliveryScreen />)}
    />
  );
});
