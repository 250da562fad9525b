import type { OptionIcon } from "./OptionIcon";

/** One option of a filter list: its id, outline icon and title; the filter's own class names it. */
export abstract class FilterOption {
  readonly id: number;
  readonly icon: OptionIcon;
  /** A message key, translated where it is shown. */
  readonly title: string;

  constructor(id: number, icon: OptionIcon, title: string) {
    this.id = id;
    this.icon = icon;
    this.title = title;
  }

  /** The class name the debug text starts with. */
  protected abstract get kind(): string;

  toString(): string {
    return `${this.kind}{id: ${this.id}, icon: ${this.icon}, title: ${this.title}}`;
  }
}
