/*
 * Pins how shipment JSON is decoded, through Shipment.view for the list form and Shipment.detail
 * for the fuller one. Manifest, Branch and ShipmentAtBranch are then tested on their own. The
 * tests cover three things: the default for an absent key, the printed form of numbers, and the
 * wrong kinds that must raise DecodeError. No state passes between tests; the shared event object
 * is only read or spread into new objects.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../helper/DecodeError";
import type { JsonObject } from "../../helper/JsonReader";
import { Branch } from "./Branch";
import { JsonNumber } from "./JsonNumber";
import { Manifest } from "./Manifest";
import { Shipment } from "./Shipment";
import { ShipmentAtBranch } from "./ShipmentAtBranch";
import { ShipmentType } from "./ShipmentType";

/**
 * A valid checkpoint event. Failing cases spread it and replace just the branch, so that the
 * branch is the sole cause of the failure.
 */
const event: JsonObject = {
  shipment_checkpoint_updated_id: 9,
  checkpoint_at: "2024-03-05 14:07",
  shipment_checkpoint: { shipment_checkpoint_title: "Arrived", icon_url: "a.svg" },
  display_shipment_checkpoint_title: "Arrived at Phnom Penh",
  branch: { branch_id: 4, branch_map_latitude: 11.5626, branch_map_longitude: 104.9 },
};

