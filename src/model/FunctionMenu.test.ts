/*
 * Pins how the function menu is read from JSON and written back. The reading tests cover field
 * mapping, server order, the difference between a missing section and an empty one, the defaults,
 * and the rule that one bad value anywhere rejects the whole menu. The writing tests fix the key
 * order and show which details do not survive a write. One full tile serves both groups, and
 * `TabMain` is also tested directly where no surrounding section is needed.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { FunctionMenu } from "./FunctionMenu";
import { TabMain } from "./TabMain";

/**
 * Has a value for each tile key so that no default can hide a mapping mistake. The second branch
 * carries only its id, which lets the same tile exercise the branch defaults too.
 */
const tile = {
  title: "Import",
  icon_url: "https://cdn.test/i.svg",
  icon_dark_url: "https://cdn.test/i-dark.svg",
  proceed_function_code: 3,
  shipment_status: 2,
  paid_status: "1",
  shipment_type_ids: [1, 2],
  field_status: 4,
  branches: [{ branch_id: 9, branch_title: "PP", total_shipment: 12 }, { branch_id: 10 }],
  in_warehouse_status: 1,
  warehouse_branch_ids: [9, 10],
};

describe("FunctionMenu.fromJson", () => {
  it("reads every tile field and keeps the server's order", () => {
    const menu = FunctionMenu.fromJson({
      nav_home: { main_function_menu: [tile, { title: "Second" }] },
      nav_shipment: { tab_main: [{ title: "A" }, { title: "B" }] },
    });
    // The fallback to an empty list is there for the nullable type. If the list were null, `first`
    // would be undefined and the next assertion would fail.
    const [first, second] = menu.navHome?.mainFunctionMenu ?? [];
    expect(first).toMatchObject({
      title: "Import",
      iconUrl: "https://cdn.test/i.svg",
      iconDarkUrl: "https://cdn.test/i-dark.svg",
      proceedFunctionCode: 3,
      shipmentStatus: 2,
      paidStatus: "1",
      shipmentTypeIds: [1, 2],
      fieldStatus: 4,
      inWarehouseStatus: 1,
      warehouseBranchIds: [9, 10],
    });
    // Branch 10 was sent with an id only, so its title falls back to the empty text and its count
    // to 0.
    expect(first.branches.map((b) => [b.branchId, b.branchTitle, b.totalShipment])).toEqual([
      [9, "PP", 12],
      [10, "", 0],
    ]);
    expect(second.title).toBe("Second");
    expect(menu.navShipment?.tabMain.map((t) => t.title)).toEqual(["A", "B"]);
  });

  it("tells a missing home section (no tile list) from an empty tile list", () => {
    // `toBeNull` rejects undefined, so this also proves that a `NavHome` object exists even though
    // no section was sent.
    expect(FunctionMenu.fromJson({}).navHome?.mainFunctionMenu).toBeNull();
    expect(FunctionMenu.fromJson({ nav_home: {} }).navHome?.mainFunctionMenu).toEqual([]);
    expect(
      FunctionMenu.fromJson({ nav_home: { main_function_menu: [] } }).navHome?.mainFunctionMenu,
    ).toEqual([]);
  });

  it("tells a missing tab section from one without tabs", () => {
    const menu = FunctionMenu.fromJson({ nav_shipment: {}, nav_statement: null });
    expect(menu.navShipment?.tabMain).toEqual([]);
    // An explicit null and a key that was never sent both end as null; only an object, even an
    // empty one, gives a `Nav`.
    expect(menu.navStatement).toBeNull();
    expect(menu.navConsolidation).toBeNull();
  });

  it("the held configuration before any load has all four sections absent", () => {
    // The plain constructor leaves `navHome` itself null, whereas `fromJson({})` builds a
    // `NavHome` whose list is null.
    const menu = new FunctionMenu();
    expect([menu.navHome, menu.navConsolidation, menu.navShipment, menu.navStatement]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // This field has no fixed kind: number, text and list all pass through as sent, and only an
  // absent key is changed, to null. A typed read here would break the mixed cases.
  it.each([
    ["absent", undefined, null],
    ["null", null, null],
    ["a number", 1, 1],
    ["a text", "1", "1"],
    ["a list", [1, 2], [1, 2]],
  ])("paid_status %s reaches the record unchanged", (_, value, expected) => {
    expect(TabMain.fromJson({ paid_status: value }).paidStatus).toEqual(expected);
  });

  it("gives every default for an empty tile", () => {
    expect(TabMain.fromJson({})).toMatchObject({
      title: "",
      iconUrl: "",
      iconDarkUrl: "",
      proceedFunctionCode: 0,
      shipmentStatus: 0,
      shipmentTypeIds: [],
      fieldStatus: 0,
      branches: [],
      warehouseBranchIds: [],
      inWarehouseStatus: 0,
      paidStatus: null,
    });
  });

  // Each bad value sits inside a section or replaces one, and the error must come out of the
  // outermost `fromJson` instead of being swallowed on the way. The 1.5 row shows that a status
  // must be a whole number.
  it.each([
    ["an id list with a text", { nav_shipment: { tab_main: [{ shipment_type_ids: [1, "2"] }] } }],
    ["a title as a number", { nav_home: { main_function_menu: [{ title: 5 }] } }],
    ["a code as a text", { nav_home: { main_function_menu: [{ proceed_function_code: "3" }] } }],
    ["a decimal status", { nav_statement: { tab_main: [{ shipment_status: 1.5 }] } }],
    ["a tile that is no object", { nav_home: { main_function_menu: ["tile"] } }],
    ["a section as a list", { nav_consolidation: [] }],
    ["a branch that is no object", { nav_shipment: { tab_main: [{ branches: [3] }] } }],
    [
      "a branch count as a text",
      { nav_shipment: { tab_main: [{ branches: [{ total_shipment: "1" }] }] } },
    ],
  ])("fails as a whole on %s", (_, json) => {
    expect(() => FunctionMenu.fromJson(json)).toThrow(DecodeError);
  });
});

describe("FunctionMenu.toJson", () => {
  it("writes the sections in order, null when absent, and tiles without the dark icon", () => {
    const json = FunctionMenu.fromJson({ nav_home: { main_function_menu: [tile] } }).toJson();
    // `Object.keys` lists keys in insertion order, so this pins the order, which `toEqual` on the
    // object would ignore.
    expect(Object.keys(json)).toEqual([
      "nav_home",
      "nav_consolidation",
      "nav_shipment",
      "nav_statement",
    ]);
    expect(json.nav_shipment).toBeNull();
    const written = json.nav_home?.main_function_menu[0];
    // `icon_dark_url` was set on the tile but is not in this list: it is read and then left out on
    // writing.
    expect(Object.keys(written ?? {})).toEqual([
      "title",
      "icon_url",
      "proceed_function_code",
      "shipment_status",
      "paid_status",
      "shipment_type_ids",
      "field_status",
      "branches",
      "in_warehouse_status",
      "warehouse_branch_ids",
    ]);
    expect(written?.branches[0]).toEqual({ branch_id: 9, branch_title: "PP", total_shipment: 12 });
  });

  it("writes an empty tile list for a home section without one", () => {
    // A null tile list is written as an empty one, so reading the result back gives `[]` and no
    // longer null.
    expect(FunctionMenu.fromJson({}).toJson().nav_home).toEqual({ main_function_menu: [] });
  });
});
