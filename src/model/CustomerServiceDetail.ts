import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** One contact entry; its `type` decides what a tap does with `deepLink`. */
export class CustomerServiceDetail {
  constructor(
    readonly title: string = "",
    readonly type: string = "",
    readonly deepLink: string = "",
    readonly description: string = "",
    readonly iconUrl: string = "",
    readonly iconDarkUrl: string = "",
  ) {}

  static fromJson(map: JsonObject): CustomerServiceDetail {
    return new CustomerServiceDetail(
      JsonReader.text(map, "title", ""),
      JsonReader.text(map, "type", ""),
      JsonReader.text(map, "deep_link", ""),
      JsonReader.text(map, "description", ""),
      JsonReader.text(map, "icon_url", ""),
      JsonReader.text(map, "icon_dark_url", ""),
    );
  }

  toJson(): Record<string, string> {
    return {
      title: this.title,
      description: this.description,
      type: this.type,
      deep_link: this.deepLink,
      icon_url: this.iconUrl,
      icon_dark_url: this.iconDarkUrl,
    };
  }

  toString(): string {
    return (
      `CustomerServiceDetail{title: ${this.title},type: ${this.type},deepLink: ${this.deepLink}, ` +
      `description: ${this.description}, iconUrl: ${this.iconUrl}, iconDarkUrl: ${this.iconDarkUrl}}`
    );
  }
}
