/** The digits, underscore and line break a customer number, name or phone field may hold. */
export const CUSTOMER_NUMBER_CHARS = /[0-9_\n]/;
