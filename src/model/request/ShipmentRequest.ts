/*
 * Holds the filters of a shipment list and writes them in two forms. Callers assign the public
 * fields; toJson then maps them to the server's keys and fills some unset values, while toString
 * prints the fields as they stand. Neither method changes the request, so one instance can be
 * encoded again after a caller alters a few fields. A new filter needs a field, a key in the JSON
 * type, an entry in toJson and a part in toString.
 */
import { textForm } from "../../helper/textForm";

/** A list field the caller may also have set to null. */
type IdList = number[] | null;
/**
 * As with IdList, null and [] are different values here, and toJson keeps them apart for text
 * lists.
 */
type TextList = string[] | null;

/**
 * The exact body, keys in sending order. Types without null mark the values toJson guarantees;
 * those with null can reach the server as null.
 */
export interface ShipmentRequestJson {
  shipment_checkpoint_branch_ids: IdList;
  listing_status: number | null;
  chargeable_option: number | null;
  search_data: string | null;
  shipping_method_ids: IdList;
  consolidate_status: unknown;
  customer_id: unknown;
  customer_status: unknown;
  import_status: unknown;
  /**
   * Not nullable, unlike the field it comes from: toJson puts 1 in place of null.
   */
  fields_generated: number;
  newupdate_checkpoint_branch_ids: IdList;
  newupdate_checkpoint_ids: IdList;
  /**
   * The literal type lets the compiler reject any attempt to send the orderByStatus field here.
   */
  order_by_status: 1;
  paginate: number;
  shipment_listing_status: number | null;
  shipment_status: number | null;
  tracking_numbers: TextList;
  shipment_references: TextList;
  /**
   * The key's spelling differs from the field visibleShipmentStatus; it is part of the request
   * format, so keep it when renaming fields.
   */
  visibled_shipment_status: unknown;
  wharrival_checkpoint_branch_ids: IdList;
  wharrival_checkpoint_status: unknown;
  chargeable_value_min: number | null;
  chargeable_value_max: number | null;
  operation_at_from: string | null;
  operation_at_to: string | null;
  field_status: number;
  request_fields: TextList;
  /**
   * The eight location lists from here on are never null: a list the caller cleared goes out as
   * [].
   */
  sender_country_ids: number[];
  sender_province_ids: number[];
  sender_district_ids: number[];
  sender_commune_ids: number[];
  receiver_country_ids: number[];
  receiver_province_ids: number[];
  receiver_district_ids: number[];
  receiver_commune_ids: number[];
  shipment_type_ids: IdList;
  newupdate_checkpoint_status: number;
  delivered_checkpoint_status: number;
  pickedup_checkpoint_status: number;
}

/**
 * The body of every shipment list call and of the list export. A plain mutable record: a list
 * screen keeps one between pages, and callers assign its fields directly.
 */
