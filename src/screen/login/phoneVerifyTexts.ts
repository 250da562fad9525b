import type { PhoneAuthFailureCode } from "../../platform/phoneAuth";

/**
 * The number as the SMS-code screen shows it: "0", its first four digits, two asterisks and its
 * last two. A number too short for that (the route table opens the screen with none) is shown
 * as it is rather than cut apart.
 */
export function maskedPhone(phoneNumber: string): string {
  if (phoneNumber.length < 4) return phoneNumber;
  return `0${phoneNumber.slice(0, 4)}**${phoneNumber.slice(-2)}`;
}

/** What the error dialog says when a code is refused: a message key or a fixed English text. */
export function verifyFailureText(code: PhoneAuthFailureCode): string {
  switch (code) {
    case "invalid-verification-code":
    case "missing-verification-id":
      return "plzEnterValidOTPCode";
    case "invalid-phone-number":
      return "Phone number is invalid";
    case "session-expired":
      return "yrOTPCodeIsExpired";
    default:
      return "somethingWentWrong";
  }
}
