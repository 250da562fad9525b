import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Data } from "./Data";
import { nested } from "./detailReaders";
import { ShipmentCheckPoints } from "./ShipmentCheckPoints";
import { ShipmentConsole } from "./ShipmentConsole";
import { ShipmentInvoiceStatusModel } from "./ShipmentInvoiceStatusModel";
import { ShipmentPiece } from "./ShipmentPiece";
import { ShipmentServices } from "./ShipmentServices";

/**
 * The full record of one shipment from the detail answer. The empty record (no data, no
 * service, no lists at all) stands for "no shipment": the controller starts with it and an
 * unsuccessful answer gives it.
 */
export class ShipmentDetail {
  readonly data: Data | null;
  /** The shipment's service, read from inside "data". */
  readonly shipmentService: ShipmentServices | null;
  /** The child shipments of a consolidation. */
  readonly consolidationShipments: ShipmentConsole[] | null;
  readonly shipmentPieces: ShipmentPiece[] | null;
  readonly shipmentInvoiceStatements: ShipmentInvoiceStatusModel[] | null;
  /** Oldest first, as the server sends them. */
  readonly shipmentCheckpoints: ShipmentCheckPoints[] | null;

  constructor(init?: {
    data: Data;
    shipmentService: ShipmentServices | null;
    consolidationShipments: ShipmentConsole[];
    shipmentPieces: ShipmentPiece[];
    shipmentInvoiceStatements: ShipmentInvoiceStatusModel[];
    shipmentCheckpoints: ShipmentCheckPoints[];
  }) {
    this.data = init?.data ?? null;
    this.shipmentService = init?.shipmentService ?? null;
    this.consolidationShipments = init?.consolidationShipments ?? null;
    this.shipmentPieces = init?.shipmentPieces ?? null;
    this.shipmentInvoiceStatements = init?.shipmentInvoiceStatements ?? null;
    this.shipmentCheckpoints = init?.shipmentCheckpoints ?? null;
  }

  /** True when the record holds a shipment the screen can show. */
  get hasShipment(): boolean {
    return this.data !== null && this.data.shipmentId > 0;
  }

  /** `payload` is the answer's "payload" object; the lists are read from it, not from "data". */
  static fromJson(payload: JsonObject): ShipmentDetail {
    const dataMap = JsonReader.requireObject(payload, "data");
    const data = Data.fromJson(dataMap);
    return new ShipmentDetail({
      data,
      shipmentService: nested(dataMap, "shipment_service", ShipmentServices.fromJson),
      consolidationShipments: JsonReader.list(
        payload,
        "consolidation_shipments",
        ShipmentConsole.fromJson,
      ),
      shipmentPieces: JsonReader.list(payload, "shipment_pieces", ShipmentPiece.fromJson),
      shipmentInvoiceStatements: JsonReader.list(
        payload,
        "shipment_invoice_statements",
        ShipmentInvoiceStatusModel.fromJson,
      ),
      shipmentCheckpoints: JsonReader.list(
        payload,
        "shipment_checkpoints",
        ShipmentCheckPoints.fromJson,
      ),
    });
  }
}
