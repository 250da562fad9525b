import type { Customer } from "../../../model/Customer";

/** The signed-in customer's id as the branch counts take it: decimal text, empty when unknown. */
export function customerIdText(customer: Pick<Customer, "customer_id">): string {
  return customer.customer_id === null ? "" : String(customer.customer_id);
}
