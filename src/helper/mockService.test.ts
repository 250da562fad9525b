/*
 * Pins the ids, order, title keys and icons of the fixed lists, and shows that the register types
 * are one shared, changeable list. The last test leaves "export" ticked, so a test added after it
 * in this file would no longer find every tick unset.
 */
import { describe, expect, it } from "vitest";
import {
  chargeableMockOptions,
  courierServices,
  listRegisterType,
  menuData,
  menuss,
  operationMockDates,
  shipmentMockStatus,
} from "./mockService";

describe("static option lists", () => {
  it.each([
    ["operation dates", operationMockDates, ["all", "thisWeek", "thisMonth"]],
    ["chargeable options", chargeableMockOptions, ["all", "weight", "cbm"]],
    ["listing statuses", shipmentMockStatus, ["all", "billing", "binding"]],
  ])("%s: ids 0, 1, 2 in order with their title keys", (_, list, titles) => {
    expect(list.map((o) => o.id)).toEqual([0, 1, 2]);
    expect(list.map((o) => o.title)).toEqual(titles);
  });

  it("keeps the icons the lists share", () => {
    // The week and month entries have one icon between them, and so do the three "all" entries: a
    // set made of three equal icons has size 1.
    expect(operationMockDates[1].icon).toBe(operationMockDates[2].icon);
    const alls = [operationMockDates[0], chargeableMockOptions[0], shipmentMockStatus[0]];
    expect(new Set(alls.map((o) => o.icon)).size).toBe(1);
  });

  it("holds the menu rows and the three services in order", () => {
    expect([menuData.length, menuss.length]).toEqual([4, 9]);
    expect(courierServices.map((s) => s.icon)).toEqual([
      "assets/icons/global.svg",
      "assets/icons/dolly.svg",
      "assets/icons/fast_car.svg",
    ]);
  });

  it("keeps a register type's tick on the shared list", async () => {
    expect(listRegisterType.map((t) => [t.title, t.check])).toEqual([
      ["import", false],
      ["export", false],
      ["buyItems", false],
      ["discussion", false],
    ]);
    listRegisterType[1].check = true;
    // Importing the module again yields the instance already evaluated, so the tick set through
    // the static import shows here too.
    const again = (await import("./mockService")).listRegisterType;
    expect(again[1].check).toBe(true);
  });
});
