/*
 * Checks how the home counters and their two kinds of entries are read from JSON and written back.
 * The cases cover entry order, the difference between empty lists and no lists, failure of the
 * whole summary on one bad value, and the exact keys written. The methods and tiles are tested
 * through the summary as well as on their own.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { CurrentShipmentCheckPointSummary } from "./CurrentShipmentCheckPointSummary";
import { ShippingMethod } from "./checkpointSummary/ShippingMethod";
import { Checkpoint } from "./shipment/Checkpoint";

describe("CurrentShipmentCheckPointSummary", () => {
  it("reads methods and checkpoints in answer order", () => {
    const summary = CurrentShipmentCheckPointSummary.fromJson({
      shipping_methods: [
        {
          shipping_method_id: 3,
          shipping_method_code: "AIR",
          shipping_method_title: "Air",
          icon_url: "https://cdn.test/air.svg",
          icon_dark_url: "https://cdn.test/air-dark.svg",
          active_status: 1,
        },
        {},
      ],
      checkpoints: [{ title: "Arrived", total_shipment: 12, shipment_checkpoint_ids: [4, 5] }],
    });
    // The fallback only satisfies the nullable field type; a decoded summary holds real lists.
    const [air, blank] = summary.shippingMethods ?? [];
    expect(air).toMatchObject({
      shippingMethodId: 3,
      shippingMethodCode: "AIR",
      shippingMethodTitle: "Air",
      iconUrl: "https://cdn.test/air.svg",
      iconDarkUrl: "https://cdn.test/air-dark.svg",
      activeStatus: 1,
      isActive: true,
    });
    // An empty object is still a valid method: it keeps its place in the list and gets id 0, an
    // empty title and status 0.
    expect(blank).toMatchObject({ shippingMethodId: 0, shippingMethodTitle: "", activeStatus: 0 });
    expect(summary.checkpoints?.[0]).toMatchObject({ title: "Arrived", totalShipment: 12 });
  });

  it("reads missing or null lists as empty; the held placeholder has none at all", () => {
    // One key is null and the other absent, so a single input covers both ways a list can be
    // missing.
    const read = CurrentShipmentCheckPointSummary.fromJson({ shipping_methods: null });
    expect([read.shippingMethods, read.checkpoints]).toEqual([[], []]);
    // Built without decoding, so the constructor's null defaults remain and are not turned into
    // empty lists.
    const held = new CurrentShipmentCheckPointSummary();
    expect([held.shippingMethods, held.checkpoints]).toEqual([null, null]);
  });

  it.each([
    ["a method id as a text", { shipping_methods: [{ shipping_method_id: "3" }] }],
    ["an active status as a flag", { shipping_methods: [{ active_status: true }] }],
    ["a method that is no object", { shipping_methods: [3] }],
    ["a checkpoint id list with a text", { checkpoints: [{ shipment_checkpoint_ids: [3, "4"] }] }],
    ["checkpoints as an object", { checkpoints: {} }],
  ])("fails as a whole on %s", (_, json) => {
    // Each row has just one bad value, and it costs the caller the whole summary: no entry is
    // skipped and no partial list is returned.
    expect(() => CurrentShipmentCheckPointSummary.fromJson(json)).toThrow(DecodeError);
  });

  it("writes the method in mixed-case keys without the dark icon", () => {
    // The dark icon is given a value here so that its absence below proves it is left out on
    // purpose, not merely because it was empty.
    const method = ShippingMethod.fromJson({ shipping_method_id: 3, icon_dark_url: "d" });
    expect(Object.keys(method.toJson())).toEqual([
      "shippingMethodId",
      "shippingMethodCode",
      "shippingMethodTitle",
      "iconUrl",
      "activeStatus",
    ]);
    expect(new CurrentShipmentCheckPointSummary().toJson()).toEqual({
      shipping_methods: null,
      checkpoints: null,
    });
  });
});

describe("Checkpoint", () => {
  it("an empty tile reads as defaults and writes its eight camel-case keys", () => {
    // Both given keys are read into the tile, yet neither may appear in the written object, where
    // an extra key with a value would fail the comparison.
    const tile = Checkpoint.fromJson({ icon_dark_url: "d", in_warehouse_status: 1 });
    expect([tile.iconDarkUrl, tile.inWarehouseStatus]).toEqual(["d", 1]);
    expect(tile.toJson()).toEqual({
      title: "",
      iconUrl: "",
      totalShipment: 0,
      shipmentCheckpointIds: [],
      shippingMethodId: 0,
      shipmentStatus: 0,
      fieldStatus: 0,
      warehouseBranchIds: [],
    });
  });
});
