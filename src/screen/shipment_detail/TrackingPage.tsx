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
import styles from "./TrackingPage.module.css";
import { TrackingResults } from "./TrackingResults";
import { useViewerId } from "./useViewerId";

interface Props {
  /** A member of a master number: its own look-up into its own list. */
  member: boolean;
  /** Opens one member of a master result; without it the cards lead nowhere further. */
  onOpenMember?: (number: string) => void;
}

/** The look-up of one tracking number (the route's argument) and its results, once online. */
export const TrackingPage = observer(function TrackingPage({ member, onOpenMember }: Props) {
  const controller = useController(ShipmentController);
  const connectivity = useController(ConnectivityController);
  const argument = useRouteArguments<unknown>();
  const viewerId = useViewerId();

  const number = argument === undefined || argument === null ? null : String(argument);
  const online = (controller.connection ?? connectivity).connectionStatus !== "none";
  // Another number's results never show here, not even while this one cannot be asked yet.
  useLayoutEffect(() => {
    if (number !== null) controller.clearTracking(member);
  }, [controller, number, member]);
  useLoadWhenOnline(
    number,
    online,
    (n) =>
      void (member
        ? controller.fetchShipmentTrackingMaster(n)
        : controller.fetchShipmentTracking(n)),
  );

  return (
    <div className={styles.screen}>
      <SimpleAppBar title={tr("track&trace")} />
      <main className={styles.body}>
        <OfflineBuilder>
          <TrackingResults
            loading={controller.isLoadingTracking}
            results={member ? controller.masterTrackings : controller.trackings}
            viewerId={viewerId}
            onOpenMember={onOpenMember}
          />
        </OfflineBuilder>
      </main>
    </div>
  );
});
