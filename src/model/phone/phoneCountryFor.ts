import { Country } from "./Country";
import { countryCodes } from "./countryCodes";

/** The picker's country of a two-letter code; Cambodia when the table has none. */
export function phoneCountryFor(iso2: string): Country {
  const entry =
    countryCodes.find((c) => c.iso2_cc === iso2) ?? countryCodes.find((c) => c.iso2_cc === "KH");
  return entry ? Country.from(entry) : Country.worldWide;
}
