import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { TabMain, type TabMainJson } from "./TabMain";

/** The inner tabs of the consolidation, shipment or statement tab, in bar order. */
export class Nav {
  constructor(readonly tabMain: readonly TabMain[] = []) {}

  static fromJson(map: JsonObject): Nav {
    return new Nav(JsonReader.list(map, "tab_main", TabMain.fromJson));
  }

  toJson(): { tab_main: TabMainJson[] } {
    return { tab_main: this.tabMain.map((t) => t.toJson()) };
  }
}
