import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";
import { DaData } from "./DaData";

/** The deactivation notice; the account tab offers deactivation only when the status is 1. */
export class DeactivateAccount {
  constructor(
    readonly deactivate_status: number | null,
    readonly data: readonly DaData[],
  ) {}

  static fromJson(map: JsonObject): DeactivateAccount {
    const status = JsonReader.int(map, "deactivate_status", null);
    // Only type-tested: the screen builds its own texts from `data`.
    JsonReader.text(map, "deactivate_message", null);
    return new DeactivateAccount(status, JsonReader.list(map, "data", DaData.fromJson));
  }

  toString(): string {
    return `DeactivateAccount{deactivate_status: ${textForm(this.deactivate_status)}, data: [${this.data.join(", ")}]}`;
  }
}