describe("Shipment.view", () => {
  it("reads the empty object with every default", () => {
    const s = Shipment.view({});
    // Ids default to null and not 0, which keeps "not sent" apart from a number.
    expect([s.shipmentId, s.shipmentSavedId, s.customerId]).toEqual([null, null, null]);
    expect([
      s.shipmentTrackingNumber,
      s.masterShipmentTrackingNumber,
      s.masterLocalTrackingNumber,
      s.localTrackingNumber,
      s.commodityRemark,
      s.createdAt,
    ]).toEqual(["", "", "", "", "", ""]);
    expect([s.pieceAmount, s.pieceItem, s.chargeableOption]).toEqual([0, 0, 0]);
    // Integer zeros print as "0"; only the chargeable value defaults to the decimal 0.0.
    expect(
      [
        s.totalFreight,
        s.declareValue,
        s.actualWeight,
        s.dimensionLength,
        s.dimensionWidth,
        s.dimensionHeight,
        s.dimensionWeight,
        s.dimensionCbmM3,
        s.chargeableValue,
      ].map(String),
    ).toEqual(["0", "0", "0", "0", "0", "0", "0", "0", "0.0"]);
    // The 11 must equal the number of fields listed above it; adding a field means raising it. The
    // contact names are null in this form, whereas the detail form gives "".
    expect([
      s.commodity,
      s.senderCountry,
      s.receiverCommune,
      s.declareCurrency,
      s.freightCurrency,
      s.manifest,
      s.shipmentCheckpoint,
      s.shipmentType,
      s.thumbnailImage,
      s.senderName,
      s.receiverPhone,
    ]).toEqual(Array(11).fill(null));
    // Lists are empty, not null, so callers can loop over them without a test.
    expect([s.shipmentMainCheckpoints, s.consolidationShipments]).toEqual([[], []]);
  });

  // Besides the good values, the row gives hs_code an object and freight_value a list. The test
  // passes only while view accepts any kind for these two keys.
  it("reads a full row, nested records included", () => {
    const s = Shipment.view({
      shipment_id: 1024,
      shipment_saved_id: 3,
      shipment_tracking_number: "00012345678901234567",
      total_freight: 12,
      actual_weight: 12.5,
      declare_value: 30,
      chargeable_value: 4,
      dimension_cbm_m3: 0.25,
      manifest: { status: 1, eta_title: "ETA", eta_date_from: "2024-03-01" },
      shipment_type: { shipment_type_id: 2, shipment_type_code: "2020120" },
      shipment_checkpoint: event,
      receiver_country: { country_id: 855, country_title: "Cambodia" },
      declare_currency: { currency_id: 1, currency_code: "USD" },
      thumbnail_image: { file_manager_id: 1, file_url: "t.jpg" },
      shipment_main_checkpoints: [{ title: "China", manifest_status: 1 }, { title: "Cambodia" }],
      consolidation_shipments: [{ shipment_id: 5, shipment_tracking_number: "C5" }],
      hs_code: { anything: "goes" },
      freight_value: [1, 2],
    });
    // A long tracking number with leading zeros survives as text.
    expect(s.shipmentTrackingNumber).toBe("00012345678901234567");
    expect([s.shipmentId, s.shipmentSavedId]).toEqual([1024, 3]);
    // total_freight is made decimal, so 12 prints as "12.0". declare_value and chargeable_value
    // are held as received, so 30 and 4 print without a fraction, even though the latter's default
    // prints as "0.0".
    expect([
      String(s.totalFreight),
      String(s.actualWeight),
      String(s.declareValue),
      String(s.chargeableValue),
    ]).toEqual(["12.0", "12.5", "30", "4"]);
    expect(String(s.dimensionCbmM3)).toBe("0.25");
    expect(s.manifest?.etaTitle).toBe("ETA");
    // The code "2020120" from the row must match the constant, so changing either side alone
    // breaks this line.
    expect(s.shipmentType?.shipmentTypeCode).toBe(ShipmentType.orangeCode);
    // An event carries two titles: one inside the nested checkpoint, and a display title on the
    // event itself. The different texts prove that they are not mixed up.
    expect(s.shipmentCheckpoint?.shipmentCheckpoint?.shipmentCheckpointTitle).toBe("Arrived");
    expect(s.shipmentCheckpoint?.displayShipmentCheckpointTitle).toBe("Arrived at Phnom Penh");
    expect(s.receiverCountry?.countryTitle).toBe("Cambodia");
    expect(s.declareCurrency?.currencyCode).toBe("USD");
    expect(s.thumbnailImage?.fileUrl).toBe("t.jpg");
    // The second entry has no manifest_status and must come out as 0.
    expect(s.shipmentMainCheckpoints.map((m) => [m.title, m.manifestStatus])).toEqual([
      ["China", 1],
      ["Cambodia", 0],
    ]);
    expect(s.consolidationShipments[0].shipmentTrackingNumber).toBe("C5");
  });

  it("holds numbers as received unchanged, texts included", () => {
    // Two fields hold texts that are not numbers, and the third a whole number, covering both
    // results of asReceived.
    const s = Shipment.view({ chargeable_value: "1.5kg", declare_value: "n/a", actual_weight: 12 });
    expect([s.chargeableValue, s.declareValue]).toEqual(["1.5kg", "n/a"]);
    // The false flag is what matters: 12 here prints as "12", where a number made decimal would
    // print as "12.0".
    expect(s.actualWeight).toEqual(new JsonNumber(12, false));
    expect(JsonNumber.valueOf(s.actualWeight)).toBe(12);
    // Number("n/a") is NaN, which valueOf turns into null, so callers need not test for NaN.
    expect(JsonNumber.valueOf(s.declareValue)).toBeNull();
  });

  // An explicit null and an empty list are treated alike; the absent key is covered by the test of
  // the empty object.
  it.each([
    ["main checkpoints null", { shipment_main_checkpoints: null }],
    ["main checkpoints []", { shipment_main_checkpoints: [] }],
  ])("%s gives an empty list", (_, map) => {
    expect(Shipment.view(map).shipmentMainCheckpoints).toEqual([]);
  });

  // Each row is empty but for the value under test, as absent keys alone do not fail it. Cases
  // marked "read, not kept" guard checks whose results are dropped: removing such a read as
  // useless would break them. The last case differs from the others in that a required key is
  // missing, not of the wrong kind.
  it.each<[string, JsonObject]>([
    ["an id as text", { shipment_id: "12" }],
    ["a fractional id", { shipment_id: 12.5 }],
    ["a saved id as text", { shipment_saved_id: "3" }],
    ["a tracking number as a number", { shipment_tracking_number: 12 }],
    ["a piece amount as text", { piece_amount: "2" }],
    ["a total freight as text", { total_freight: "12" }],
    ["a dimension volume as text (read, not kept)", { dimension_volume: "1" }],
    ["a fragile flag as a boolean (read, not kept)", { fragile: true }],
    ["a posted time as a number (read, not kept)", { posted_at: 1 }],
    ["a manifest that is a list", { manifest: [] }],
    ["a manifest status as text", { manifest: { status: "1" } }],
    ["a commodity as text", { commodity: "Clothes" }],
    ["a main-checkpoint list holding a number", { shipment_main_checkpoints: [1] }],
    ["main checkpoints as an object", { shipment_main_checkpoints: {} }],
    ["a consolidated shipment id as text", { consolidation_shipments: [{ shipment_id: "5" }] }],
    [
      "an event whose branch has a latitude as text",
      { shipment_checkpoint: { ...event, branch: { branch_map_latitude: "11.5" } } },
    ],
    ["an event whose branch is a list", { shipment_checkpoint: { ...event, branch: [] } }],
    ["a type id as text", { shipment_type: { shipment_type_id: "2" } }],
    ["a thumbnail without its file id", { thumbnail_image: { file_url: "t.jpg" } }],
  ])("fails the row on %s", (_, map) => {
    // The call sits inside a function so that expect can catch the error; called directly, it
    // would throw before toThrow is reached.
    expect(() => Shipment.view(map)).toThrow(DecodeError);
  });

  it("accepts whole-number coordinates of an event's branch (JSON cannot tell 11 from 11.0)", () => {
    // The spread comes first, so the branch given here replaces the event's own. A latitude of 11
    // arrives as an integer and must pass.
    const row = Shipment.view({
      shipment_checkpoint: { ...event, branch: { branch_map_latitude: 11 } },
    });
    expect(row.shipmentCheckpoint).not.toBeNull();
  });
});

