/*
 * Decodes an untyped remote configuration into a number and an ordered list of update records,
 * using 0 and an empty list for missing keys.
 */
import { JsonReader } from "../helper/JsonReader";
import { AppUpdate } from "./AppUpdate";

export class AppRemoteConfig {
  constructor(
    readonly showPerDay: number = 0,
    readonly data: readonly AppUpdate[] = [],
  ) {}

  static fromJson(json: unknown): AppRemoteConfig {
    const o = JsonReader.asObject(json);
    return new AppRemoteConfig(
      JsonReader.int(o, "showPerDay", 0),
      JsonReader.list(o, "data", AppUpdate.fromJson),
    );
  }
}
