/*
 * Decodes the checkpoint event carried by a list row. `fromJson` reads the keys in a fixed order,
 * keeps the seven values that the constructor takes and reads the others just to check their kind.
 * Nested records go through `nested`, so an absent one is null and does not fail the event.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Commune } from "../Commune";
import { Country } from "../Country";
import { District } from "../District";
import { Province } from "../Province";
import { Branch } from "./Branch";
import { ShipmentCheckpoint } from "./ShipmentCheckpoint";

/**
 * `fromJson` is not called when the key holds no object, so null here means absent and not failed.
 */
function nested<T>(map: JsonObject, key: string, fromJson: (m: JsonObject) => T): T | null {
  const value = JsonReader.object(map, key, null);
  return value === null ? null : fromJson(value);
}

/** One checkpoint event of a list row: when, where, and which checkpoint. */
export class ShipmentCheckpointUpdate {
  constructor(
    readonly checkpointAt: string = "",
    readonly country: Country | null = null,
    readonly province: Province | null = null,
    readonly district: District | null = null,
    readonly commune: Commune | null = null,
    readonly shipmentCheckpoint: ShipmentCheckpoint | null = null,
    readonly displayShipmentCheckpointTitle: string = "",
  ) {}

  /** Keys that are not kept are still checked: a bad "branch" fails the event. */
  static fromJson(map: JsonObject): ShipmentCheckpointUpdate {
    const r = JsonReader;
    // The reads without a variable use null as their fallback, so an absent key passes.
    r.int(map, "shipment_checkpoint_updated_id", null);
    const checkpointAt = r.text(map, "checkpoint_at", "");
    r.text(map, "contact_person", null);
    r.text(map, "contact_phone", null);
    const checkpoint = nested(map, "shipment_checkpoint", ShipmentCheckpoint.fromJson);
    r.text(map, "remark_description", null);
    const country = nested(map, "country", Country.fromJson);
    const province = nested(map, "province", Province.fromJson);
    const district = nested(map, "district", District.fromJson);
    r.int(map, "location_status", null);
    r.text(map, "location_title", null);
    const commune = nested(map, "commune", Commune.fromJson);
    const title = r.text(map, "display_shipment_checkpoint_title", "");
    nested(map, "branch", Branch.fromJson);
    // The arguments go by position and not in reading order: the checkpoint is read before the
    // country but passed after the commune.
    return new ShipmentCheckpointUpdate(
      checkpointAt,
      country,
      province,
      district,
      commune,
      checkpoint,
      title,
    );
  }
}
