import { action, makeObservable, observable } from "mobx";
import type { Commune } from "../model/Commune";
import type { Country } from "../model/Country";
import type { District } from "../model/District";
import type { Province } from "../model/Province";
import type { SuggestLocation } from "../model/SuggestLocation";

/** A suggestion's level id as a picker id: a level the place does not have stays not chosen. */
function suggestedId(id: number): string {
  return id === 0 ? "" : String(id);
}

/**
 * One end of a route, the origin or the destination: its four ids, its label and its flags.
 * Ids are decimal texts because the pickers store a record's id as text; "" means not chosen.
 * The pickers write it a level at a time, a suggested place or a freight template at once.
 */
export class LocationSide {
  countryId = "";
  provinceId = "";
  districtId = "";
  communeId = "";
  title = "";
  /** Missing or incomplete: the side's tile shows an error border. */
  error = false;
  /** Picked from the province level: the label starts anew at the province. */
  provinceFirst = false;

  /**
   * `checksLowerLevels`: an empty district or commune id marks the side invalid too (the
   * origin's rule; the destination's mark is left alone there).
   */
  constructor(private readonly checksLowerLevels: boolean) {
    makeObservable(this, {
      countryId: observable,
      provinceId: observable,
      districtId: observable,
      communeId: observable,
      title: observable,
      error: observable,
      provinceFirst: observable,
      clear: action,
      setCountry: action,
      addProvince: action,
      addDistrict: action,
      addCommune: action,
      takeSuggestion: action,
      takeTemplate: action,
    });
  }

  /** The label and the four ids; the flags stay. */
  clear(): void {
    this.title = "";
    this.countryId = "";
    this.provinceId = "";
    this.districtId = "";
    this.communeId = "";
  }

  /** A new country starts the side anew, without the lower levels of the one before. */
  setCountry(title: string, id: string): void {
    this.clear();
    this.countryId = id;
    this.title = title;
    this.error = id === "";
  }

  /** Appends ",title"; picked from the province level, the label starts anew. */
  addProvince(title: string, id: string): void {
    if (this.provinceFirst) this.title = "";
    this.title += `,${title}`;
    this.provinceId = id;
    this.districtId = "";
    this.communeId = "";
    this.error = false;
  }

  addDistrict(title: string, id: string): void {
    this.title += `,${title}`;
    this.districtId = id;
    this.communeId = "";
    if (this.checksLowerLevels) this.error = id === "";
  }

  addCommune(title: string, id: string): void {
    this.title += `,${title}`;
    this.communeId = id;
    if (this.checksLowerLevels) this.error = id === "";
  }

  /**
   * A suggested place fills the whole side at once. A level the place does not have (id 0)
   * stays "", not chosen, so it never becomes a filter.
   */
  takeSuggestion(place: SuggestLocation): void {
    this.error = false;
    this.clear();
    this.title = place.locationTitle;
    this.countryId = suggestedId(place.countryId);
    this.provinceId = suggestedId(place.provinceId);
    this.districtId = suggestedId(place.districtId);
    this.communeId = suggestedId(place.communeId);
  }

  /**
   * A side a freight template names is taken from the template alone: its country replaces the
   * previous one and every lower level it lacks is cleared, so a request never pairs one country
   * with another country's province. Its titles are joined by ", ". No country: nothing changes.
   */
  takeTemplate(
    country: Country | null,
    province: Province | null,
    district: District | null,
    commune: Commune | null,
  ): void {
    if (country === null) return;
    this.provinceId = "";
    this.districtId = "";
    this.communeId = "";
    this.countryId = String(country.countryId);
    this.title = country.countryTitle;
    if (province === null) return;
    this.provinceId = String(province.provinceId);
    this.title += `, ${province.provinceTitle}`;
    if (district === null) return;
    this.districtId = String(district.districtId);
    this.title += `, ${district.districtTitle}`;
    if (commune === null) return;
    this.communeId = String(commune.communeId);
    this.title += `, ${commune.communeTitle}`;
  }
}
