/*
 * Carries one feedback type between its snake_case JSON and a read-only record, in both
 * directions. `fromJson` fills gaps with 0 or the empty text, the same values the constructor uses
 * as defaults, so an empty object and a bare `new NewFeedModel()` hold equal fields.
 */
import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** One feedback type the server offers; its id goes with the feedback. */
export class NewFeedModel {
  constructor(
    readonly customerFeedbackTypeId: number = 0,
    readonly customerFeedbackTypeCode: string = "",
    readonly customerFeedbackTypeTitle: string = "",
    readonly iconUrl: string = "",
    readonly iconDarkUrl: string = "",
  ) {}

  static fromJson(map: JsonObject): NewFeedModel {
    // Four of the five arguments are texts matched by position, so the order must follow the
    // constructor.
    return new NewFeedModel(
      JsonReader.int(map, "customer_feedback_type_id", 0),
      JsonReader.text(map, "customer_feedback_type_code", ""),
      JsonReader.text(map, "customer_feedback_type_title", ""),
      JsonReader.text(map, "icon_url", ""),
      JsonReader.text(map, "icon_dark_url", ""),
    );
  }

  /**
   * Writes the same five keys that `fromJson` reads, so a written record reads back with equal
   * values.
   */
  toJson(): Record<string, unknown> {
    return {
      customer_feedback_type_id: this.customerFeedbackTypeId,
      customer_feedback_type_code: this.customerFeedbackTypeCode,
      customer_feedback_type_title: this.customerFeedbackTypeTitle,
      icon_url: this.iconUrl,
      icon_dark_url: this.iconDarkUrl,
    };
  }

  toString(): string {
    return (
      `NewFeedModel{customerFeedbackTypeId: ${this.customerFeedbackTypeId}, ` +
      `customerFeedbackTypeCode: ${this.customerFeedbackTypeCode}, ` +
      `customerFeedbackTypeTitle: ${this.customerFeedbackTypeTitle}, iconUrl: ${this.iconUrl}, ` +
      `iconDarkUrl: ${this.iconDarkUrl}}`
    );
  }
}
