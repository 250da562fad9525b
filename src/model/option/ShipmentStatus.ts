import type { OptionIcon } from "./OptionIcon";

/** One option of the listing-status filter of the list screens (not the account tab's status tile); `id` 0 is always "all". */
export class ShipmentStatus {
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
    return `ShipmentStatus{id: ${this.id}, icon: ${this.icon}, title: ${this.title}}`;
  }
}
