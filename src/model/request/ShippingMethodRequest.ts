/** A location id as the caller sets it: the location picker holds ids as decimal texts. */
export type LocationIdValue = string | number | null;

export interface ShippingMethodRequestJson {
  sender_country_id: LocationIdValue;
  sender_province_id: LocationIdValue;
  sender_district_id: LocationIdValue;
  sender_commune_id: LocationIdValue;
  receiver_country_id: LocationIdValue;
  customer_id: number;
  receiver_province_id: LocationIdValue;
  receiver_district_id: LocationIdValue;
  receiver_commune_id: LocationIdValue;
  shipment_chargeable: number;
  searchDate: string;
  paginate: number;
}

/** The body of the shipping-method list request: the methods offered for one route. */
export class ShippingMethodRequest {
  senderCountryId: LocationIdValue = null;
  senderProvinceId: LocationIdValue = null;
  senderDistrictId: LocationIdValue = null;
  senderCommuneId: LocationIdValue = null;
  receiverCountryId: LocationIdValue = null;
  receiverProvinceId: LocationIdValue = null;
  receiverDistrictId: LocationIdValue = null;
  receiverCommuneId: LocationIdValue = null;
  paginate: number | null = null;

  /** Unset ids go as the number 0; ids the picker filled travel as texts, as they are. */
  toJson(): ShippingMethodRequestJson {
    return {
      sender_country_id: this.senderCountryId ?? 0,
      sender_province_id: this.senderProvinceId ?? 0,
      sender_district_id: this.senderDistrictId ?? 0,
      sender_commune_id: this.senderCommuneId ?? 0,
      receiver_country_id: this.receiverCountryId ?? 0,
      customer_id: 0,
      receiver_province_id: this.receiverProvinceId ?? 0,
      receiver_district_id: this.receiverDistrictId ?? 0,
      receiver_commune_id: this.receiverCommuneId ?? 0,
      shipment_chargeable: 1,
      searchDate: "",
      paginate: this.paginate ?? 100,
    };
  }
}
