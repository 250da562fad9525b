import { BaseProvider } from "./BaseProvider";

/** The customer-service contacts. */
export class CsrService extends BaseProvider {}
