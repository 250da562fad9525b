import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The kind of a staff account (staff, courier, ...): only its title is shown. */
export class UserType {
  constructor(readonly title: string = "") {}

  static fromJson(map: JsonObject): UserType {
    JsonReader.int(map, "user_type_id", 0);
    return new UserType(JsonReader.text(map, "user_type_title", ""));
  }
}
