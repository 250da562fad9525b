import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Commune } from "../Commune";
import { Country } from "../Country";
import { District } from "../District";
import { Province } from "../Province";
import { Branch } from "./Branch";
import { CheckpointImage } from "./CheckpointImage";
import { nested } from "./detailReaders";
import { ShipmentCheckpoint } from "./ShipmentCheckpoint";

/** One checkpoint event of a shipment, in the tracking answer and the detail answer alike. */
export class ShipmentCheckPoints {
  /** The kind of checkpoint: its title and icon are shown. */
  readonly shipmentCheckpoint: ShipmentCheckpoint;
  /** The person in charge at the checkpoint. */
  readonly contactPerson: string;
  /** May hold several numbers separated by "/". */
  readonly contactPhone: string;
  /** In the server's own wording, shown unchanged. */
  readonly checkpointAt: string;
  /** 0 at the checkpoint's branch (its title shows), 2 at `locationTitle`; else neither shows. */
  readonly locationStatus: number;
  readonly locationTitle: string;
  readonly branch: Branch;
  readonly country: Country | null;
  readonly province: Province | null;
  readonly district: District | null;
  readonly commune: Commune | null;
  readonly remarkDescription: string;
  /** Photos taken at the checkpoint. */
  readonly shipmentCheckpointImages: CheckpointImage[];

  private constructor(map: JsonObject) {
    const r = JsonReader;
    this.locationStatus = r.int(map, "location_status", 0);
    this.locationTitle = r.text(map, "location_title", "");
    r.requireInt(map, "shipment_checkpoint_updated_id");
    this.shipmentCheckpoint = ShipmentCheckpoint.fromJson(
      r.requireObject(map, "shipment_checkpoint"),
    );
    this.contactPerson = r.text(map, "contact_person", "");
    this.contactPhone = r.text(map, "contact_phone", "");
    this.checkpointAt = r.text(map, "checkpoint_at", "");
    this.branch = Branch.fromJson(r.requireObject(map, "branch"));
    this.country = nested(map, "country", Country.fromJson);
    this.province = nested(map, "province", Province.fromJson);
    this.district = nested(map, "district", District.fromJson);
    this.commune = nested(map, "commune", Commune.fromJson);
    this.shipmentCheckpointImages = r.list(
      map,
      "shipment_checkpoint_images",
      CheckpointImage.fromJson,
    );
    this.remarkDescription = r.text(map, "remark_description", "");
  }

  static fromJson(map: JsonObject): ShipmentCheckPoints {
    return new ShipmentCheckPoints(map);
  }
}
