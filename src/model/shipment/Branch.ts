import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { JsonNumber } from "./JsonNumber";

export interface BranchJson {
  branch_id: number;
  branch_code: string;
  branch_title: string;
  branch_address: string;
  checkpoint_contact_person: string;
  checkpoint_contact_phone: string;
}

/**
 * A branch or warehouse of the company as a checkpoint place. (The function menu has a smaller
 * record of the same name.) Only `isChecked` changes after decoding: the branch pickers tick it.
 */
export class Branch {
  /** Ticked in a branch picker; never from the server. */
  isChecked = false;

  constructor(
    readonly branchId: number = 0,
    readonly branchCode: string = "",
    readonly branchTitle: string = "",
    readonly branchAddress: string = "",
    readonly latitude: number = 0,
    readonly longitude: number = 0,
    readonly checkpointContactPerson: string = "",
    readonly checkpointContactPhone: string = "",
  ) {}

  /**
   * Coordinates are any JSON number: the server writes them as decimals, and the parser
   * cannot tell 11 from 11.0, so a whole value must not fail the row. Texts still fail.
   */
  static fromJson(map: JsonObject): Branch {
    return new Branch(
      JsonReader.int(map, "branch_id", 0),
      JsonReader.text(map, "branch_code", ""),
      JsonReader.text(map, "branch_title", ""),
      JsonReader.text(map, "branch_address", ""),
      JsonReader.num(map, "branch_map_latitude", 0),
      JsonReader.num(map, "branch_map_longitude", 0),
      JsonReader.text(map, "checkpoint_contact_person", ""),
      JsonReader.text(map, "checkpoint_contact_phone", ""),
    );
  }

  /** Without the coordinates and the tick. */
  toJson(): BranchJson {
    return {
      branch_id: this.branchId,
      branch_code: this.branchCode,
      branch_title: this.branchTitle,
      branch_address: this.branchAddress,
      checkpoint_contact_person: this.checkpointContactPerson,
      checkpoint_contact_phone: this.checkpointContactPhone,
    };
  }

  toString(): string {
    return (
      `Branch{branchId: ${this.branchId}, branchCode: ${this.branchCode}, ` +
      `branchTitle: ${this.branchTitle}, branchAddress: ${this.branchAddress}, ` +
      `latitude: ${new JsonNumber(this.latitude, true)}, ` +
      `longitude: ${new JsonNumber(this.longitude, true)}, ` +
      `checkpointContactPerson: ${this.checkpointContactPerson}, ` +
      `checkpointContactPhone: ${this.checkpointContactPhone}, isChecked: ${this.isChecked}}`
    );
  }
}
