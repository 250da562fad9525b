/*
 * Pins the form validators at the edges of their length limits, mostly through tables of input and
 * expected answer. The pre-registration rules answer true or false; the recovery rules answer null
 * for a valid value or else a message key.
 */
import { describe, expect, it } from "vitest";
import {
  isAddressValid,
  isFullNameValid,
  isPhoneNoValid,
  validateConfirmPassword,
  validateNewPassword,
  validateTid4DigitsPhoneNumber,
  validateTidNumber,
  validateUsername,
  withoutLeadingZeros,
} from "./formRules";

describe("pre-registration rules", () => {
  // The bounds are 8 and 12 digits. "+912345678" passes as the prefix "+9" followed by eight
  // digits, while "+8512345678" fails because a plus sign must be followed by 9.
  it.each([
    ["1234567", false],
    ["12345678", true],
    ["123456789012", true],
    ["1234567890123", false],
    ["+912345678", true],
    ["0912345678", true],
    ["+8512345678", false],
    ["1234567a", false],
    ["1234 5678", false],
    ["", false],
  ])("phone %j valid: %s", (text, valid) => {
    expect(isPhoneNoValid(text)).toBe(valid);
  });

  // Zeros after the first other digit stay, so "91200" comes back unchanged.
  it("drops leading zeros only", () => {
    expect(withoutLeadingZeros("0091234567")).toBe("91234567");
    expect(withoutLeadingZeros("91200")).toBe("91200");
  });

  // Trimming leaves "Dara " with four characters, one short of the minimum; the inner space of
  // "Dara S" does count, giving six.
  it.each([
    ["Dara", false],
    ["Dara ", false],
    ["     ", false],
    ["Dara S", true],
  ])("full name %j valid: %s", (text, valid) => expect(isFullNameValid(text)).toBe(valid));

  // "Street 12" has nine characters. "Street\n123" has exactly ten, because the line break inside
  // the text is counted.
  it.each([
    ["Street 12", false],
    ["            ", false],
    ["Street\n123", true],
  ])("address %j valid: %s", (text, valid) => expect(isAddressValid(text)).toBe(valid));
});

describe("recovery rules", () => {
  // Each rule is tried when empty, one character short and exactly long enough, so the empty case
  // must keep its own key where it has one. "10000a2" and "abcdefgh" pass because these rules look
  // at length alone.
  it.each([
    [validateUsername, "", "requireUsername"],
    [validateUsername, "srey", "atLeast5Characters"],
    [validateUsername, "sreym", null],
    [validateTidNumber, "", "requireTid"],
    [validateTidNumber, "100000", "enter7DigitNumbers"],
    [validateTidNumber, "10000a2", null],
    [validateTid4DigitsPhoneNumber, "", "requirePhoneNumber"],
    [validateTid4DigitsPhoneNumber, "0987654", "invalidPhoneNumber"],
    [validateTid4DigitsPhoneNumber, "abcdefgh", null],
    [validateNewPassword, "", "atLeast6Characters"],
    [validateNewPassword, "abcde", "atLeast6Characters"],
    [validateNewPassword, "abcdef", null],
  ])("%o(%j) gives %j", (rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });

  // Length is checked before equality: "short" matches its password but is still refused as too
  // short.
  it.each([
    ["", "secret1", "atLeast6Characters"],
    ["short", "short", "atLeast6Characters"],
    ["secret2", "secret1", "passwordNotMatch"],
    ["secret1", "secret1", null],
  ])("confirmation %j of %j gives %j", (confirmation, password, expected) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(expected);
  });
});
