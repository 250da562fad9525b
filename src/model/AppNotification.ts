/*
 * Turns one notification record from the server into a read-only object, together with the
 * shipment entries nested in it. `fromJson` reads the flat fields with defaults equal to those of
 * the constructor, then the nested holder, and passes everything on by position.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";
import { ShipmentNotification } from "./shipment/ShipmentNotification";

/** One push notification kept by the server; `pushNotificationReadStatus` 0 means unread. */
export class AppNotification {
  /**
   * The read status defaults to 1, so a notification that comes without one does not count as
   * unread.
   */
  constructor(
    readonly notificationId: number = 0,
    readonly customerId: number = 0,
    readonly title: string = "",
    readonly message: string = "",
    readonly iconUrl: string = "",
    readonly pushNotificationReadStatus: number = 1,
    readonly createAt: string = "",
    readonly data: readonly ShipmentNotification[] = [],
  ) {}

  /**
   * Only exactly 0 is unread; any other number counts as read.
   */
  get isUnread(): boolean {
    return this.pushNotificationReadStatus === 0;
  }

  /** "push_notification_data" is required: a notification without it fails the whole page. */
  static fromJson(map: JsonObject): AppNotification {
    const notificationId = JsonReader.int(map, "push_notification_id", 0);
    // The customer's id arrives under the key "company_id".
    const customerId = JsonReader.int(map, "company_id", 0);
    const title = JsonReader.text(map, "push_notification_title", "");
    const message = JsonReader.text(map, "push_notification_message", "");
    const iconUrl = JsonReader.text(map, "icon_url", "");
    const createAt = JsonReader.text(map, "created_at", "");
    const readStatus = JsonReader.int(map, "push_notification_read_status", 1);
    const holder = JsonReader.requireObject(map, "push_notification_data");
    // The entries sit one level down, under the holder's own `data` key.
    const data = ShipmentNotification.mapToList(holder.data);
    // Arguments go by position, and the read status comes before the creation time, unlike the
    // reading order above. The neighbouring texts share one type, so the compiler would not notice
    // if two were swapped.
    return new AppNotification(
      notificationId,
      customerId,
      title,
      message,
      iconUrl,
      readStatus,
      createAt,
      data,
    );
  }

  /**
   * `data` goes through `textForm` to keep the list's square brackets, which plain interpolation
   * of an array would drop.
   */
  toString(): string {
    return (
      `AppNotification{notificationId: ${this.notificationId}, customerId: ${this.customerId}, ` +
      `title: ${this.title}, message: ${this.message}, iconUrl: ${this.iconUrl}, ` +
      `pushNotificationReadStatus: ${this.pushNotificationReadStatus}, ` +
      `createAt: ${this.createAt}, data: ${textForm(this.data)}}`
    );
  }
}
