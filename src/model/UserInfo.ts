import { type JsonObject, JsonReader } from "../helper/JsonReader";

export interface UserInfoJson {
  token: string | null;
  ttl: number | null;
  completedSignup: unknown;
  accountNumber: string | null;
}

/**
 * The sign-in record stored under "userInfo". A value missing from the sign-in answer is
 * written as JSON null; `completedSignup` is the server's value, kept as it came.
 */
export class UserInfo {
  constructor(
    readonly token: string | null,
    readonly ttl: number | null,
    readonly completedSignup: unknown,
    readonly accountNumber: string | null,
  ) {}

  /** From the sign-in answer's `payload.data` and the customer decoded from it. */
  static fromSignIn(data: JsonObject, accountNumber: string): UserInfo {
    const completed = data.is_completed_signup;
    return new UserInfo(
      JsonReader.text(data, "access_token", null),
      JsonReader.int(data, "ttl", null),
      completed === undefined ? null : completed,
      accountNumber,
    );
  }

  /** The stored record; throws `DecodeError` when the text is not one. */
  static fromJson(map: JsonObject): UserInfo {
    const completed = map.completedSignup;
    return new UserInfo(
      JsonReader.text(map, "token", null),
      JsonReader.int(map, "ttl", null),
      completed === undefined ? null : completed,
      JsonReader.text(map, "accountNumber", null),
    );
  }

  /** The stored text; null when nothing usable is stored. */
  static parse(text: string): UserInfo | null {
    if (text === "") return null;
    try {
      return UserInfo.fromJson(JsonReader.parseObject(text));
    } catch {
      return null;
    }
  }

  toJson(): UserInfoJson {
    return {
      token: this.token,
      ttl: this.ttl,
      completedSignup: this.completedSignup,
      accountNumber: this.accountNumber,
    };
  }

  /** The token is never written out here: this form goes to the debug log. */
  toString(): string {
    return `UserInfo{token: ${this.token === null ? "null" : "[hidden]"}, ttl: ${this.ttl}, completedSignup: ${String(this.completedSignup)}, accountNumber: ${this.accountNumber}}`;
  }
}
