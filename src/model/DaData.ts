import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** One item of the notice shown before an account is deactivated. */
export class DaData {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(map: JsonObject): DaData {
    return new DaData(JsonReader.text(map, "title", ""), JsonReader.text(map, "description", ""));
  }

  toString(): string {
    return `DaData{title: ${this.title}, description: ${this.description}}`;
  }
}
