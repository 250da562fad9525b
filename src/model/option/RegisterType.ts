/** One register type of the pre-registration form; the form ticks it by setting `check`. */
export interface RegisterType {
  /** A message key. */
  title: string;
  /** Name of the line icon shown beside it. */
  icon: string;
  check: boolean;
}
