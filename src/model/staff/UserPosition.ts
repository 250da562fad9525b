import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** A staff member's job: only its title is shown. */
export class UserPosition {
  constructor(readonly title: string = "") {}

  static fromJson(map: JsonObject): UserPosition {
    JsonReader.int(map, "user_position_id", 0);
    return new UserPosition(JsonReader.text(map, "user_position_title", ""));
  }
}
