import type { JsonObject } from "../helper/JsonReader";
import { ContactDetail, type ContactDetailJson } from "./ContactDetail";

export type HotlineDetailJson = ContactDetailJson;

/** One hotline contact: a phone line, a Telegram or a WeChat account. */
export class HotlineDetail extends ContactDetail {
  static fromJson(map: JsonObject): HotlineDetail {
    return new HotlineDetail(...ContactDetail.readFields(map));
  }

  protected get kind(): string {
    return "HotlineDetail";
  }
}
