import { type JsonObject, JsonReader } from "../helper/JsonReader";

export interface ContactDetailJson {
  title: string;
  description: string;
  type: string;
  deep_link: string;
  icon_url: string;
  icon_dark_url: string;
}

/** The fields of one contact entry, in the constructor's order. */
type ContactFields = [string, string, string, string, string, string];

/**
 * One contact entry as the server sends it, for the hotline of signed-out customers and the
 * customer-service tab alike; the subclass names it in its text form.
 */
export abstract class ContactDetail {
  constructor(
    readonly title: string = "",
    /** "PHONE_NUMBER", "TELEGRAM" or "WECHAT" choose an action; anything else only shows. */
    readonly type: string = "",
    readonly deepLink: string = "",
    readonly description: string = "",
    readonly iconUrl: string = "",
    readonly iconDarkUrl: string = "",
  ) {}

  protected static readFields(map: JsonObject): ContactFields {
    return [
      JsonReader.text(map, "title", ""),
      JsonReader.text(map, "type", ""),
      JsonReader.text(map, "deep_link", ""),
      JsonReader.text(map, "description", ""),
      JsonReader.text(map, "icon_url", ""),
      JsonReader.text(map, "icon_dark_url", ""),
    ];
  }

  /** The class name the text form starts with. */
  protected abstract get kind(): string;

  toJson(): ContactDetailJson {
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
      `${this.kind}{title: ${this.title},type: ${this.type},deepLink: ${this.deepLink}, ` +
      `description: ${this.description}, iconUrl: ${this.iconUrl}, iconDarkUrl: ${this.iconDarkUrl}}`
    );
  }
}
