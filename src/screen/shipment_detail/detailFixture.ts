/*
 * Builds shipment and checkpoint payloads in the server's field names and parses them with the
 * models' own fromJson, so tests exercise the parsing too. Texts are derived from the id or title
 * passed in, which lets a test tell one record from another. Overrides are spread last and
 * therefore win over the defaults.
 */
import type { JsonObject } from "../../helper/JsonReader";
import { ShipmentCheckPoints } from "../../model/shipment/ShipmentCheckPoints";
import { ShipmentDetail } from "../../model/shipment/ShipmentDetail";

// Detail answers for the detail screen's tests, built as the server writes them.

export function checkpointJson(title: string, over: JsonObject = {}): JsonObject {
  // The merge is shallow: overriding shipment_checkpoint replaces the whole nested object, so its
  // title and icon must both be given again if they matter.
  return {
    shipment_checkpoint_updated_id: 1,
    location_status: 0,
    location_title: "",
    shipment_checkpoint: { shipment_checkpoint_title: title, icon_url: "https://cdn.test/i.svg" },
    contact_person: "Dara",
    contact_phone: "",
    checkpoint_at: `${title} at`,
    branch: { branch_id: 3, branch_title: `${title} branch` },
    remark_description: "",
    ...over,
  };
}

/**
 * For tests of a single row: checkpoint("Sorted") has the time "Sorted at" and the branch "Sorted
 * branch".
 */
export function checkpoint(title: string, over: JsonObject = {}): ShipmentCheckPoints {
  return ShipmentCheckPoints.fromJson(checkpointJson(title, over));
}

/** A whole detail payload for one shipment; `data` and the lists can be replaced. */
export function detailPayload(
  id: number,
  over: { data?: JsonObject; lists?: JsonObject } = {},
): JsonObject {
  // Fields in over.data are merged into the data object, while over.lists replaces entire lists
  // beside it; leaving either out changes nothing. By default freight 10 and other freight 2 match
  // the total of 12 with 0 paid, so overriding freight_paid alone is enough to make the shipment
  // count as paid.
  return {
    data: {
      shipment_id: id,
      shipment_tracking_number: `VQ${id}`,
      local_tracking_number: `LOC${id}`,
      customer: { customer_id: 5 },
      fragile: 0,
      created_at: "2024-05-01 10:00",
      sender_country: { country_title: "China" },
      sender_province: { province_title: "Guangdong" },
      sender_name: `Sender ${id}`,
      sender_phone: "+86 1",
      receiver_country: { country_title: "Cambodia" },
      receiver_name: `Receiver ${id}`,
      shipping_method: { shipping_method_id: 1, shipping_method_title: "Sea" },
      piece_amount: 2,
      actual_weight: 12.5,
      freight_value: 10,
      other_freight: 2,
      total_freight: 12,
      freight_paid: 0,
      freight_currency: { currency_code: "USD" },
      ...over.data,
    },
    shipment_invoice_statements: [
      {
        invoice_statement_title: `Invoice ${id}`,
        currency: { currency_code: "USD" },
        total_amount: 120,
        total_remain_amount: 35.5,
        company_payment_method: { payment_method_title: "Cash" },
        invoice_statement_type: { invoice_statement_type_title: "Freight" },
      },
    ],
    shipment_pieces: [
      { piece_amount: 2, actual_weight: 6, fragile: 0, commodity_remark: `Toys ${id}` },
    ],
    consolidation_shipments: [
      { shipment_id: 71, shipment_tracking_number: "CH71", actual_weight: 1, piece_amount: 1 },
      { shipment_id: 72, shipment_tracking_number: "CH72", actual_weight: 2, piece_amount: 2 },
    ],
    shipment_checkpoints: [checkpointJson("Received"), checkpointJson("Departed")],
    ...over.lists,
  };
}

/**
 * Each call parses a newly built payload, so a test may change its record without affecting
 * another.
 */
export function detail(id: number, over: { data?: JsonObject; lists?: JsonObject } = {}) {
  return ShipmentDetail.fromJson(detailPayload(id, over));
}
