/*
 * Carries one tab or tile between the server's JSON, the program and JSON again. fromJson reads
 * the snake_case keys with defaults, the constructor fills whatever is still absent, and toJson
 * writes the snake_case keys back. Nested branches are converted by Branch in both directions.
 * Apart from paidStatus, which passes through unchecked, values go through JsonReader when
 * decoded.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { Branch, type BranchJson } from "./functionMenu/Branch";

/**
 * There is no icon_dark_url key, so a tab decoded again from this form gets "" as its iconDarkUrl.
 */
export interface TabMainJson {
  title: string;
  icon_url: string;
  proceed_function_code: number;
  shipment_status: number;
  paid_status: unknown;
  shipment_type_ids: number[];
  field_status: number;
  branches: BranchJson[];
  in_warehouse_status: number;
  warehouse_branch_ids: number[];
}

/**
 * Every field may be left out, so a tab can be built from just the few values it needs, or from
 * none.
 */
export interface TabMainFields {
  title?: string;
  iconUrl?: string;
  iconDarkUrl?: string;
  proceedFunctionCode?: number;
  shipmentStatus?: number;
  shipmentTypeIds?: readonly number[];
  fieldStatus?: number;
  branches?: readonly Branch[];
  warehouseBranchIds?: readonly number[];
  inWarehouseStatus?: number;
  paidStatus?: unknown;
}

/** One home-grid tile or one inner tab of the consolidation, shipment or statement tab. */
export class TabMain {
  readonly title: string;
  readonly iconUrl: string;
  /**
   * An empty text when the server sent no dark icon, so a reader has to test for "" and not for
   * null.
   */
  readonly iconDarkUrl: string;
  /** What the home grid does on a tap; 0 means no function (maintenance notice). */
  readonly proceedFunctionCode: number;
  readonly shipmentStatus: number;
  readonly shipmentTypeIds: readonly number[];
  readonly fieldStatus: number;
  readonly branches: readonly Branch[];
  readonly warehouseBranchIds: readonly number[];
  readonly inWarehouseStatus: number;
  /** Whatever JSON value the server sent (1, "1", a list, null): the statement tab passes it on. */
  readonly paidStatus: unknown;

  /**
   * The same defaults as in fromJson, so a tab built by hand without a field looks like one
   * decoded without its key: numbers 0, texts "", lists [].
   */
  constructor(f: TabMainFields = {}) {
    this.title = f.title ?? "";
    this.iconUrl = f.iconUrl ?? "";
    this.iconDarkUrl = f.iconDarkUrl ?? "";
    this.proceedFunctionCode = f.proceedFunctionCode ?? 0;
    this.shipmentStatus = f.shipmentStatus ?? 0;
    this.shipmentTypeIds = f.shipmentTypeIds ?? [];
    this.fieldStatus = f.fieldStatus ?? 0;
    this.branches = f.branches ?? [];
    this.warehouseBranchIds = f.warehouseBranchIds ?? [];
    this.inWarehouseStatus = f.inWarehouseStatus ?? 0;
    // Only undefined and null become null; 0, "" and false are values in their own right and stay.
    this.paidStatus = f.paidStatus ?? null;
  }

  static fromJson(map: JsonObject): TabMain {
    const title = JsonReader.text(map, "title", "");
    const iconUrl = JsonReader.text(map, "icon_url", "");
    const iconDarkUrl = JsonReader.text(map, "icon_dark_url", "");
    const proceedFunctionCode = JsonReader.int(map, "proceed_function_code", 0);
    const shipmentStatus = JsonReader.int(map, "shipment_status", 0);
    // Read straight from the map because its kind is not fixed, and a JsonReader call would insist
    // on one. A missing key becomes null, so toJson still writes paid_status: JSON.stringify would
    // drop an undefined value.
    const paidStatus = map.paid_status ?? null;
    const shipmentTypeIds = JsonReader.intList(map, "shipment_type_ids");
    const fieldStatus = JsonReader.int(map, "field_status", 0);
    // The decoder is passed as a bare function, without its class as "this".
    const branches = JsonReader.list(map, "branches", Branch.fromJson);
    const inWarehouseStatus = JsonReader.int(map, "in_warehouse_status", 0);
    const warehouseBranchIds = JsonReader.intList(map, "warehouse_branch_ids");
    return new TabMain({
      title,
      iconUrl,
      iconDarkUrl,
      proceedFunctionCode,
      shipmentStatus,
      shipmentTypeIds,
      fieldStatus,
      branches,
      warehouseBranchIds,
      inWarehouseStatus,
      paidStatus,
    });
  }

  /** The dark icon is not written. */
  toJson(): TabMainJson {
    // The two id lists are spread into new arrays because the fields are readonly while the JSON
    // form is declared with mutable ones. A caller may therefore change the result without
    // touching the tab.
    return {
      title: this.title,
      icon_url: this.iconUrl,
      proceed_function_code: this.proceedFunctionCode,
      shipment_status: this.shipmentStatus,
      paid_status: this.paidStatus,
      shipment_type_ids: [...this.shipmentTypeIds],
      field_status: this.fieldStatus,
      branches: this.branches.map((b) => b.toJson()),
      in_warehouse_status: this.inWarehouseStatus,
      warehouse_branch_ids: [...this.warehouseBranchIds],
    };
  }
}
