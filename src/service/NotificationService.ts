import { BaseProvider } from "./BaseProvider";

/** The customer's notifications and their read status. */
export class NotificationService extends BaseProvider {}
