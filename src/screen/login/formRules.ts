// The validators of the pre-registration and password-recovery forms. A validator answers
// null for a valid value, else the message key shown under the field. Only lengths count here: the input filters decide which characters can be typed.

const PHONE_NO = /^(?:[+0]9)?[0-9]{8,12}$/;

/** An optional "+9" or "09" prefix, then 8 to 12 digits, nothing else. */
export function isPhoneNoValid(text: string): boolean {
  return PHONE_NO.test(text);
}

export const FULL_NAME_MIN_LENGTH = 5;
export const ADDRESS_MIN_LENGTH = 10;

// Spaces around a name or an address do not count: only spaces is no value.
export function isFullNameValid(text: string): boolean {
  return text.trim().length >= FULL_NAME_MIN_LENGTH;
}

export function isAddressValid(text: string): boolean {
  return text.trim().length >= ADDRESS_MIN_LENGTH;
}

/** The typed national number without its leading zeros (the country code stands in front). */
export function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+/, "");
}

export function validateUsername(text: string): string | null {
  if (text.trim().length === 0) return "requireUsername";
  if (text.trim().length < 5) return "atLeast5Characters";
  return null;
}

export function validateTidNumber(text: string): string | null {
  if (text.length === 0) return "requireTid";
  if (text.length < 7) return "enter7DigitNumbers";
  return null;
}

export function validateTid4DigitsPhoneNumber(text: string): string | null {
  if (text.length === 0) return "requirePhoneNumber";
  if (text.length < 8) return "invalidPhoneNumber";
  return null;
}

export function validateNewPassword(text: string): string | null {
  return text.length < 6 ? "atLeast6Characters" : null;
}

export function validateConfirmPassword(confirmation: string, password: string): string | null {
  if (confirmation.length < 6) return "atLeast6Characters";
  return confirmation === password ? null : "passwordNotMatch";
}
