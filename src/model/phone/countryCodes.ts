/** One entry of the dialling-code table, keyed as the picker's record reads it. */
export type CountryCodeEntry = Readonly<Record<string, string | number | boolean>>;

// The derived texts follow one rule for every entry, so they are built rather than typed out.
function entry(e164Cc: string, iso2Cc: string, name: string, example: string): CountryCodeEntry {
  return {
    e164_cc: e164Cc,
    iso2_cc: iso2Cc,
    e164_sc: 0,
    geographic: true,
    level: 1,
    name,
    example,
    display_name: `${name} (${iso2Cc}) [+${e164Cc}]`,
    full_example_with_plus_sign: `+${e164Cc}${example}`,
    display_name_no_e164_cc: `${name} (${iso2Cc})`,
    e164_key: `${e164Cc}-${iso2Cc}-0`,
  };
}

/** The countries a phone number may belong to, in the order the picker lists them. */
export const countryCodes: readonly CountryCodeEntry[] = [
  entry("855", "KH", "Cambodia", "91234567"),
  entry("66", "TH", "Thailand", "812345678"),
  entry("86", "CN", "China", "13123456789"),
  entry("65", "SG", "Singapore", "81234567"),
  entry("63", "PH", "Philippines", "9051234567"),
  entry("84", "VN", "Vietnam", "912345678"),
  entry("62", "ID", "Indonesia", "812345678"),
  entry("60", "MY", "Malaysia", "123456789"),
];