export class ShipmentRequest {
  /**
   * Typed unknown, so whatever is assigned goes into the body unchecked; the value has to be one
   * JSON can carry.
   */
  consolidateStatus: unknown = null;
  customerId: unknown = null;
  customerStatus: unknown = null;
  /**
   * Null means not chosen and is sent as 1; an explicit 0 is kept, since toJson uses ?? and not
   * ||.
   */
  fieldsGenerated: number | null = null;
  importStatus: unknown = null;
  /**
   * Field initialisers run for each new instance, so two requests never share a default list and
   * pushing to one leaves the other alone.
   */
  newUpdateCheckpointBranchIds: IdList = [];
  newUpdateCheckpointIds: IdList = [];
  shippingMethodIds: IdList = [];
  listingStatus: number | null = null;
  /** 0 all, 1 by weight, 2 by volume. */
  chargeableOption: number | null = null;
  /**
   * The three checkpoint statuses start at 0 and not null, and are sent as they are.
   */
  newUpdateCheckpointStatus = 0;
  deliveredCheckpointStatus = 0;
  pickedUpCheckPointStatus = 0;
  /** Not sent: the server is always asked with "order_by_status" 1. */
  orderByStatus = 1;
  /** Rows per page; 10 when unset. */
  paginate: number | null = null;
  /**
   * Null is sent as 1; a value such as 601 goes through unchanged.
   */
  fieldStatus: number | null = null;
  /** Extra parts of each row the server is asked for. */
  requestFields: TextList = [];
  searchData: string | null = null;
  shipmentListingStatus: number | null = null;
  shipmentStatus: number | null = null;
  /**
   * Sent as tracking_numbers. Numbers are kept as texts, so leading zeros survive: "007" stays
   * "007".
   */
  shipmentTrackingNumbers: TextList = [];
  shipmentReferenceNumbers: TextList = [];
  /** Shipment type ids: a list despite the name. */
  shipmentTypeId: IdList = [];
  visibleShipmentStatus: unknown = null;
  whArrivalCheckpointBranchIds: IdList = [];
  whArrivalCheckpointStatus: unknown = null;
  chargeableValueMin: number | null = null;
  chargeableValueMax: number | null = null;
  /**
   * For the location lists null and [] give the same body, because toJson turns null into [].
   */
  senderCountryIds: IdList = [];
  senderProvinceIds: IdList = [];
  senderDistrictIds: IdList = [];
  senderCommuneIds: IdList = [];
  receiverCountryIds: IdList = [];
  receiverProvinceIds: IdList = [];
  receiverDistrictIds: IdList = [];
  receiverCommuneIds: IdList = [];
  /** Bounds of the operation date, as text. */
  operationAtFrom: string | null = null;
  /**
   * Sent as given, like operationAtFrom: the text is neither parsed nor compared with the other
   * bound.
   */
  operationAtTo: string | null = null;
  /** Branches picked in a branch picker. */
  shipmentCheckpointBranchIds: IdList = [];

  /** The server's keys in the server's order; they differ from the field names in places. */
  toJson(): ShipmentRequestJson {
    // Property order here is the order of the encoded text, and the test compares it, so do not
    // sort or regroup the keys. Lists are handed over without copying: changing a list in place
    // after this call also changes a body that is not yet encoded. Keys without ?? pass null on to
    // the server.
    return {
      shipment_checkpoint_branch_ids: this.shipmentCheckpointBranchIds,
      listing_status: this.listingStatus,
      chargeable_option: this.chargeableOption,
      search_data: this.searchData,
      shipping_method_ids: this.shippingMethodIds,
      consolidate_status: this.consolidateStatus,
      customer_id: this.customerId,
      customer_status: this.customerStatus,
      import_status: this.importStatus,
      fields_generated: this.fieldsGenerated ?? 1,
      newupdate_checkpoint_branch_ids: this.newUpdateCheckpointBranchIds,
      newupdate_checkpoint_ids: this.newUpdateCheckpointIds,
      order_by_status: 1,
      paginate: this.paginate ?? 10,
      shipment_listing_status: this.shipmentListingStatus,
      shipment_status: this.shipmentStatus,
      tracking_numbers: this.shipmentTrackingNumbers,
      shipment_references: this.shipmentReferenceNumbers,
      visibled_shipment_status: this.visibleShipmentStatus,
      wharrival_checkpoint_branch_ids: this.whArrivalCheckpointBranchIds,
      wharrival_checkpoint_status: this.whArrivalCheckpointStatus,
      chargeable_value_min: this.chargeableValueMin,
      chargeable_value_max: this.chargeableValueMax,
      operation_at_from: this.operationAtFrom,
      operation_at_to: this.operationAtTo,
      field_status: this.fieldStatus ?? 1,
      request_fields: this.requestFields,
      sender_country_ids: this.senderCountryIds ?? [],
      sender_province_ids: this.senderProvinceIds ?? [],
      sender_district_ids: this.senderDistrictIds ?? [],
      sender_commune_ids: this.senderCommuneIds ?? [],
      receiver_country_ids: this.receiverCountryIds ?? [],
      receiver_province_ids: this.receiverProvinceIds ?? [],
      receiver_district_ids: this.receiverDistrictIds ?? [],
      receiver_commune_ids: this.receiverCommuneIds ?? [],
      shipment_type_ids: this.shipmentTypeId,
      newupdate_checkpoint_status: this.newUpdateCheckpointStatus,
      delivered_checkpoint_status: this.deliveredCheckpointStatus,
      pickedup_checkpoint_status: this.pickedUpCheckPointStatus,
    };
  }

