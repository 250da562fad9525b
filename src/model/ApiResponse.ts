import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { Error as ApiError } from "./Error";
import { Payload } from "./Payload";

/** The server's envelope `{ success, error: { code, message }, payload: { data } }`. */
export class ApiResponse {
  readonly success: boolean;
  readonly error: ApiError;
  readonly payload: Payload;

  constructor(success: boolean, error: ApiError, payload: Payload) {
    this.success = success;
    this.error = error;
    this.payload = payload;
  }

  /** All three keys are required; a missing one or one of another kind throws `DecodeError`. */
  static fromJson(map: JsonObject): ApiResponse {
    return new ApiResponse(
      JsonReader.requireBool(map, "success"),
      ApiError.fromJson(JsonReader.requireObject(map, "error")),
      Payload.fromJson(JsonReader.requireObject(map, "payload")),
    );
  }

  toString(): string {
    return `ApiResponse{success: ${this.success}, error: ${this.error}, payload: ${this.payload}}`;
  }
}

/** Decodes an answer body: JSON text holding one envelope object. */
export function fromJson(body: string): ApiResponse {
  return ApiResponse.fromJson(JsonReader.parseObject(body));
}
