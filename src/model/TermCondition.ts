import { type JsonObject, JsonReader } from "../helper/JsonReader";

export interface TermConditionJson {
  term_condition_id: number;
  term_condition_title: string;
  term_condition_desc: string;
  term_condition_url: string;
  term_condition_icon_url: string;
}

/** One published terms document (also the booking agreement inside an import address). */
export class TermCondition {
  constructor(
    readonly termConditionId: number,
    readonly termConditionTitle: string = "",
    readonly termConditionDesc: string = "",
    /** The PDF document; empty when the server sent none (the entry then opens nothing). */
    readonly termConditionUrl: string = "",
    readonly termConditionIconUrl: string = "",
  ) {}

  /** The id is required: an entry without one fails the whole list. */
  static fromJson(map: JsonObject): TermCondition {
    return new TermCondition(
      JsonReader.requireInt(map, "term_condition_id"),
      JsonReader.text(map, "term_condition_title", ""),
      JsonReader.text(map, "term_condition_desc", ""),
      JsonReader.text(map, "term_condition_url", ""),
      JsonReader.text(map, "term_condition_icon_url", ""),
    );
  }

  /** Every element must be a JSON object. */
  static mapToList(list: readonly unknown[]): TermCondition[] {
    return JsonReader.objects(list, TermCondition.fromJson, "data");
  }

  toJson(): TermConditionJson {
    return {
      term_condition_id: this.termConditionId,
      term_condition_title: this.termConditionTitle,
      term_condition_desc: this.termConditionDesc,
      term_condition_url: this.termConditionUrl,
      term_condition_icon_url: this.termConditionIconUrl,
    };
  }

  toString(): string {
    return (
      `TermCondition{termConditionId: ${this.termConditionId}, ` +
      `termConditionTitle: ${this.termConditionTitle}, termConditionDesc: ${this.termConditionDesc}, ` +
      `termConditionUrl: ${this.termConditionUrl}, termConditionIconUrl: ${this.termConditionIconUrl}}`
    );
  }
}
