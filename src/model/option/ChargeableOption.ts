import type { OptionIcon } from "./OptionIcon";

/** One option of the chargeable filter (ids as a service template's chargeable option); `id` 0 is always "all". */
export class ChargeableOption {
  readonly id: number;
  readonly icon: OptionIcon;
  /** A message key, translated where it is shown. */
  readonly title: string;

  constructor(id: number, icon: OptionIcon, title: string) {
    this.id = id;
    this.icon = icon;
    this.title = title;
  }

  toString(): string {
    return `ChargeableOption{id: ${this.id}, icon: ${this.icon}, title: ${this.title}}`;
  }
}
