/*
 * Pins how checkpoint entries, their images and whole tracking results are decoded: which keys may
 * be absent, what the defaults are, and which malformed values raise a DecodeError. One minimal
 * entry is the base of the cases, and each case spreads it and changes only what it tests. The
 * tracking cases reuse that entry, so they also show that a bad checkpoint fails the whole result.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../helper/DecodeError";
import type { JsonObject } from "../../helper/JsonReader";
import { CheckpointImage } from "./CheckpointImage";
import { ShipmentCheckPoints } from "./ShipmentCheckPoints";
import { ShipmentTracking } from "./ShipmentTracking";

/**
 * Holds just the keys an entry cannot do without. Adding an optional key here would weaken the
 * defaults test below, which relies on their absence.
 */
const entry: JsonObject = {
  shipment_checkpoint_updated_id: 11,
  shipment_checkpoint: {
    shipment_checkpoint_title: "Arrived",
    icon_url: "https://cdn.example/i.svg",
  },
  branch: { branch_title: "Guangzhou WH" },
};

describe("ShipmentCheckPoints.fromJson", () => {
  it("reads an entry with only its required keys with the defaults", () => {
    const c = ShipmentCheckPoints.fromJson(entry);
    expect([
      c.locationStatus,
      c.locationTitle,
      c.contactPerson,
      c.contactPhone,
      c.checkpointAt,
    ]).toEqual([0, "", "", "", ""]);
    // Absent places are null, not empty records, while absent texts are empty strings.
    expect([c.country, c.province, c.district, c.commune, c.remarkDescription]).toEqual([
      null,
      null,
      null,
      null,
      "",
    ]);
    expect(c.shipmentCheckpointImages).toEqual([]);
    expect(c.branch.branchTitle).toBe("Guangzhou WH");
  });

  // The place levels are read independently: a province is kept even when no country comes with
  // it.
  it("keeps a province without a country, and the photos in order", () => {
    const c = ShipmentCheckPoints.fromJson({
      ...entry,
      location_status: 2,
      location_title: "Port",
      province: { province_title: "Kandal" },
      shipment_checkpoint_images: [{ file_url: "a.jpg" }, {}],
    });
    expect([c.country, c.province?.provinceTitle, c.locationTitle]).toEqual([
      null,
      "Kandal",
      "Port",
    ]);
    // The empty image object stays in the list with an empty address, so positions still match the
    // answer.
    expect(c.shipmentCheckpointImages.map((i) => i.fileUrl)).toEqual(["a.jpg", ""]);
  });

  // Each row breaks one thing in an otherwise valid entry. Setting a key to undefined or null
  // after the spread overrides the good value and stands for a missing key.
  it.each([
    ["no shipment_checkpoint_updated_id", { ...entry, shipment_checkpoint_updated_id: null }],
    [
      "a fractional shipment_checkpoint_updated_id",
      { ...entry, shipment_checkpoint_updated_id: 1.5 },
    ],
    ["no shipment_checkpoint", { ...entry, shipment_checkpoint: undefined }],
    ["no branch", { ...entry, branch: null }],
    ["a branch with a text latitude", { ...entry, branch: { branch_map_latitude: "11.5" } }],
    ["a location status written as text", { ...entry, location_status: "2" }],
    ["a country that is no object", { ...entry, country: "KH" }],
    ["images that are no list", { ...entry, shipment_checkpoint_images: {} }],
    ["an image that is no object", { ...entry, shipment_checkpoint_images: ["a.jpg"] }],
    ["an image with a text size", { ...entry, shipment_checkpoint_images: [{ file_size: "12" }] }],
  ])("fails on %s", (_, map) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => ShipmentCheckPoints.fromJson(map)).toThrow(DecodeError);
  });
});

// Both cases, from no keys at all to every key, compare only the address.
describe("CheckpointImage.fromJson", () => {
  it.each([
    ["an empty object", {}, ""],
    [
      "every key",
      {
        file_manager_id: 3,
        file_type: "image",
        file_size: 10,
        file_url: "b.png",
        file_link_url_full: "x",
      },
      "b.png",
    ],
  ])("keeps only the address of %s", (_, map, url) => {
    expect(CheckpointImage.fromJson(map).fileUrl).toBe(url);
  });
});

describe("ShipmentTracking.fromJson", () => {
  // The two saved-id keys differ only in the case of one letter and hold different numbers, so the
  // test can tell which one is used: 7, from "shipment_saved_Id".
  const shipment: JsonObject = {
    shipment_id: 1024,
    shipment_tracking_number: "SH0001024",
    shipment_saved_id: 3,
    shipment_saved_Id: 7,
    customer: { customer_id: 42 },
    sender_name: "Li Wei",
    receiver_phone: "012 345 678",
  };

  // The entry without a date comes first and must stay first, which shows that the list is not
  // sorted by date.
  it("builds the shipment in its detail form and keeps the checkpoints in answer order", () => {
    const t = ShipmentTracking.fromJson({
      shipment,
      checkpoints: [entry, { ...entry, checkpoint_at: "2024-05-03" }],
    });
    expect(t.shipment.shipmentTrackingNumber).toBe("SH0001024");
    expect([t.shipment.shipmentSavedId, t.shipment.customerId]).toEqual([7, 42]);
    expect([t.shipment.senderName, t.shipment.receiverPhone]).toEqual(["Li Wei", "012 345 678"]);
    expect(t.checkpoints.map((c) => c.checkpointAt)).toEqual(["", "2024-05-03"]);
    // A null list counts as empty, unlike the object in its place below, which fails.
    expect(ShipmentTracking.fromJson({ shipment, checkpoints: null }).checkpoints).toEqual([]);
  });

  // The last row has a valid shipment and one checkpoint without its branch: no partial result is
  // returned.
  it.each([
    ["no shipment", { checkpoints: [] }],
    ["a shipment that is no object", { shipment: "SH0001024" }],
    ["checkpoints that are no list", { shipment, checkpoints: entry }],
    ["an unreadable checkpoint", { shipment, checkpoints: [{ ...entry, branch: undefined }] }],
  ])("fails on %s", (_, map) => {
    expect(() => ShipmentTracking.fromJson(map)).toThrow(DecodeError);
  });
});
