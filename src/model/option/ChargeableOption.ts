import { FilterOption } from "./FilterOption";

/** One option of the chargeable filter (ids as a service template's chargeable option); `id` 0 is always "all". */
export class ChargeableOption extends FilterOption {
  protected get kind(): string {
    return "ChargeableOption";
  }
}