describe("Shipment.detail", () => {
  it("adds the owner, contacts and the detail's saved id to the list form", () => {
    // The two saved-id keys differ only in the case of one letter. The values 3 and 7 show which
    // one wins: the detail form takes shipment_saved_Id. The numeric sender_email and the object
    // as postal code show that these keys are not checked here.
    const s = Shipment.detail({
      shipment_tracking_number: "VQ1",
      shipment_saved_id: 3,
      shipment_saved_Id: 7,
      customer: { customer_id: 42 },
      shipping_method: { shipping_method_id: 1 },
      sender_name: "Li Wei",
      sender_phone: "+86 1",
      receiver_name: "Sok",
      receiver_phone: "012 345 678",
      sender_email: 5,
      receiver_postal_code: { any: 1 },
    });
    expect([s.shipmentTrackingNumber, s.shipmentSavedId, s.customerId]).toEqual(["VQ1", 7, 42]);
    expect([s.senderName, s.senderPhone, s.receiverName, s.receiverPhone]).toEqual([
      "Li Wei",
      "+86 1",
      "Sok",
      "012 345 678",
    ]);
  });

  // Two kinds of absence are kept apart: no customer object gives 0, but an object without its id
  // gives null. Code that asks whether an owner is known must handle both.
  it.each<[string, JsonObject, number | null]>([
    ["no customer", {}, 0],
    ["a customer without an id", { customer: {} }, null],
  ])("%s gives customer id %s", (_, map, id) => {
    const s = Shipment.detail(map);
    // The saved id also falls back to 0 here, where the list form gives null.
    expect([s.customerId, s.shipmentSavedId, s.senderName]).toEqual([id, 0, ""]);
  });

  // The sender address and shipping method do not appear among the values asserted above, yet a
  // wrong kind in either must still fail the answer.
  it.each<[string, JsonObject]>([
    ["a customer id as text", { customer: { customer_id: "42" } }],
    ["a shipping method as text", { shipping_method: "Air" }],
    ["a sender address as a number", { sender_address: 1 }],
  ])("fails on %s", (_, map) => {
    expect(() => Shipment.detail(map)).toThrow(DecodeError);
  });
});

