/*
 * Tests the template picker with a real ShippingController and a stubbed ShipmentController, so
 * selection and storage run for real while list reloads are merely counted. beforeEach loads two
 * templates before any render, and the taps are judged by the controller's state, by localStorage
 * and by the calls to the reload and back mocks. The last test swaps in a controller whose first
 * load fails, to follow the path from error message to retry.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ShipmentController } from "../../controller/ShipmentController";
import { ShippingController } from "../../controller/ShippingController";
import { ShippingTemplate } from "../../model/ShippingTemplate";
import { HttpFailure } from "../../platform/http";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { StorageService } from "../../service/StorageService";
import { ShippingTemplateScreen } from "./ShippingTemplateScreen";

/**
 * Sea comes first in the loaded list and is the selected template after the load; the second test
 * relies on this when it taps Sea and expects no change.
 */
const sea = new ShippingTemplate(3, "Sea", [1], { description: "By sea", iconUrl: "" });
const air = new ShippingTemplate(5, "Air", [2, 4], { description: "By air" });

let shipping: ShippingController;
let reInit: ReturnType<typeof vi.fn>;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  shipping = new ShippingController({
    shipmentService: {
      fetchShippingTemplate: async () => [sea, air],
      fetchShippingMethod: async () => [],
    },
    storage: new StorageService(),
  });
  registry.put(ShippingController, shipping, { permanent: true });
  // Has to finish before a test renders, since the screen itself starts no load when it mounts.
  await shipping.fetchShippingServiceTemplate();
  reInit = vi.fn(async () => {});
  // Holds just the two methods the screen calls, which is why it needs the cast to stand in for
  // the whole controller.
  const shipment = { reInitOnServiceChanged: reInit, onShippingRefresh: vi.fn(async () => {}) };
  registry.put(ShipmentController, shipment as unknown as ShipmentController, { permanent: true });
  back = vi.spyOn(appNavigator, "back").mockReturnValue(true);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.clear();
});

describe("ShippingTemplateScreen", () => {
  it("lists the templates; a template without an icon shows the placeholder mark", () => {
    render(<ShippingTemplateScreen />);
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(screen.getByText("By sea")).toBeTruthy();
    expect(screen.queryAllByRole("img")).toHaveLength(0);
  });

  it("the selected template only closes: nothing stored, nothing reloaded", async () => {
    render(<ShippingTemplateScreen />);
    // The tap handler goes on after an await, so the async act waits for it before back is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByText("Sea"));
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem("serviceId")).toBeNull();
    expect(reInit).not.toHaveBeenCalled();
  });

  it("another template is selected, stored, the lists reload, then the picker closes", async () => {
    render(<ShippingTemplateScreen />);
    await act(async () => {
      fireEvent.click(screen.getByText("Air"));
    });
    expect(shipping.serviceId).toBe(5);
    // Compares by identity: the controller must hold the very template object that was tapped.
    expect(shipping.selectedTemplate).toBe(air);
    expect(localStorage.getItem("serviceId")).toBe("5");
    expect(reInit).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a failed load with no template held shows its message; tryAgain loads them", async () => {
    // Drops the controllers from beforeEach, so the screen finds the failing one registered below.
    await registry.clear();
    // The first call rejects and later calls fall through to the default function: call one gives
    // the timeout, call two gives Sea and Air.
    const fetchShippingTemplate = vi
      .fn(async () => [sea, air])
      .mockRejectedValueOnce(new HttpFailure("timeout", "no answer"));
    const failing = new ShippingController({
      shipmentService: { fetchShippingTemplate, fetchShippingMethod: async () => [] },
      storage: new StorageService(),
    });
    registry.put(ShippingController, failing, { permanent: true });
    registry.put(
      ShipmentController,
      {
        reInitOnServiceChanged: reInit,
        // The screen refreshes and retries through the shipment controller, so this stub has to
        // pass the call on to the failing controller for tryAgain to load anything. The then drops
        // the result to leave a promise of nothing.
        onShippingRefresh: () => failing.fetchShippingServiceTemplate().then(() => {}),
      } as unknown as ShipmentController,
      { permanent: true },
    );
    registry.put(
      ConnectivityController,
      new ConnectivityController({
        // Reports a working connection, and subscribing returns an unsubscribe function that does
        // nothing.
        checkConnectivity: async () => "wifi",
        onConnectivityChanged: () => () => {},
      }),
      { permanent: true },
    );
    // Uses up the single rejection before the render, so the screen opens on the failure. The
    // catch keeps the expected rejection from ending the test.
    await failing.fetchShippingServiceTemplate().catch(() => {});
    render(<ShippingTemplateScreen />);
    expect(screen.getByRole("alert").textContent).toContain("connectionTimeout");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "tryAgain" }));
    });
    // The second fetch succeeded: both rows are there and the alert has gone.
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
