const REGIONAL_INDICATOR_A = 0x1f1e6;
const LETTER_A = "A".charCodeAt(0);

/** Helpers of the phone-country picker. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use Utils.countryCodeToEmoji(code)
export class Utils {
  /** The flag emoji of a two-letter country code: each letter becomes its regional indicator. */
  static countryCodeToEmoji(countryCode: string): string {
    return Array.from(countryCode.slice(0, 2))
      .map((ch) =>
        /^[A-Z]$/.test(ch)
          ? String.fromCodePoint(REGIONAL_INDICATOR_A + ch.charCodeAt(0) - LETTER_A)
          : ch,
      )
      .join("");
  }
}
