import { type JsonObject, JsonReader } from "../../helper/JsonReader";

export interface WarehouseImportJson {
  shipping_method_transit_id: number;
  shipping_method_transit_title: string | null;
  shipping_method_transit_desc: string | null;
  shipping_method_transit_image_url: string | null;
  origin_country_id: number;
  origin_province_id: number;
  origin_district_id: number;
  origin_commune_id: number;
  destination_country_id: number;
  destination_province_id: number;
  destination_district_id: number;
  destination_commune_id: number;
}

/** One import route: a transit shipping method from an overseas warehouse to the customer. */
export class WarehouseImport {
  constructor(
    readonly shippingMethodTransitId: number = 0,
    readonly shippingMethodTransitTitle: string | null = null,
    readonly shippingMethodTransitDesc: string | null = null,
    readonly shippingMethodTransitImageUrl: string | null = null,
    readonly originCountryId: number = 0,
    readonly originProvinceId: number = 0,
    readonly originDistrictId: number = 0,
    readonly originCommuneId: number = 0,
    readonly destinationCountryId: number = 0,
    readonly destinationProvinceId: number = 0,
    readonly destinationDistrictId: number = 0,
    readonly destinationCommuneId: number = 0,
    /** False only for the empty route, which stands for "no route chosen". */
    readonly isSet: boolean = true,
  ) {}

  /** The absence of a chosen route. */
  static empty(): WarehouseImport {
    return new WarehouseImport(0, null, null, null, 0, 0, 0, 0, 0, 0, 0, 0, false);
  }

  static fromJson(map: JsonObject): WarehouseImport {
    return new WarehouseImport(
      JsonReader.int(map, "shipping_method_transit_id", 0),
      JsonReader.text(map, "shipping_method_transit_title", null),
      JsonReader.text(map, "shipping_method_transit_desc", null),
      JsonReader.text(map, "shipping_method_transit_image_url", null),
      JsonReader.int(map, "origin_country_id", 0),
      JsonReader.int(map, "origin_province_id", 0),
      JsonReader.int(map, "origin_district_id", 0),
      JsonReader.int(map, "origin_commune_id", 0),
      JsonReader.int(map, "destination_country_id", 0),
      JsonReader.int(map, "destination_province_id", 0),
      JsonReader.int(map, "destination_district_id", 0),
      JsonReader.int(map, "destination_commune_id", 0),
    );
  }

  /** Every element must be an object; the server's order is kept. */
  static mapToList(list: readonly unknown[]): WarehouseImport[] {
    return JsonReader.objects(list, WarehouseImport.fromJson, "data");
  }

  /** The argument map of "/warehouse_address" and "/choose_import_address". */
  get routeArguments(): ImportRouteArguments {
    return {
      shipping_method: String(this.shippingMethodTransitId),
      country_id: this.originCountryId,
    };
  }

  toJson(): WarehouseImportJson {
    return {
      shipping_method_transit_id: this.shippingMethodTransitId,
      shipping_method_transit_title: this.shippingMethodTransitTitle,
      shipping_method_transit_desc: this.shippingMethodTransitDesc,
      shipping_method_transit_image_url: this.shippingMethodTransitImageUrl,
      origin_country_id: this.originCountryId,
      origin_province_id: this.originProvinceId,
      origin_district_id: this.originDistrictId,
      origin_commune_id: this.originCommuneId,
      destination_country_id: this.destinationCountryId,
      destination_province_id: this.destinationProvinceId,
      destination_district_id: this.destinationDistrictId,
      destination_commune_id: this.destinationCommuneId,
    };
  }
}

/** What the address screens are opened with. */
export interface ImportRouteArguments {
  /** The route id as decimal text. */
  shipping_method: string;
  /** The route's origin country id (not read by the screens). */
  country_id: number;
}
