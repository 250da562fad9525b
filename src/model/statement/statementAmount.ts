import type { Currency } from "../Currency";
import { decimalText } from "./decimalText";

/**
 * An amount as the statement views write it: the shortest decimal form, always with a
 * fractional part (100 -> "100.0"), a space, then the currency code. Without a currency the
 * space stays, so a column of amounts lines up the same way.
 */
export function statementAmount(value: number, currency: Currency | null): string {
  return `${decimalText(value)} ${currency?.currencyCode ?? ""}`;
}
