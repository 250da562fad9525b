import { FilterOption } from "./FilterOption";

/** One option of the operation-date filter; `id` 0 is always "all". */
export class OperationDate extends FilterOption {
  protected get kind(): string {
    return "OperationDate";
  }
}
