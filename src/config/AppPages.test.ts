import { describe, expect, it } from "vitest";
import { AppNavigator } from "../platform/navigator";
import { Registry } from "../platform/registry";
import { InWarehouseScreen } from "../screen/shipment/status/InWarehouseScreen";
import { AppPages } from "./AppPages";

describe("AppPages", () => {
  it("keeps the table order: a name listed twice resolves to its first entry", async () => {
    const first = AppPages.pages.find((p) => p.name === "/in_wh");
    expect(await first?.load()).toBe(InWarehouseScreen);
  });

  it("opens track and trace without a transition and the others with the slide", () => {
    const navigator = new AppNavigator(new Registry());
    navigator.setRoutes(AppPages.pages);
    void navigator.toNamed("/track_trace");
    expect(navigator.top?.transition).toBe("none");
    void navigator.toNamed("/shipment_detail");
    expect(navigator.top?.transition).toBe("slide");
    navigator.offAll();
  });
});
