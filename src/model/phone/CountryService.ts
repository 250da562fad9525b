import { Country } from "./Country";
import { countryCodes } from "./countryCodes";

/** The picker's countries, read from the fixed dialling-code table in table order. */
export class CountryService {
  getAll(): Country[] {
    return countryCodes.map((entry) => Country.from(entry));
  }
}
