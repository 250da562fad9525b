/** The password every new-customer row starts from, followed by the row's index. */
export const newCustomerDefaultPassword: string =
  import.meta.env.VITE_NEW_CUSTOMER_DEFAULT_PASSWORD || "coloader";
