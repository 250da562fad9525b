import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { ShipmentListing, type ShipmentListingJson } from "./ShipmentListing";

export interface ShipmentStatusJson {
  shipment_status_id: number;
  title: string;
  icon_url: string;
  warehouse_status: number;
  shipment_listing: ShipmentListingJson;
  count: number;
}

/**
 * One status tile of the account tab, from the customer's profile. Every key is required: a
 * tile with a key missing fails the profile that carries it. (The listing-status filter option
 * of the same name lives in model/option.)
 */
export class ShipmentStatus {
  constructor(
    readonly shipment_status_id: number,
    readonly title: string,
    readonly icon_url: string,
    /** 1 opens the in-warehouse list instead of the status list. */
    readonly warehouse_status: number,
    readonly shipment_listing: ShipmentListing,
    /** The tile's badge. */
    readonly count: number,
  ) {}

  static fromJson(map: JsonObject): ShipmentStatus {
    return new ShipmentStatus(
      JsonReader.requireInt(map, "shipment_status_id"),
      JsonReader.requireText(map, "title"),
      JsonReader.requireText(map, "icon_url"),
      JsonReader.requireInt(map, "warehouse_status"),
      ShipmentListing.fromJson(JsonReader.requireObject(map, "shipment_listing")),
      JsonReader.requireInt(map, "count"),
    );
  }

  toJson(): ShipmentStatusJson {
    return {
      shipment_status_id: this.shipment_status_id,
      title: this.title,
      icon_url: this.icon_url,
      warehouse_status: this.warehouse_status,
      shipment_listing: this.shipment_listing.toJson(),
      count: this.count,
    };
  }

  toString(): string {
    return (
      `ShipmentStatus{shipment_status_id: ${this.shipment_status_id}, title: ${this.title}, ` +
      `icon_url: ${this.icon_url}, warehouse_status: ${this.warehouse_status}, ` +
      `shipment_listing: ${this.shipment_listing}, count: ${this.count}}`
    );
  }
}
