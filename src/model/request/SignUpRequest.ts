/**
 * Collects the sign-up values and writes them as one body. Fields carry the same snake_case names
 * as the server's keys, so toJson copies them one to one without converting or checking anything.
 * A field no screen has filled keeps its empty text and is sent that way, not as null or a missing
 * key.
 */
export interface SignUpRequestJson {
  mobile_phone_auth: string;
  first_name: string;
  last_name: string;
  gender: string;
  password: string;
  confirm_password: string;
  referral: string;
  country_code: unknown;
  country_id: string;
  province_id: string;
  district_id: string;
  commune_id: string;
  address: string;
  map_latitude: unknown;
  map_longitude: unknown;
}

/** The full sign-up form, filled field by field by its screens. */
export class SignUpRequest {
  mobile_phone_auth = "";
  first_name = "";
  last_name = "";
  password = "";
  gender = "";
  confirm_password = "";
  referral = "";
  /**
   * Like the two map fields, typed unknown: a value of another type than text is sent as it was
   * assigned.
   */
  country_code: unknown = "";
  country_id = "";
  province_id = "";
  district_id = "";
  commune_id = "";
  address = "";
  map_latitude: unknown = "";
  map_longitude: unknown = "";

  /**
   * Includes both passwords in plain form, so log the form through toString and not this result.
   */
  toJson(): SignUpRequestJson {
    return {
      mobile_phone_auth: this.mobile_phone_auth,
      first_name: this.first_name,
      last_name: this.last_name,
      gender: this.gender,
      password: this.password,
      confirm_password: this.confirm_password,
      referral: this.referral,
      country_code: this.country_code,
      country_id: this.country_id,
      province_id: this.province_id,
      district_id: this.district_id,
      commune_id: this.commune_id,
      address: this.address,
      map_latitude: this.map_latitude,
      map_longitude: this.map_longitude,
    };
  }

  /** The passwords are left out: this form goes to the debug log. */
  toString(): string {
    // Besides the passwords, country_code and the two map coordinates are absent from this text;
    // look at the body when checking those.
    return (
      `SignUpRequest{mobile_phone_auth: ${this.mobile_phone_auth}, first_name: ${this.first_name}, ` +
      `last_name: ${this.last_name}, gender: ${this.gender}, referral: ${this.referral}, ` +
      `country_id: ${this.country_id}, province_id: ${this.province_id}, ` +
      `district_id: ${this.district_id}, commune_id: ${this.commune_id}, address: ${this.address}}`
    );
  }
}