// Dates stay plain texts: "03-01" is returned unchanged, with no parsing and no year added.
describe("Manifest.fromJson", () => {
  it("reads the dates and flags, with defaults for the rest", () => {
    const m = Manifest.fromJson({
      status: 1,
      etd_date_from: "03-01",
      etp_status: 2,
      visible_eta_status: 1,
      etp_title: "ETP",
      etp_at_from: "x",
    });
    expect([
      m.status,
      m.etdDateFrom,
      m.etdDateTo,
      m.etpStatus,
      m.visibleEtaStatus,
      m.etpTitle,
    ]).toEqual([1, "03-01", "", 2, 1, "ETP"]);
    // A text in etp_at_from passed above without being kept; a number in its partner key must
    // fail, which proves that the dropped keys are still checked.
    expect(() => Manifest.fromJson({ etp_at_to: 5 })).toThrow(DecodeError);
  });
});

describe("Branch", () => {
  // The coordinates print as 0.0 because toString wraps them in a decimal JsonNumber, while
  // branchId stays a bare 0.
  it("built from the empty object prints its debug form", () => {
    expect(String(Branch.fromJson({}))).toBe(
      "Branch{branchId: 0, branchCode: , branchTitle: , branchAddress: , latitude: 0.0, " +
        "longitude: 0.0, checkpointContactPerson: , checkpointContactPhone: , isChecked: false}",
    );
  });

  it("writes six keys in order, without coordinates or the tick", () => {
    const b = Branch.fromJson({
      branch_id: 4,
      branch_code: "PP",
      branch_title: "Phnom Penh WH",
      branch_address: "St 1",
      branch_map_latitude: 11.5626,
      branch_map_longitude: 104.9,
      checkpoint_contact_person: "Dara",
      checkpoint_contact_phone: "012",
    });
    // Set by hand, as fromJson leaves it false. With the tick on, the entries below prove that
    // toJson omits it.
    b.isChecked = true;
    // Entries are compared as a list, so reordering the keys in toJson fails too.
    expect(Object.entries(b.toJson())).toEqual([
      ["branch_id", 4],
      ["branch_code", "PP"],
      ["branch_title", "Phnom Penh WH"],
      ["branch_address", "St 1"],
      ["checkpoint_contact_person", "Dara"],
      ["checkpoint_contact_phone", "012"],
    ]);
    // The comma after 104.9 is part of the check: a number that already has a fraction gets no
    // extra digits.
    expect(String(b)).toContain("latitude: 11.5626, longitude: 104.9,");
    expect(String(b)).toMatch(/isChecked: true}$/);
  });

  // Whole-number coordinates are accepted, but a text is not converted, even when it looks like
  // the number 11.5.
  it.each<[string, JsonObject]>([
    ["a latitude as text", { branch_map_latitude: "11.5" }],
    ["a longitude as a boolean", { branch_map_longitude: true }],
    ["an id as text", { branch_id: "4" }],
  ])("fails on %s", (_, map) => {
    expect(() => Branch.fromJson(map)).toThrow(DecodeError);
  });
});

describe("ShipmentAtBranch", () => {
  it("prints null for a missing branch", () => {
    // Built directly, without JSON, to cover the null branch in the printed form.
    expect(String(new ShipmentAtBranch(null, 3))).toBe(
      "ShipmentAtBranch{branch: null, totalShipment: 3}",
    );
  });

  it("reads the branch and its count, 0 when the count is missing", () => {
    const row = ShipmentAtBranch.fromJson({ branch: { branch_id: 4, branch_title: "PP" } });
    expect([row.branch?.branchTitle, row.totalShipment]).toEqual(["PP", 0]);
    // Braces stand for themselves in this pattern because it has no u flag; with that flag they
    // would need escaping. The .* skips the branch's other fields, whose form is tested above.
    expect(String(row)).toMatch(
      /^ShipmentAtBranch{branch: Branch{branchId: 4, .*}, totalShipment: 0}$/,
    );
    // An absent count gives 0, but a count sent as text is an error and not converted to 3.
    expect(() => ShipmentAtBranch.fromJson({ total_shipment: "3" })).toThrow(DecodeError);
  });
});
