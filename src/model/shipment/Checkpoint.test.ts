/*
 * Exercises two unrelated counter tiles: Checkpoint, whose keys all have defaults, and
 * ShipmentStatus with its ShipmentListing, where the tile's tested keys are required. Each test
 * decodes a plain object with fromJson and looks at the fields, at the toJson result or at the
 * DecodeError.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../helper/DecodeError";
import type { JsonObject } from "../../helper/JsonReader";
import { Checkpoint } from "./Checkpoint";
import { ShipmentListing } from "./ShipmentListing";
import { ShipmentStatus } from "./ShipmentStatus";

describe("Checkpoint (home counter tile)", () => {
  // Comparing entries instead of the object pins the key order as well, which toEqual on two
  // objects would ignore.
  it("from the empty object writes its eight camel-case keys with defaults", () => {
    expect(Object.entries(Checkpoint.fromJson({}).toJson())).toEqual([
      ["title", ""],
      ["iconUrl", ""],
      ["totalShipment", 0],
      ["shipmentCheckpointIds", []],
      ["shippingMethodId", 0],
      ["shipmentStatus", 0],
      ["fieldStatus", 0],
      ["warehouseBranchIds", []],
    ]);
  });

  it("keeps the dark icon and the in-warehouse status, which toJson leaves out", () => {
    const c = Checkpoint.fromJson({
      icon_dark_url: "d.svg",
      in_warehouse_status: 1,
      shipment_checkpoint_ids: [3, 4],
    });
    // Both values must be read from the fields, since the written form has no place for them.
    expect([c.iconDarkUrl, c.inWarehouseStatus, c.shipmentCheckpointIds]).toEqual([
      "d.svg",
      1,
      [3, 4],
    ]);
    expect(Object.keys(c.toJson())).not.toContain("iconDarkUrl");
  });

  // Every case holds one bad value and leaves the other keys out; those have defaults, so the bad
  // value alone causes the failure. In [3, "4"] a single wrong element is enough.
  it.each<[string, JsonObject]>([
    ["a checkpoint id list holding a text", { shipment_checkpoint_ids: [3, "4"] }],
    ["a branch id list that is no list", { warehouse_branch_ids: 4 }],
    ["a count as text", { total_shipment: "2" }],
    ["a title as a number", { title: 1 }],
  ])("fails on %s", (_, map) => {
    expect(() => Checkpoint.fromJson(map)).toThrow(DecodeError);
  });
});

describe("ShipmentStatus and ShipmentListing (account status tile)", () => {
  const tile: JsonObject = {
    shipment_status_id: 2,
    title: "In transit",
    icon_url: "i.svg",
    warehouse_status: 0,
    shipment_listing: { shipment_listing_status: 3, pickedup_checkpoint_status: 1 },
    count: 5,
    extra: "dropped",
  };

  // The listing sent only two of its keys, so the other three come back as 0. The "extra" key
  // would break the equality if it were copied through.
  it("writes back the same six keys, the listing's five inside, whatever else came", () => {
    expect(ShipmentStatus.fromJson(tile).toJson()).toEqual({
      shipment_status_id: 2,
      title: "In transit",
      icon_url: "i.svg",
      warehouse_status: 0,
      shipment_listing: {
        shipment_listing_status: 3,
        newupdate_checkpoint_status: 0,
        delivered_checkpoint_status: 0,
        pickedup_checkpoint_status: 1,
        count: 0,
      },
      count: 5,
    });
  });

  it("a listing from the empty object is five zeros", () => {
    expect(Object.values(ShipmentListing.fromJson({}).toJson())).toEqual([0, 0, 0, 0, 0]);
  });

  it.each(["shipment_listing", "count", "title", "shipment_status_id"])(
    "a tile without %s fails: every key is required",
    (key) => {
      // The copy keeps the shared tile whole; deleting from the tile itself would leave later
      // cases with more than one key missing.
      const map: Record<string, unknown> = { ...tile };
      delete map[key];
      expect(() => ShipmentStatus.fromJson(map)).toThrow(DecodeError);
    },
  );
});
