import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { TabMain, type TabMainJson } from "./TabMain";

/**
 * The home grid's tiles. `mainFunctionMenu` null (no home section sent) hides the grid; an
 * empty list shows its card with no tiles.
 */
export class NavHome {
  constructor(readonly mainFunctionMenu: readonly TabMain[] | null = null) {}

  static fromJson(map: JsonObject): NavHome {
    return new NavHome(JsonReader.list(map, "main_function_menu", TabMain.fromJson));
  }

  toJson(): { main_function_menu: TabMainJson[] } {
    return { main_function_menu: (this.mainFunctionMenu ?? []).map((t) => t.toJson()) };
  }
}
