import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { PopInfo } from "./PopInfo";

/**
 * The start-up popup set. `forced`: the set holds one blocking popup alone, and the app
 * cannot be used past it. (The popup page view of the same name is in screen/.)
 */
export class AppPopUpInfo {
  constructor(
    readonly forced: boolean = false,
    readonly data: readonly PopInfo[] = [],
  ) {}

  /** Never forced when read: the account service decides that. */
  static fromJson(map: JsonObject): AppPopUpInfo {
    return new AppPopUpInfo(false, JsonReader.list(map, "data", PopInfo.fromJson));
  }

  /** The first blocking popup alone, forced; else this set unchanged. */
  withBlockingFirst(): AppPopUpInfo {
    const blocking = this.data.find((p) => p.isBlocking);
    return blocking ? new AppPopUpInfo(true, [blocking]) : this;
  }

  /** Without the popups whose id, as decimal text, is one of `ids`. */
  without(ids: readonly string[]): AppPopUpInfo {
    const drop = new Set(ids);
    return new AppPopUpInfo(
      this.forced,
      this.data.filter((p) => !drop.has(String(p.id))),
    );
  }

  toString(): string {
    return `AppPopUpInfo{forced: ${this.forced}, data: [${this.data.join(", ")}]}`;
  }
}
