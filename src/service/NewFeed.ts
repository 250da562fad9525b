import { BaseProvider } from "./BaseProvider";

/** Feedback: its types and the sending of the customer's feedback. */
export class NewFeed extends BaseProvider {}