  /** The raw values for the debug log: `toJson`'s defaults do not apply here. */
  toString(): string {
    // Short alias for the formatter used on each value; with it null prints as null and a list as
    // [1, 2], texts without quotes.
    const t = textForm;
    // Labels are the field names, not the server's keys, and the order differs from toJson. The
    // uneven spacing around shipmentTypeId is matched literally by the test, so keep it when
    // adding a field.
    return (
      `ShipmentRequest{consolidateStatus: ${t(this.consolidateStatus)}` +
      `, customerId: ${t(this.customerId)}` +
      `, customerStatus: ${t(this.customerStatus)}` +
      `,shipmentTypeId : ${t(this.shipmentTypeId)}` +
      ` , fieldsGenerated: ${t(this.fieldsGenerated)}` +
      `, importStatus: ${t(this.importStatus)}` +
      `, newUpdateCheckpointBranchIds: ${t(this.newUpdateCheckpointBranchIds)}` +
      `, newUpdateCheckpointIds: ${t(this.newUpdateCheckpointIds)}` +
      `, shippingMethodIds: ${t(this.shippingMethodIds)}` +
      `, listingStatus: ${t(this.listingStatus)}` +
      `, chargeableOption: ${t(this.chargeableOption)}` +
      `, newUpdateCheckpointStatus: ${t(this.newUpdateCheckpointStatus)}` +
      `, deliveredCheckpointStatus: ${t(this.deliveredCheckpointStatus)}` +
      `, pickedUpCheckPointStatus: ${t(this.pickedUpCheckPointStatus)}` +
      `, orderByStatus: ${t(this.orderByStatus)}` +
      `, paginate: ${t(this.paginate)}` +
      `, fieldStatus: ${t(this.fieldStatus)}` +
      `, requestFields: ${t(this.requestFields)}` +
      `, searchData: ${t(this.searchData)}` +
      `, shipmentListingStatus: ${t(this.shipmentListingStatus)}` +
      `, shipmentStatus: ${t(this.shipmentStatus)}` +
      `, shipmentTrackingNumbers: ${t(this.shipmentTrackingNumbers)}` +
      `, shipmentReferenceNumbers: ${t(this.shipmentReferenceNumbers)}` +
      `, visibleShipmentStatus: ${t(this.visibleShipmentStatus)}` +
      `, whArrivalCheckpointBranchIds: ${t(this.whArrivalCheckpointBranchIds)}` +
      `, whArrivalCheckpointStatus: ${t(this.whArrivalCheckpointStatus)}` +
      `, chargeableValueMin: ${t(this.chargeableValueMin)}` +
      `, chargeableValueMax: ${t(this.chargeableValueMax)}` +
      `, senderCountryIds: ${t(this.senderCountryIds)}` +
      `, senderProvinceIds: ${t(this.senderProvinceIds)}` +
      `, senderDistrictIds: ${t(this.senderDistrictIds)}` +
      `, senderCommuneIds: ${t(this.senderCommuneIds)}` +
      `, receiverCountryIds: ${t(this.receiverCountryIds)}` +
      `, receiverProvinceIds: ${t(this.receiverProvinceIds)}` +
      `, receiverDistrictIds: ${t(this.receiverDistrictIds)}` +
      `, receiverCommuneIds: ${t(this.receiverCommuneIds)}` +
      `, operationAtFrom: ${t(this.operationAtFrom)}` +
      `, operationAtTo: ${t(this.operationAtTo)}` +
      `, shipmentCheckpointBranchIds: ${t(this.shipmentCheckpointBranchIds)}}`
    );
  }
}
