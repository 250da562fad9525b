import type { PopupSet } from "../core/state";

/** Two information popups; neither blocks the app. */
export function seedPopups(): PopupSet {
  return {
    blocking: false,
    items: [
      {
        id: 5,
        title: "New sea freight schedule",
        description: "Weekly sea departures now leave every Tuesday and Friday.",
        image_url: "/files/images/popup-sea.svg",
        close_save_status: 1,
        label: "New",
      },
      {
        id: 9,
        title: "Holiday opening hours",
        description: "Our branches close at 12:00 on public holidays.",
        image_url: "/files/images/popup-holiday.svg",
        close_save_status: 1,
        label: "",
      },
    ],
  };
}

/** The popup that stops the app, used when a test asks for a blocking set without items. */
export function blockingPopup() {
  return {
    id: 12,
    title: "Service maintenance",
    description: "The app is unavailable during maintenance. Please come back later.",
    image_url: "/files/images/popup-maintenance.svg",
    close_save_status: 3,
    label: "Notice",
  };
}
