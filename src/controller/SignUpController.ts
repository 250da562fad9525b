import { action, makeObservable, observable, observableRef } from "mobx";
import type { Country as PhoneCountry } from "../model/phone/Country";
import type { SignUpRequest } from "../model/request/SignUpRequest";

/** What the sign-up form reads of its phone country. */
export type PhoneCountryChoice = Pick<
  PhoneCountry,
  "phoneCode" | "countryCode" | "name" | "iswWorldWide"
>;

/** The phone country until the dialling-code table is in: Cambodia, where most customers are. */
const CAMBODIA: PhoneCountryChoice = {
  phoneCode: "855",
  countryCode: "KH",
  name: "Cambodia",
  iswWorldWide: false,
};

/**
 * What the pre-registration and full sign-up forms keep for the run: the phone country, the
 * texts as typed and the full sign-up's request. Sending them is the session's business.
 */
export class SignUpController {
  /**
   * The phone country: Cambodia at start, the IP's country once the sign-up screen is open
   * (`takePhoneCountryOfIp`), or the one picked.
   */
  phoneCountry: PhoneCountryChoice = CAMBODIA;
  registerTypesRefresh = true;
  preRegisterPhone = "";
  preRegisterFullName = "";
  preRegisterAddress = "";
  /** The full sign-up's form, made by the screen that fills it (its model loads with that screen). */
  private request: SignUpRequest | null = null;

  constructor() {
    makeObservable(this, {
      phoneCountry: observableRef,
      registerTypesRefresh: observable,
      preRegisterPhone: observable,
      preRegisterFullName: observable,
      preRegisterAddress: observable,
      takePhoneCountryOfIp: action,
    });
  }

  /** The full sign-up's form, one for the run; `create` makes it the first time. */
  signUpRequest(create: () => SignUpRequest): SignUpRequest {
    this.request ??= create();
    return this.request;
  }

  /**
   * Takes the IP's country, unless one was picked already; `lookUp` is the dialling-code
   * table's, which comes with the sign-up screen, not with the first load.
   */
  takePhoneCountryOfIp(lookUp: (iso2: string) => PhoneCountryChoice, ipCountryCode: string): void {
    if (this.phoneCountry === CAMBODIA) this.phoneCountry = lookUp(ipCountryCode);
  }
}
