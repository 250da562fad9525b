import type { Customer } from "../Customer";

/** A location id as the server sends it (some communes come as text) as an integer; else 0. */
export function locationIdOf(id: unknown): number {
  if (typeof id === "number" && Number.isSafeInteger(id)) return id;
  if (typeof id === "string" && /^\d{1,15}$/.test(id)) return Number(id);
  return 0;
}

export interface ImportServiceRequestJson {
  import_service_status: 1;
  receiver_country_id: number;
  receiver_province_id: number;
  receiver_district_id: number;
  receiver_commune_id: number;
  paginate: 25;
}

/** The import-route look-up: the receiver's location, 0 for each level not known. */
export class ImportServiceRequest {
  constructor(
    readonly receiverCountryId: number = 0,
    readonly receiverProvinceId: number = 0,
    readonly receiverDistrictId: number = 0,
    readonly receiverCommuneId: number = 0,
  ) {}

  static fromCustomer(customer: Customer): ImportServiceRequest {
    return new ImportServiceRequest(
      customer.country?.countryId ?? 0,
      customer.province?.provinceId ?? 0,
      customer.district?.districtId ?? 0,
      locationIdOf(customer.commune?.communeId),
    );
  }

  toJson(): ImportServiceRequestJson {
    return {
      import_service_status: 1,
      receiver_country_id: this.receiverCountryId,
      receiver_province_id: this.receiverProvinceId,
      receiver_district_id: this.receiverDistrictId,
      receiver_commune_id: this.receiverCommuneId,
      paginate: 25,
    };
  }
}
