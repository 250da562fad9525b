import { debugLog } from "./log";

// Push notifications. The browser's own notification permission is asked for; the click,
// foreground-display and subscription listeners only log, as nothing in the app acts on them.
// Nothing from the push service is stored.

export async function initPushNotifications(appId: string): Promise<void> {
  if (typeof Notification === "undefined") return;
  debugLog("push: set up", appId ? "with app id" : "without app id");
  if (Notification.permission === "default") {
    // Not awaited: the start-up does not wait for the user's answer.
    void Notification.requestPermission()
      .then((state) => debugLog("push: permission", state))
      .catch(() => {});
  }
  if ("serviceWorker" in navigator) {
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      debugLog("push: message", typeof event.data);
    });
  }
}
