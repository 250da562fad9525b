/*
 * Shapes one parcel for the shipments list of a booking. A parcel carries two texts and its
 * pictures; toJson converts each picture through its own toJson and fills the remaining eight keys
 * with null. ImportBookingRequest calls it once per parcel.
 */
import type { ShipmentGalleryImage, ShipmentGalleryImageJson } from "./ShipmentGalleryImage";

export interface ShipmentImportJson {
  local_tracking_number: string;
  customer_reference_code: string;
  shipment_gallery_images: ShipmentGalleryImageJson[];
  commodity_id: null;
  commodity_remark: null;
  declare_value: null;
  shipment_remark: null;
  declare_currency_id: null;
  error_status: null;
  error_message: null;
  _rowVariant: null;
}

/** One parcel of a booking request. */
export class ShipmentImport {
  /**
   * A parcel without pictures gets an empty list by default, so toJson sends
   * shipment_gallery_images as [] and never as null.
   */
  constructor(
    readonly localTrackingNumber: string,
    readonly customerReferenceCode: string,
    readonly shipmentGalleryImages: readonly ShipmentGalleryImage[] = [],
  ) {}

  /** All eleven keys, in the interface's order; those a booking never sets are null. */
  toJson(): ShipmentImportJson {
    return {
      local_tracking_number: this.localTrackingNumber,
      customer_reference_code: this.customerReferenceCode,
      shipment_gallery_images: this.shipmentGalleryImages.map((i) => i.toJson()),
      commodity_id: null,
      commodity_remark: null,
      declare_value: null,
      shipment_remark: null,
      declare_currency_id: null,
      error_status: null,
      error_message: null,
      _rowVariant: null,
    };
  }
}
