/*
 * Decodes the staff record behind a badge, with the user type and position as nested records that
 * may be absent. Texts default to empty strings, so an empty object still gives a Staff. Keys are
 * read one by one, and a value of the wrong kind stops the decoding at that key.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { UserPosition } from "./UserPosition";
import { UserType } from "./UserType";

/**
 * Gives null for an absent object, so the decoder passed in never sees null.
 */
function nested<T>(map: JsonObject, key: string, fromJson: (m: JsonObject) => T): T | null {
  const value = JsonReader.object(map, key, null);
  return value === null ? null : fromJson(value);
}

/** The person behind a scanned staff badge. */
export class Staff {
  /**
   * With every parameter defaulted, new Staff() is a valid blank record.
   */
  constructor(
    readonly accountNumber: string = "",
    readonly firstName: string = "",
    readonly lastName: string = "",
    readonly username: string = "",
    readonly gender: string = "",
    readonly userType: UserType | null = null,
    readonly userPosition: UserPosition | null = null,
  ) {}

  /** The id and contact name are checked for their kind and dropped: nothing shows them. */
  static fromJson(map: JsonObject): Staff {
    const r = JsonReader;
    r.text(map, "staff_id", "");
    const accountNumber = r.text(map, "account_number", "");
    const firstName = r.text(map, "first_name", "");
    const lastName = r.text(map, "last_name", "");
    const username = r.text(map, "username", "");
    r.text(map, "contact_name", "");
    const gender = r.text(map, "gender", "");
    // The decoder is passed as a bare function; that works because UserType.fromJson does not use
    // "this".
    const userType = nested(map, "user_type", UserType.fromJson);
    const userPosition = nested(map, "user_position", UserPosition.fromJson);
    return new Staff(accountNumber, firstName, lastName, username, gender, userType, userPosition);
  }
}
