import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";
import type { ContactDetail, ContactDetailJson } from "./ContactDetail";

export interface ContactGroupJson {
  group_title: string;
  data: ContactDetailJson[];
}

/** One titled group of contact entries, in the server's order; the subclass names it. */
export abstract class ContactGroup<D extends ContactDetail> {
  constructor(
    readonly groupTitle: string = "",
    readonly details: readonly D[] = [],
  ) {}

  protected static readFields<D>(
    map: JsonObject,
    detail: (map: JsonObject) => D,
  ): [string, readonly D[]] {
    return [JsonReader.text(map, "group_title", ""), JsonReader.list(map, "data", detail)];
  }

  /** The class name the text form starts with. */
  protected abstract get kind(): string;

  toJson(): ContactGroupJson {
    return { group_title: this.groupTitle, data: this.details.map((d) => d.toJson()) };
  }

  toString(): string {
    return `${this.kind}{groupTitle: ${this.groupTitle}, details: ${textForm(this.details)}}`;
  }
}
