/*
 * Checks how an amount and its currency become one text. The 0.1 + 0.2 row keeps all its digits,
 * so rounding would fail here.
 */
import { describe, expect, it } from "vitest";
import { Currency } from "../Currency";
import { statementAmount } from "./statementAmount";

const usd = new Currency(1, "US dollar", null, "USD", "$");

describe("statementAmount", () => {
  it.each([
    [100, usd, "100.0 USD"],
    [12.5, usd, "12.5 USD"],
    [0.1 + 0.2, usd, "0.30000000000000004 USD"],
    [0, null, "0.0 "],
  ])("writes %s as %j", (value, currency, text) => {
    expect(statementAmount(value, currency)).toBe(text);
  });
});
