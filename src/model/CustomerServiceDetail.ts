import type { JsonObject } from "../helper/JsonReader";
import { ContactDetail } from "./ContactDetail";

/** One contact entry of the customer-service tab; its `type` decides what a tap does with `deepLink`. */
export class CustomerServiceDetail extends ContactDetail {
  static fromJson(map: JsonObject): CustomerServiceDetail {
    return new CustomerServiceDetail(...ContactDetail.readFields(map));
  }

  protected get kind(): string {
    return "CustomerServiceDetail";
  }
}
