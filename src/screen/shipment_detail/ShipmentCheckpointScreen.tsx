import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ShipmentController } from "../../controller/ShipmentController";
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

  useEffect(() => {
    if (argument === undefined || argument === null) return;
    const number = String(argument);
    void (async () => {
      const connection = controller.connection ?? connectivity;
      if (await connection.isConnected()) void controller.fetchShipmentTrackingMaster(number);
    })();
  }, [argument, controller, connectivity]);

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
