import { JsonReader } from "../helper/JsonReader";

/** One platform's update announcement from the remote configuration "customerApp". */
export class AppUpdate {
  constructor(
    readonly code: string = "",
    readonly isForce: boolean = false,
    readonly title: string = "",
    readonly description: string = "",
    readonly appCode: number = 10000,
    /** Missing reads as null: the prompt then shows no size line. */
    readonly size: string | null = null,
  ) {}

  /** The record returned when the list has entries but none for Android. */
  static blank(): AppUpdate {
    return new AppUpdate();
  }

  static fromJson(json: unknown): AppUpdate {
    const o = JsonReader.asObject(json);
    return new AppUpdate(
      JsonReader.text(o, "code", ""),
      JsonReader.bool(o, "isForce", false),
      JsonReader.text(o, "title", ""),
      JsonReader.text(o, "description", ""),
      JsonReader.int(o, "appCode", 10000),
      JsonReader.text(o, "size", null),
    );
  }

  toString(): string {
    return `AppUpdate{code: ${this.code}, isForce: ${this.isForce}, title: ${this.title}, description: ${this.description}, appCode: ${this.appCode}, size: ${this.size}}`;
  }
}
