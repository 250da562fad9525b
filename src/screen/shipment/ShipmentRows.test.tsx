import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { ShipmentDataController } from "../../controller/ShipmentDataController";
import { Shipment } from "../../model/shipment/Shipment";
import { ShipmentRows } from "./ShipmentRows";
import { shipmentRowKeys } from "./shipmentRowKeys";

const drawn: number[] = [];

vi.mock("../../card/ShipmentCardStatus", async () => {
  const { memo } = await import("react");
  return {
    ShipmentCardStatus: memo(function FakeCard({ shipment }: { shipment: Shipment }) {
      drawn.push(shipment.shipmentId ?? -1);
      return <span data-testid="card">{shipment.shipmentId}</span>;
    }),
  };
});

const rows = (...ids: (number | null)[]) =>
  ids.map((id) => Shipment.view(id === null ? {} : { shipment_id: id }));

describe("ShipmentRows", () => {
  it("draws only the new rows when a page is appended", () => {
    const holder = new ShipmentDataController();
    runInAction(() => {
      holder.rows = rows(1, 2, 3);
    });
    render(<ShipmentRows holder={holder} />);
    expect(drawn).toEqual([1, 2, 3]);
    drawn.length = 0;

    act(() => {
      runInAction(() => {
        holder.rows = [...holder.rows, ...rows(4, 5)];
      });
    });
    expect(screen.getAllByTestId("card")).toHaveLength(5);
    expect(drawn).toEqual([4, 5]);
  });

  it("keys rows by id, and a missing or repeated id by position", () => {
    expect(shipmentRowKeys(rows(7, null, 7, 8))).toEqual(["s7", "r1", "r2", "s8"]);
  });
});
