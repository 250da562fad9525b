import { appNavigator } from "../../../../platform/navigator";
import { tr } from "../../../../platform/translations";
import { openTrackingOf } from "./openTrackingOf";
import { SavedShipmentsView } from "./SavedShipmentsView";

/** Saved shipments arriving at the warehouse; a search opens the tracking of that number. */
export function WarehouseArrivalScreen() {
  return (
    <SavedShipmentsView
      onSearch={openTrackingOf}
      action={{
        label: tr("change"),
        glyph: "✎",
        onPress: () => void appNavigator.toNamed("/change_user_info"),
      }}
    />
  );
}
