import { type JsonObject, JsonReader } from "../helper/JsonReader";

/**
 * The envelope's `error` object. Exported as `Error`; import it under another name
 * (`import { Error as ApiError }`) so that it does not hide the built-in.
 */
class ApiErrorBody {
  readonly code: number;
  /** The server's own message, shown to the user unchanged. */
  readonly message: string;

  constructor(code: number, message: string) {
    this.code = code;
    this.message = message;
  }

  static fromJson(map: JsonObject): ApiErrorBody {
    return new ApiErrorBody(
      JsonReader.requireInt(map, "code"),
      JsonReader.requireText(map, "message"),
    );
  }

  toJson(): { code: number; message: string } {
    return { code: this.code, message: this.message };
  }

  toString(): string {
    return `Error{code: ${this.code}, message: ${this.message}}`;
  }
}

export { ApiErrorBody as Error };
