import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Country } from "../Country";
import { ShipmentCheckpointUpdate } from "./ShipmentCheckpointUpdate";

/** One step of a shipment's route timeline. */
export class ShipmentMainCheckpoint {
  constructor(
    readonly title: string = "",
    /** 1: the cards show the manifest dates under this step. */
    readonly manifestStatus: number = 0,
    readonly country: Country | null = null,
    /** Present once the shipment has reached this step. */
    readonly shipmentCheckpoint: ShipmentCheckpointUpdate | null = null,
  ) {}

  static view(map: JsonObject): ShipmentMainCheckpoint {
    const title = JsonReader.text(map, "title", "");
    const manifestStatus = JsonReader.int(map, "manifest_status", 0);
    const countryMap = JsonReader.object(map, "country", null);
    const country = countryMap === null ? null : Country.fromJson(countryMap);
    const checkpointMap = JsonReader.object(map, "shipment_checkpoint", null);
    const checkpoint =
      checkpointMap === null ? null : ShipmentCheckpointUpdate.fromJson(checkpointMap);
    return new ShipmentMainCheckpoint(title, manifestStatus, country, checkpoint);
  }
}
