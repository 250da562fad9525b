import { type JsonObject, JsonReader } from "../helper/JsonReader";

export interface HotlineDetailJson {
  title: string;
  description: string;
  type: string;
  deep_link: string;
  icon_url: string;
  icon_dark_url: string;
}

/** One hotline contact: a phone line, a Telegram or a WeChat account. */
export class HotlineDetail {
  constructor(
    readonly title: string,
    /** "PHONE_NUMBER", "TELEGRAM" or "WECHAT" choose an action; anything else only shows. */
    readonly type: string,
    readonly deepLink: string,
    readonly description: string,
    readonly iconUrl: string,
    readonly iconDarkUrl: string,
  ) {}

  static fromJson(map: JsonObject): HotlineDetail {
    return new HotlineDetail(
      JsonReader.text(map, "title", ""),
      JsonReader.text(map, "type", ""),
      JsonReader.text(map, "deep_link", ""),
      JsonReader.text(map, "description", ""),
      JsonReader.text(map, "icon_url", ""),
      JsonReader.text(map, "icon_dark_url", ""),
    );
  }

  toJson(): HotlineDetailJson {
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
      `HotlineDetail{title: ${this.title},type: ${this.type},deepLink: ${this.deepLink}, ` +
      `description: ${this.description}, iconUrl: ${this.iconUrl}, iconDarkUrl: ${this.iconDarkUrl}}`
    );
  }
}
