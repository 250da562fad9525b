/*
 * Pins the two outputs of ShipmentRequest: the JSON body and the debug text. The body tests cover
 * the key order, the defaults of a fresh request, the renamed keys and the different handling of
 * null lists. The text tests fix labels and spacing exactly, so even a changed blank in toString
 * fails them.
 */
import { describe, expect, it } from "vitest";
import { ShipmentRequest } from "./ShipmentRequest";

/**
 * The expected keys in sending order. The comparison is by position, so a new key in toJson must
 * be added here at the same place.
 */
const KEYS = [
  "shipment_checkpoint_branch_ids",
  "listing_status",
  "chargeable_option",
  "search_data",
  "shipping_method_ids",
  "consolidate_status",
  "customer_id",
  "customer_status",
  "import_status",
  "fields_generated",
  "newupdate_checkpoint_branch_ids",
  "newupdate_checkpoint_ids",
  "order_by_status",
  "paginate",
  "shipment_listing_status",
  "shipment_status",
  "tracking_numbers",
  "shipment_references",
  "visibled_shipment_status",
  "wharrival_checkpoint_branch_ids",
  "wharrival_checkpoint_status",
  "chargeable_value_min",
  "chargeable_value_max",
  "operation_at_from",
  "operation_at_to",
  "field_status",
  "request_fields",
  "sender_country_ids",
  "sender_province_ids",
  "sender_district_ids",
  "sender_commune_ids",
  "receiver_country_ids",
  "receiver_province_ids",
  "receiver_district_ids",
  "receiver_commune_ids",
  "shipment_type_ids",
  "newupdate_checkpoint_status",
  "delivered_checkpoint_status",
  "pickedup_checkpoint_status",
];

describe("ShipmentRequest.toJson", () => {
  // The value groups checked below add up to the full set: 17 empty lists, 15 nulls, three ones,
  // one 10 and three zeros make 39.
  it("a fresh request writes the 39 keys in the server's order with the defaults", () => {
    const json = new ShipmentRequest().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The order survives encoding: the server reads a JSON text.
    expect(Object.keys(JSON.parse(JSON.stringify(json)))).toEqual(KEYS);
    // Lists the keys whose value equals the wanted one. Comparing the JSON texts lets two separate
    // empty arrays match, which === would not.
    const byValue = (want: unknown) =>
      Object.entries(json)
        .filter(([, v]) => JSON.stringify(v) === JSON.stringify(want))
        .map(([k]) => k);
    // Eight of these are the sender and receiver location lists; the other nine are the remaining
    // list fields.
    expect(byValue([])).toHaveLength(17);
    expect(byValue(null)).toEqual([
      "listing_status",
      "chargeable_option",
      "search_data",
      "consolidate_status",
      "customer_id",
      "customer_status",
      "import_status",
      "shipment_listing_status",
      "shipment_status",
      "visibled_shipment_status",
      "wharrival_checkpoint_status",
      "chargeable_value_min",
      "chargeable_value_max",
      "operation_at_from",
      "operation_at_to",
    ]);
    // order_by_status is a constant, while the other two are null in a fresh request and become 1
    // in toJson.
    expect(byValue(1)).toEqual(["fields_generated", "order_by_status", "field_status"]);
    expect(json.paginate).toBe(10);
    expect(byValue(0)).toEqual([
      "newupdate_checkpoint_status",
      "delivered_checkpoint_status",
      "pickedup_checkpoint_status",
    ]);
  });

  // Covers the fields whose key is not a plain snake_case form of the name, such as
  // shipmentTrackingNumbers, sent as tracking_numbers.
  it("sends what callers set, under the server's keys", () => {
    const r = new ShipmentRequest();
    r.paginate = 25;
    r.fieldStatus = 601;
    r.orderByStatus = 2;
    r.receiverDistrictIds = [12];
    r.receiverCommuneIds = [34];
    r.shipmentTrackingNumbers = ["007"];
    r.whArrivalCheckpointBranchIds = [4];
    r.shipmentTypeId = [2, 3];
    let json = r.toJson();
    // orderByStatus was set to 2, yet order_by_status must still be 1.
    expect(json).toMatchObject({
      paginate: 25,
      field_status: 601,
      order_by_status: 1,
      receiver_district_ids: [12],
      receiver_commune_ids: [34],
      tracking_numbers: ["007"],
      wharrival_checkpoint_branch_ids: [4],
      shipment_type_ids: [2, 3],
    });
    // Clearing the page size on a used request brings back the default of 10.
    r.paginate = null;
    json = r.toJson();
    expect(json.paginate).toBe(10);
    // The debug text shows the 2 that the body does not send.
    expect(String(r)).toContain(", orderByStatus: 2,");
  });

  // One field stands for each group: toJson replaces null with [] for location lists and passes it
  // through for the others.
  it("location lists set to null go out empty; other lists go out as null", () => {
    const r = new ShipmentRequest();
    r.senderCommuneIds = null;
    r.shippingMethodIds = null;
    const json = r.toJson();
    expect(json.sender_commune_ids).toEqual([]);
    expect(json.shipping_method_ids).toBeNull();
  });
});

describe("ShipmentRequest.toString", () => {
  it("prints raw values with its own labels", () => {
    const text = String(new ShipmentRequest());
    expect(
      text.startsWith(
        "ShipmentRequest{consolidateStatus: null, customerId: null, customerStatus: null,shipmentTypeId : [] , fieldsGenerated: null, importStatus: null,",
      ),
    ).toBe(true);
    // paginate and fieldStatus print as null here, although toJson would send 10 and 1 for the
    // same request.
    expect(text).toContain(
      ", newUpdateCheckpointStatus: 0, deliveredCheckpointStatus: 0, pickedUpCheckPointStatus: 0, orderByStatus: 1, paginate: null, fieldStatus: null, requestFields: [], searchData: null,",
    );
    expect(
      text.endsWith(
        ", operationAtFrom: null, operationAtTo: null, shipmentCheckpointBranchIds: []}",
      ),
    ).toBe(true);
  });

  it("prints lists with ', ' and texts without quotes", () => {
    const r = new ShipmentRequest();
    r.searchData = "VQ 1";
    r.shipmentCheckpointBranchIds = [1, 2];
    expect(String(r)).toContain("searchData: VQ 1,");
    // The $ anchor also checks that this field comes last, directly before the closing brace.
    expect(String(r)).toMatch(/shipmentCheckpointBranchIds: \[1, 2\]}$/);
  });
});
