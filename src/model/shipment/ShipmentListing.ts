/*
 * Carries a set of integer filter values between JSON and the app without interpreting them.
 * Reading fills absent keys with 0, and writing gives back the same keys, so a written listing
 * reads back equal. ShipmentStatus nests this record and calls its reader, writer and text form
 * from its own.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/**
 * The field names match the JSON keys exactly, so renaming one here changes what is written out.
 */
export interface ShipmentListingJson {
  shipment_listing_status: number;
  newupdate_checkpoint_status: number;
  delivered_checkpoint_status: number;
  pickedup_checkpoint_status: number;
  count: number;
}

/** The list filter that an account status tile opens. */
export class ShipmentListing {
  constructor(
    readonly shipment_listing_status: number,
    readonly newupdate_checkpoint_status: number,
    readonly delivered_checkpoint_status: number,
    readonly pickedup_checkpoint_status: number,
    readonly count: number,
  ) {}

  /**
   * An empty object gives five zeros; it is ShipmentStatus that insists on the object itself being
   * there.
   */
  static fromJson(map: JsonObject): ShipmentListing {
    return new ShipmentListing(
      JsonReader.int(map, "shipment_listing_status", 0),
      JsonReader.int(map, "newupdate_checkpoint_status", 0),
      JsonReader.int(map, "delivered_checkpoint_status", 0),
      JsonReader.int(map, "pickedup_checkpoint_status", 0),
      JsonReader.int(map, "count", 0),
    );
  }

  toJson(): ShipmentListingJson {
    return {
      shipment_listing_status: this.shipment_listing_status,
      newupdate_checkpoint_status: this.newupdate_checkpoint_status,
      delivered_checkpoint_status: this.delivered_checkpoint_status,
      pickedup_checkpoint_status: this.pickedup_checkpoint_status,
      count: this.count,
    };
  }

  /**
   * The text form of ShipmentStatus embeds this one through string interpolation.
   */
  toString(): string {
    return (
      `ShipmentListing{shipment_listing_status: ${this.shipment_listing_status}, ` +
      `newupdate_checkpoint_status: ${this.newupdate_checkpoint_status}, ` +
      `delivered_checkpoint_status: ${this.delivered_checkpoint_status}, ` +
      `pickedup_checkpoint_status: ${this.pickedup_checkpoint_status}, count: ${this.count}}`
    );
  }
}
