import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";
import { CustomerServiceDetail } from "./CustomerServiceDetail";

/** One group of the company's contact points, in the server's order. */
export class CustomerServiceModel {
  constructor(
    readonly groupTitle: string = "",
    readonly details: readonly CustomerServiceDetail[] = [],
  ) {}

  static fromJson(map: JsonObject): CustomerServiceModel {
    return new CustomerServiceModel(
      JsonReader.text(map, "group_title", ""),
      JsonReader.list(map, "data", CustomerServiceDetail.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { group_title: this.groupTitle, data: this.details.map((d) => d.toJson()) };
  }

  toString(): string {
    return `CustomerServiceModel{groupTitle: ${this.groupTitle}, details: ${textForm(this.details)}}`;
  }
}
