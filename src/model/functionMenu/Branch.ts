/*
 * Carries a branch's id, title and shipment count between the server's snake_case JSON and a
 * read-only object; toJson writes back the same three keys that fromJson reads.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

export interface BranchJson {
  branch_id: number;
  branch_title: string;
  total_shipment: number;
}

/** A branch entry of a function-menu tab (the full checkpoint branch is another record). */
export class Branch {
  constructor(
    readonly branchId: number = 0,
    readonly branchTitle: string = "",
    readonly totalShipment: number = 0,
  ) {}

  /**
   * Missing keys take the same defaults as the constructor: an empty object gives id 0, an empty
   * title and 0 shipments.
   */
  static fromJson(map: JsonObject): Branch {
    return new Branch(
      JsonReader.int(map, "branch_id", 0),
      JsonReader.text(map, "branch_title", ""),
      JsonReader.int(map, "total_shipment", 0),
    );
  }

  toJson(): BranchJson {
    return {
      branch_id: this.branchId,
      branch_title: this.branchTitle,
      total_shipment: this.totalShipment,
    };
  }
}
