import type { JsonObject } from "../helper/JsonReader";
import { ContactGroup } from "./ContactGroup";
import { CustomerServiceDetail } from "./CustomerServiceDetail";

/** One group of the company's contact points, in the server's order. */
export class CustomerServiceModel extends ContactGroup<CustomerServiceDetail> {
  static fromJson(map: JsonObject): CustomerServiceModel {
    return new CustomerServiceModel(
      ...ContactGroup.readFields(map, CustomerServiceDetail.fromJson),
    );
  }

  protected get kind(): string {
    return "CustomerServiceModel";
  }
}
