/*
 * Reads, writes and prints one branch record whose field names equal the JSON keys, so no renaming
 * happens in either direction. Only the id must be present; the other four values fall back to the
 * empty text or 0.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";

export interface OperationBranchJson {
  branch_id: number;
  branch_code: string;
  branch_title: string;
  branch_map_latitude: number;
  branch_map_longitude: number;
}

/** The branch that serves the customer; import bookings are sent through it. */
export class OperationBranch {
  /**
   * The id has no default, so a branch cannot be built without choosing one.
   */
  constructor(
    readonly branch_id: number,
    readonly branch_code: string = "",
    readonly branch_title: string = "",
    readonly branch_map_latitude: number = 0,
    readonly branch_map_longitude: number = 0,
  ) {}

  /** `branch_id` is required; the coordinates take any JSON number. */
  static fromJson(map: JsonObject): OperationBranch {
    // A payload without coordinates yields latitude 0 and longitude 0, which afterwards look the
    // same as zeros the server really sent.
    return new OperationBranch(
      JsonReader.requireInt(map, "branch_id"),
      JsonReader.text(map, "branch_code", ""),
      JsonReader.text(map, "branch_title", ""),
      JsonReader.num(map, "branch_map_latitude", 0),
      JsonReader.num(map, "branch_map_longitude", 0),
    );
  }

  toJson(): OperationBranchJson {
    return {
      branch_id: this.branch_id,
      branch_code: this.branch_code,
      branch_title: this.branch_title,
      branch_map_latitude: this.branch_map_latitude,
      branch_map_longitude: this.branch_map_longitude,
    };
  }

  toString(): string {
    return (
      `OperationBranch{branch_id: ${this.branch_id}, branch_code: ${this.branch_code}, ` +
      `branch_title: ${this.branch_title}, branch_map_latitude: ${this.branch_map_latitude}, ` +
      `branch_map_longitude: ${this.branch_map_longitude}}`
    );
  }
}
