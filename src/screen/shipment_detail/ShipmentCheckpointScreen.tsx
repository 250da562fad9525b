import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ShipmentController } from "../../controller/ShipmentController";
import { useLoadWhenOnline } from "../../helper/useLoadWhenOnline";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import styles from "./ShipmentTrackingScreen.module.css";
import { TrackingResults } from "./TrackingResults";
import { useViewerId } from "./useViewerId";

/**
 * One member shipment of a master number, opened from the master result: its own look-up into
 * its own list, so the master result beneath stays as it was. Its cards lead nowhere further.
 */
export const ShipmentCheckpointScreen = observer(function ShipmentCheckpointScreen() {
  const controller = useController(ShipmentController);
  const connectivity = useController(ConnectivityController);
  const argument = useRouteArguments<unknown>();
  const viewerId = useViewerId();

  const number = argument === undefined || argument === null ? null : String(argument);
  const online = (controller.connection ?? connectivity).connectionStatus !== "none";
  // Another number's results never show here, not even while this one cannot be asked yet.
  useLayoutEffect(() => {
    if (number !== null) controller.clearTracking(true);
  }, [controller, number]);
  useLoadWhenOnline(number, online, (n) => void controller.fetchShipmentTrackingMaster(n));

  return (
    <div className={styles.screen}>
      <SimpleAppBar title={tr("track&trace")} />
      <main className={styles.body}>
        <OfflineBuilder>
          <TrackingResults
            loading={controller.isLoadingTracking}
            results={controller.masterTrackings}
            viewerId={viewerId}
          />
        </OfflineBuilder>
      </main>
    </div>
  );
});
