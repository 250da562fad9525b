/*
 * Turns the values of one booking into the snake_case body of the import call. The caller fills a
 * fields object, the request wraps it unchanged, and toJson lays it out under the server's keys.
 * Parcels are converted by their own toJson, so the shape of a parcel is decided in ShipmentImport
 * and not here.
 */
import type { ShipmentImport, ShipmentImportJson } from "./ShipmentImport";

/**
 * Keys typed as plain null are those a booking never sets; giving one a value means changing this
 * type, the fields interface and toJson together.
 */
export interface ImportBookingRequestJson {
  operation_branch_id: number | null;
  shipping_incoterm_id: null;
  sender_country_id: number | null;
  sender_province_id: null;
  sender_district_id: null;
  sender_commune_id: null;
  receiver_country_id: number | null;
  receiver_province_id: number | null;
  receiver_district_id: number | null;
  receiver_commune_id: number | null;
  latitude: null;
  longitude: null;
  receiver_reference_code: string | null;
  receiver_name: string | null;
  receiver_phone: string | null;
  receiver_email: string | null;
  receiver_address: string | null;
  receiver_postal_code: null;
  drop_branch_id: number | null;
  pod_at_branch_status: number | null;
  shipping_method_id: number | null;
  company_payment_method_id: null;
  payment_method_remark: null;
  error_status: null;
  shipments: ShipmentImportJson[];
}

/**
 * Every value must be supplied; just the sender country and the shipping method may be null, and
 * toJson passes that null on to the server.
 */
export interface ImportBookingRequestFields {
  operationBranchId: number;
  senderCountryId: number | null;
  receiverCountryId: number;
  receiverProvinceId: number;
  receiverDistrictId: number;
  receiverCommuneId: number;
  receiverReferenceCode: string;
  receiverName: string;
  receiverPhone: string;
  receiverEmail: string;
  receiverAddress: string;
  dropBranchId: number;
  podAtBranchStatus: number;
  shippingMethodId: number | null;
  shipments: readonly ShipmentImport[];
}

/** The body of a warehouse-import booking. Built whole by the parcel-entry controller. */
export class ImportBookingRequest {
  /**
   * Holds the caller's object itself, not a copy, so a later change to that object would show in
   * the next toJson.
   */
  constructor(readonly fields: ImportBookingRequestFields) {}

  get shipments(): readonly ShipmentImport[] {
    return this.fields.shipments;
  }

  /** All 25 keys, always, in the interface's order; keys a booking never sets are null. */
  toJson(): ImportBookingRequestJson {
    const f = this.fields;
    // Unset keys are written as null and not left undefined, because JSON.stringify drops
    // undefined properties and the body would lose those keys.
    return {
      operation_branch_id: f.operationBranchId,
      shipping_incoterm_id: null,
      sender_country_id: f.senderCountryId,
      sender_province_id: null,
      sender_district_id: null,
      sender_commune_id: null,
      receiver_country_id: f.receiverCountryId,
      receiver_province_id: f.receiverProvinceId,
      receiver_district_id: f.receiverDistrictId,
      receiver_commune_id: f.receiverCommuneId,
      latitude: null,
      longitude: null,
      receiver_reference_code: f.receiverReferenceCode,
      receiver_name: f.receiverName,
      receiver_phone: f.receiverPhone,
      receiver_email: f.receiverEmail,
      receiver_address: f.receiverAddress,
      receiver_postal_code: null,
      drop_branch_id: f.dropBranchId,
      pod_at_branch_status: f.podAtBranchStatus,
      shipping_method_id: f.shippingMethodId,
      company_payment_method_id: null,
      payment_method_remark: null,
      error_status: null,
      shipments: f.shipments.map((s) => s.toJson()),
    };
  }
}
