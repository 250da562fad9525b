import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { Nav } from "./Nav";
import { NavHome } from "./NavHome";

export interface FunctionMenuJson {
  nav_home: ReturnType<NavHome["toJson"]> | null;
  nav_consolidation: ReturnType<Nav["toJson"]> | null;
  nav_shipment: ReturnType<Nav["toJson"]> | null;
  nav_statement: ReturnType<Nav["toJson"]> | null;
}

/**
 * The server's function-menu configuration: the home grid and the inner tabs of the
 * consolidation, shipment and statement tabs. Before the first load every section is null.
 */
export class FunctionMenu {
  constructor(
    readonly navHome: NavHome | null = null,
    readonly navConsolidation: Nav | null = null,
    readonly navShipment: Nav | null = null,
    readonly navStatement: Nav | null = null,
  ) {}

  /** A missing home section still gives a `NavHome`, one without a tile list. */
  static fromJson(map: JsonObject): FunctionMenu {
    const home = JsonReader.object(map, "nav_home", null);
    const consolidation = JsonReader.object(map, "nav_consolidation", null);
    const shipment = JsonReader.object(map, "nav_shipment", null);
    const statement = JsonReader.object(map, "nav_statement", null);
    return new FunctionMenu(
      home === null ? new NavHome() : NavHome.fromJson(home),
      consolidation === null ? null : Nav.fromJson(consolidation),
      shipment === null ? null : Nav.fromJson(shipment),
      statement === null ? null : Nav.fromJson(statement),
    );
  }

  toJson(): FunctionMenuJson {
    return {
      nav_home: this.navHome?.toJson() ?? null,
      nav_consolidation: this.navConsolidation?.toJson() ?? null,
      nav_shipment: this.navShipment?.toJson() ?? null,
      nav_statement: this.navStatement?.toJson() ?? null,
    };
  }
}
