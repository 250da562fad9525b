import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";

/** The envelope's `payload`: its `data` object, or null when missing or null. */
export class Payload {
  readonly data: JsonObject | null;

  constructor(data: JsonObject | null) {
    this.data = data;
  }

  static fromJson(map: JsonObject): Payload {
    return new Payload(JsonReader.object(map, "data", null));
  }

  toString(): string {
    return `Payload{data: ${textForm(this.data)}}`;
  }
}
