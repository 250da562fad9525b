/*
 * Checks what BranchSheet draws and which source operation each tap reaches, online and offline. A
 * plain fake source of spies stands in for the list, and a spy for close tells whether the sheet
 * asked to be closed. Connectivity comes from a shared hoisted state object, which is put back
 * online before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Branch } from "../../../model/shipment/Branch";
import { ShipmentAtBranch } from "../../../model/shipment/ShipmentAtBranch";
import type { BranchPickerSource } from "./BranchPickerSource";
import { BranchSheet } from "./BranchSheet";

/**
 * Hoisted together with the vi.mock calls, so the object already exists when their factories use
 * it.
 */
const state = vi.hoisted(() => ({ online: true, show: vi.fn() }));

vi.mock("../../../helper/DialogHelper", () => ({
  DialogHelper: { show: (...a: unknown[]) => state.show(...a) },
}));
vi.mock("../../../platform/useController", () => ({
  // The lookup goes by class name: ConnectivityController gets the switchable connection, and any
  // other controller gets a home-like object whose customer id is 7.
  useController: (type: { name: string }) =>
    type.name === "ConnectivityController"
      ? {
          // Read afresh on each access but not observable, so a test has to set online before it
          // renders the sheet.
          get connectionStatus() {
            return state.online ? "wifi" : "none";
          },
          isConnected: async () => state.online,
        }
      : { customer: { customer_id: 7 } },
}));
vi.mock("../../../platform/translations", () => ({ tr: (key: string) => key }));

function source(rows: ShipmentAtBranch[]) {
  // Nothing here is observable either, so calling a spy changes no row. The satisfies check keeps
  // the spy types while still holding the object to the interface.
  return {
    isLoadingBranches: false,
    branches: rows,
    opensSheetAfterFetch: false,
    fetchShipmentAtBranch: vi.fn(async () => {}),
    onCheckBranch: vi.fn(),
    onSelectBranch: vi.fn(async () => {}),
    onFilterBranches: vi.fn(),
    resetSelectBranch: vi.fn(async () => {}),
  } satisfies BranchPickerSource;
}

/**
 * Builds new rows on each call, so no test shares Branch objects with another. The last row's JSON
 * carries no count, which is the case expected to show 0.
 */
const rows = () => [
  new ShipmentAtBranch(new Branch(11, "GZ", "Guangzhou", "Baiyun"), 14),
  // A row without its branch cannot be drawn.
  new ShipmentAtBranch(null, 3),
  ShipmentAtBranch.fromJson({ branch: { branch_id: 12, branch_title: "Yiwu" } }),
];

beforeEach(() => {
  state.online = true;
  state.show.mockClear();
});

describe("BranchSheet", () => {
  it("draws the rows that have a branch, a missing count as 0", () => {
    render(<BranchSheet source={source(rows())} close={() => {}} />);
    expect(screen.getAllByRole("checkbox")).toHaveLength(2);
    expect(screen.getByRole("button", { name: /Yiwu/ }).textContent).toContain("0");
  });

  it("a row loads that branch, then closes; a tick box only ticks", async () => {
    const s = source(rows());
    const close = vi.fn();
    render(<BranchSheet source={s} close={close} />);
    fireEvent.click(screen.getByRole("checkbox", { name: "Yiwu" }));
    // Index 2 and not 1, because the source still holds the row without a branch that the sheet
    // leaves out.
    expect(s.onCheckBranch).toHaveBeenCalledWith(s.branches[2].branch);
    expect(s.onSelectBranch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /Guangzhou/ }));
    });
    expect(s.onSelectBranch).toHaveBeenCalledWith(s.branches[0].branch);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("offline: a row or the refresh icon says noConnection; filter is disabled; reset still works", async () => {
    state.online = false;
    const s = source(rows());
    const close = vi.fn();
    render(<BranchSheet source={s} close={close} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /Guangzhou/ }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "refresh" }));
    });
    // Exactly one dialog for each of the two taps, each called with the message key alone.
    expect(state.show.mock.calls).toEqual([["noConnection"], ["noConnection"]]);
    expect(s.onSelectBranch).not.toHaveBeenCalled();
    expect(s.fetchShipmentAtBranch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect((screen.getByRole("button", { name: "filter" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.click(screen.getByRole("button", { name: "reset" }));
    expect(s.resetSelectBranch).toHaveBeenCalled();
  });

  it("filter reloads with the ticked branches and closes; refresh asks with the customer id", () => {
    const s = source(rows());
    const close = vi.fn();
    render(<BranchSheet source={s} close={close} />);
    fireEvent.click(screen.getByRole("button", { name: "refresh" }));
    fireEvent.click(screen.getByRole("button", { name: "filter" }));
    expect(s.onFilterBranches).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Refresh awaits the connection check before it fetches, so the call comes after the click has
    // returned and has to be waited for. Filter acts within its click and is checked directly
    // above.
    return vi.waitFor(() => expect(s.fetchShipmentAtBranch).toHaveBeenCalledWith("7"));
  });
});
