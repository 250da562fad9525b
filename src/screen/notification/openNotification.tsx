import type { NotificationController } from "../../controller/NotificationController";
import type { AppNotification } from "../../model/AppNotification";
import { appNavigator } from "../../platform/navigator";
import { NotificationShipmentTrackingScreen } from "./NotificationShipmentTrackingScreen";

/**
 * A tap on a notification: its shipments open on a screen of their own when the server finds
 * any; then an unread one is marked read on the server.
 */
export async function openNotification(
  controller: NotificationController,
  notification: AppNotification,
): Promise<void> {
  const shipments = await controller.fetchShipmentNotification(notification);
  if (shipments.length > 0) {
    void appNavigator.to(() => <NotificationShipmentTrackingScreen title={notification.title} />);
  }
  await controller.markRead(notification);
}
