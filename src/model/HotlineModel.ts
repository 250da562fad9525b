import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { HotlineDetail, type HotlineDetailJson } from "./HotlineDetail";

/** The group of hotline contacts that signed-out customers can reach. */
export class HotlineModel {
  constructor(
    readonly groupTitle: string = "",
    readonly details: readonly HotlineDetail[] = [],
  ) {}

  static fromJson(map: JsonObject): HotlineModel {
    return new HotlineModel(
      JsonReader.text(map, "group_title", ""),
      JsonReader.list(map, "data", HotlineDetail.fromJson),
    );
  }

  toJson(): { group_title: string; data: HotlineDetailJson[] } {
    return { group_title: this.groupTitle, data: this.details.map((d) => d.toJson()) };
  }

  toString(): string {
    return `HotlineModel{groupTitle: ${this.groupTitle}, details: [${this.details.join(", ")}]}`;
  }
}
