import { FilterOption } from "./FilterOption";

/** One option of the listing-status filter of the list screens (not the account tab's status tile); `id` 0 is always "all". */
export class ShipmentStatus extends FilterOption {
  protected get kind(): string {
    return "ShipmentStatus";
  }
}
