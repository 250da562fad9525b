import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** The server's answer for one parcel of a booking, in the order of the parcels sent. */
export class ShipmentImportBookingResponse {
  constructor(
    readonly errorMessage: string | null = null,
    /** 1: the parcel was refused. */
    readonly errorStatus: number | null = null,
  ) {}

  get refused(): boolean {
    return this.errorStatus === 1;
  }

  static fromJson(map: JsonObject): ShipmentImportBookingResponse {
    return new ShipmentImportBookingResponse(
      JsonReader.text(map, "error_message", null),
      JsonReader.int(map, "error_status", null),
    );
  }

  toJson(): { error_message: string | null } {
    return { error_message: this.errorMessage };
  }
}
