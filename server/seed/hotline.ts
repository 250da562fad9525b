/*
 * Supplies the fixed contact entries for the customer hotline as one JSON group, built afresh on
 * each call.
 */
import type { JsonObject } from "../core/json";

/** The hotline contact group shown to signed-out customers. */
export function hotlineGroup(): JsonObject {
  // The type tells how to read deep_link: the phone entry packs two numbers into it, separated by
  // a slash, while the other two hold a web address. Each entry names the same picture for light
  // and dark display.
  return {
    group_title: "Customer hotline",
    data: [
      {
        title: "Hotline",
        description: "Mon-Sat 8:00-17:30",
        type: "PHONE_NUMBER",
        deep_link: "023 900 100 / 012 900 200",
        icon_url: "/files/images/hotline-phone.svg",
        icon_dark_url: "/files/images/hotline-phone.svg",
      },
      {
        title: "Telegram",
        description: "Chat with customer service",
        type: "TELEGRAM",
        deep_link: "https://t.me/example_customer_service",
        icon_url: "/files/images/hotline-telegram.svg",
        icon_dark_url: "/files/images/hotline-telegram.svg",
      },
      {
        title: "WeChat",
        description: "Scan to add our service account",
        type: "WECHAT",
        deep_link: "https://example.com/wechat/customer-service",
        icon_url: "/files/images/hotline-wechat.svg",
        icon_dark_url: "/files/images/hotline-wechat.svg",
      },
    ],
  };
}
