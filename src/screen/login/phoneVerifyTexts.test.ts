/*
 * Checks how the SMS-code screen masks a phone number and which text each refusal code leads to.
 */
import { describe, expect, it } from "vitest";
import { maskedPhone, verifyFailureText } from "./phoneVerifyTexts";

describe("SMS-code screen texts", () => {
  // "1234" is the shortest number that gets masked; its last two digits then appear twice, as
  // "01234**34".
  it.each([
    ["12345678", "01234**78"],
    ["012345678", "00123**78"],
    ["1234", "01234**34"],
    ["123", "123"],
    ["", ""],
  ])("%j is shown as %j", (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // "too-many-requests" has no case of its own and falls to the default text, like "unknown".
  it.each([
    ["invalid-verification-code", "plzEnterValidOTPCode"],
    ["missing-verification-id", "plzEnterValidOTPCode"],
    ["invalid-phone-number", "Phone number is invalid"],
    ["session-expired", "yrOTPCodeIsExpired"],
    ["too-many-requests", "somethingWentWrong"],
    ["unknown", "somethingWentWrong"],
  ])("a refusal %s says %s", (code, text) => {
    expect(verifyFailureText(code)).toBe(text);
  });
});
