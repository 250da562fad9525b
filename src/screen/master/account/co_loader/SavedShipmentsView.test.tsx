import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectivityController } from "../../../../controller/ConnectivityController";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { makeDeps, settle } from "../../../../controller/shipmentTestKit";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { AppResponse } from "../../../../model/AppResponse";
import type { Shipment } from "../../../../model/shipment/Shipment";
import { appNavigator } from "../../../../platform/navigator";
import { registry } from "../../../../platform/registry";
import { throughBase } from "../../../../service/serviceTestKit";
import { LabelScreen } from "./LabelScreen";
import { ScanShipmentLabelScreen } from "./ScanShipmentLabelScreen";
import { WarehouseArrivalScreen } from "./WarehouseArrivalScreen";

afterEach(async () => {
  // The spies sit on shared objects such as appNavigator and DialogHelper, so they have to be
  // undone or their recorded calls would carry into later tests.
  vi.restoreAllMocks();
  await registry.delete(ShipmentController);
  await registry.delete(ConnectivityController);
});

function putConnectivity(online: boolean) {
  registry.put(
    ConnectivityController,
    new ConnectivityController({
      // Offline is expressed as the status "none"; the listener below never fires, so the state
      // stays fixed for the whole test.
      checkConnectivity: async () => (online ? "wifi" : "none"),
      onConnectivityChanged: () => () => {},
    }),
  );
}

/**
 * Takes a function that gives the screen, so the element is created only once the registry and
 * spies are ready. What makeDeps made is returned too, letting a test inspect the service calls.
 */
async function mount(screenOf: () => ReactNode, online = true) {
  putConnectivity(online);
  const made = makeDeps(online);
  const controller = new ShipmentController(made.deps);
  // rebuild is replaced by an immediate success, so none of its own work runs in these tests.
  vi.spyOn(controller, "rebuild").mockResolvedValue();
  registry.put(ShipmentController, controller);
  const toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
  const to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
  const show = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
  render(screenOf());
  await act(settle);
  const box = () => screen.getByRole("searchbox", { name: "search" });
  const search = async (text: string) => {
    fireEvent.change(box(), { target: { value: text } });
    // The search awaits the connection check before it acts, so the click and the settling share
    // one act and the result can be checked straight afterwards.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "search" }));
      await settle();
    });
  };
  return { ...made, controller, toNamed, to, show, search };
}

describe("co-loader saved-shipment screens", () => {
  it("load the saved list once, 15 at most, and share it afterwards", async () => {
    const { service, controller } = await mount(() => <LabelScreen />);
    expect(service.fetchShipmentSaves).toHaveBeenCalledTimes(1);
    expect(service.fetchShipmentSaves.mock.calls[0][0].paginate).toBe(15);
    expect(controller.savedFirstLoad).toBe(false);
    // A second screen on the same controller: savedFirstLoad is already false, so its effect skips
    // the fetch and the count stays at 1.
    render(<ScanShipmentLabelScreen />);
    await act(settle);
    expect(service.fetchShipmentSaves).toHaveBeenCalledTimes(1);
  });

  it("a 401 on the saved list signs out", async () => {
    putConnectivity(true);
    const made = makeDeps(true);
    // mount is not used here because it renders at once, and the service has to be set to answer
    // 401 before the first load starts.
    made.service.fetchShipmentSaves.mockImplementation(async () =>
      throughBase(new AppResponse<Shipment[]>({ code: 401 })),
    );
    const controller = new ShipmentController(made.deps);
    vi.spyOn(controller, "rebuild").mockResolvedValue();
    registry.put(ShipmentController, controller);
    render(<WarehouseArrivalScreen />);
    await act(settle);
    expect(made.auth.signOutLocally).toHaveBeenCalledTimes(1);
  });

  it("the label search opens the scan-label screen, whatever was typed", async () => {
    const { search, toNamed } = await mount(() => <LabelScreen />);
    await search("  ABC123 ");
    // Only the route is passed; the typed text is left out of the call.
    expect(toNamed).toHaveBeenCalledWith("/scan_shipment_label");
  });

  it.each([
    ["scan label", () => <ScanShipmentLabelScreen />],
    ["warehouse arrival", () => <WarehouseArrivalScreen />],
  ])("the %s search hands tracking the number without outer spaces", async (_n, screenOf) => {
    const { search, to } = await mount(screenOf);
    await search("  ABC123 ");
    // The view hands on the text as typed; it is openTrackingOf that trims "  ABC123 " to
    // "ABC123".
    expect(to).toHaveBeenCalledWith(expect.any(Function), { args: "ABC123" });
  });

  it("an empty search does nothing online", async () => {
    const online = await mount(() => <ScanShipmentLabelScreen />);
    await online.search("");
    expect(online.to).not.toHaveBeenCalled();
    expect(online.show).not.toHaveBeenCalled();
  });

  it("offline, the search says noConnection", async () => {
    const { search, show, to } = await mount(() => <WarehouseArrivalScreen />, false);
    // The text is empty on purpose: the connection is checked before the text, so even an empty
    // search reports noConnection when offline.
    await search("");
    expect(show).toHaveBeenCalledWith("noConnection", "error");
    expect(to).not.toHaveBeenCalled();
  });
});
