/*
 * Lists notifications from a controller put in place by this screen, and sends both a tapped row
 * and a notification passed by the route through openNotification. That function awaits the
 * shipment lookup, opens the shipments' screen if there are any, and then marks the notification
 * read. The list's own load is started separately and doesn't wait for this.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { CardList } from "../../components/CardList";
import { EmptyItem } from "../../components/EmptyItem";
import { ListBody } from "../../components/ListBody";
import { ListFooter } from "../../components/ListFooter";
import { RefreshListPage } from "../../components/RefreshListPage";
import { NotificationController } from "../../controller/NotificationController";
import { AppNotification } from "../../model/AppNotification";
import { tr } from "../../platform/translations";
import { usePutController } from "../../platform/useController";
import { useRouteArguments } from "../../platform/useRouteArguments";
import { ShipmentLoading } from "../shipment/component/ShipmentLoading";
import { NotificationCard } from "./NotificationCard";
import noNotification from "./no_notification.svg";
import { openNotification } from "./openNotification";

/**
 * The customer's notifications, ten a page; scrolling to the end asks for the next page. An
 * `AppNotification` given as the route's argument (a push tapped outside the app) opens its
 * shipments at once.
 */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = usePutController(NotificationController, () => new NotificationController());
  // Typed unknown since a route may carry anything or nothing. The instanceof check below sorts it
  // out at run time, which is why AppNotification is imported as a value and not just as a type; a
  // plain object with the same fields doesn't pass.
  const argument = useRouteArguments<unknown>();

  // Runs again if the controller or the argument changes, and would then open the argument's
  // shipments a second time. Neither call is awaited, so the list starts loading while the
  // shipment lookup is still under way.
  useEffect(() => {
    if (argument instanceof AppNotification) void openNotification(controller, argument);
    void controller.fetchNotifications(true, 1);
  }, [controller, argument]);

  // Kept stable per controller, so the memoised cards aren't all redrawn each time this screen
  // renders.
  const onTap = useCallback(
    (n: AppNotification) => void openNotification(controller, n),
    [controller],
  );

  const rows = controller.notifications;
  return (
    <RefreshListPage
      title={tr("notification")}
      // The indicator closes at once; the placeholder shows the load.
      onRefresh={async () => {
        void controller.onRefresh();
      }}
      onScroll={(top, max) => controller.scrollController.onScroll(top, max)}
    >
      <ListBody
        list={controller.list}
        loading={<ShipmentLoading />}
        onRetry={() => void controller.onRefresh()}
        empty={
          <div data-testid="notification-empty">
            <EmptyItem asset={noNotification} padding="100px 0 0 40px" />
          </div>
        }
      >
        <CardList>
          {rows.map((n) => (
            <li key={n.notificationId}>
              <NotificationCard notification={n} onTap={onTap} />
            </li>
          ))}
          <li>
            <ListFooter list={controller.list} />
          </li>
        </CardList>
      </ListBody>
    </RefreshListPage>
  );
});
