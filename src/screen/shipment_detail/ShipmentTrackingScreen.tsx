import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { OfflineBuilder } from "../../components/OfflineBuilder";
import { SimpleAppBar } from "../../components/SimpleAppBar";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ShipmentController } from "../../controller/ShipmentController";
import { useLoadWhenOnline } from "../../helper/useLoadWhenOnline";
import { appNavigator } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { ShipmentCheckpointScreen } from "./ShipmentCheckpointScreen";
import styles from "./ShipmentTrackingScreen.module.css";
import { TrackingResults } from "./TrackingResults";
import { useViewerId } from "./useViewerId";

/**
 * The answer to a tracking-number look-up (the number is the argument), signed in or not: one
 * shipment with its timeline, one card per member of a master number, or nothing found.
 */
export const ShipmentTrackingScreen = observer(function ShipmentTrackingScreen() {
  const controller = useController(ShipmentController);
  const connectivity = useController(ConnectivityController);
  const argument = useRouteArguments<unknown>();
  const viewerId = useViewerId();

  const number = argument === undefined || argument === null ? null : String(argument);
  const online = (controller.connection ?? connectivity).connectionStatus !== "none";
  // Another number's results never show here, not even while this one cannot be asked yet.
  useLayoutEffect(() => {
    if (number !== null) controller.clearTracking(false);
  }, [controller, number]);
  useLoadWhenOnline(number, online, (n) => void controller.fetchShipmentTracking(n));

  return (
    <div className={styles.screen}>
      <SimpleAppBar title={tr("track&trace")} />
      <main className={styles.body}>
        <OfflineBuilder>
          <TrackingResults
            loading={controller.isLoadingTracking}
            results={controller.trackings}
            viewerId={viewerId}
            onOpenMember={(number) =>
              void appNavigator.to(() => <ShipmentCheckpointScreen />, { args: number })
            }
          />
        </OfflineBuilder>
      </main>
    </div>
  );
});
