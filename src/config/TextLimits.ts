/**
 * The longest text each kind of field takes. A phone keyboard's paste can hold pages; the
 * server's columns and a card's layout hold a line or a paragraph.
 */
export const TextLimits = {
  /** Search boxes of lists and pickers. */
  search: 100,
  /** One tracking or waybill number; the "trackingNumberTooLong" texts name this limit. */
  trackingNumber: 50,
  /** Tracking numbers or references, one a line. */
  numberList: 2000,
  /** A pasted list of parcels. */
  pasteList: 5000,
  username: 50,
  password: 64,
  /** A person's name, an e-mail address, a reference and other one-line texts. */
  field: 100,
  phone: 20,
  address: 250,
  remark: 250,
  comment: 500,
  /** Sizes (digits only). */
  measure: 10,
  /**
   * The weight: the longest the weight rule accepts is 11 characters (7 digits, a point and 3
   * decimals); the field leaves room beyond it, so a longer text is refused, never cut into a
   * weight that passes.
   */
  weight: 20,
  /**
   * Minimum and maximum bounds of a filter, as typed or pasted: the field itself keeps nine
   * digits of it, so the limit must leave room for the characters it drops.
   */
  bound: 20,
} as const;
