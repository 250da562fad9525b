/*
 * Checks that the out-for-delivery cards wait for the grid's first frame and stop at five.
 * Animation frames are queued by hand, so the test decides when that frame happens.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShipmentController } from "../../../../controller/ShipmentController";
import { Shipment } from "../../../../model/shipment/Shipment";
import { markMainContentDrawn } from "../../../../platform/mainContent";
import { registry } from "../../../../platform/registry";
import { OfdContentWidget } from "./OfdContentWidget";

vi.mock("../../../../card/ShipmentCard", () => ({
  // The stub prints only the shipment's id, which is enough to tell which cards were drawn and in
  // what order.
  ShipmentCard: ({ shipment }: { shipment: Shipment }) => <p>card {shipment.shipmentId}</p>,
}));

afterEach(async () => {
  vi.unstubAllGlobals();
  await registry.clear();
});

describe("OfdContentWidget", () => {
  it("keeps its placeholders until the grid's first frame, then draws the first five cards", async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => frames.push(f));
    vi.stubGlobal("requestIdleCallback", (f: () => void) => f());
    // Seven shipments, already loaded: only the missing frame can hold the cards back, and two of
    // them must be cut off.
    const ofd = {
      isLoadingOfd: false,
      ofdShipments: Array.from({ length: 7 }, (_, i) => Shipment.view({ shipment_id: i + 1 })),
    };
    registry.put(ShipmentController, ofd as unknown as ShipmentController, { permanent: true });

    render(<OfdContentWidget />);
    expect(screen.queryByText(/^card/)).toBeNull();
    expect(screen.queryByRole("list", { name: "out for delivery" })).toBeNull();

    markMainContentDrawn();
    await act(async () => {
      // splice empties the queue before the callbacks run, so a frame requested by one of them is
      // not run in this pass.
      for (const frame of frames.splice(0)) frame();
    });
    expect(screen.getAllByText(/^card/).map((c) => c.textContent)).toEqual([
      "card 1",
      "card 2",
      "card 3",
      "card 4",
      "card 5",
    ]);
  });
});
