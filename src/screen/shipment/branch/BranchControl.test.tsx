/*
 * Drives BranchControl through the states of its source: loading, rows found, nothing found and
 * failed. Each test builds an observable fake source, renders the control and finds the buttons by
 * accessible name, which shows whether the control is at its fetch picture or its branch icon. The
 * dialog helper, sheet opener, controller lookup and translations are replaced, so outcomes are
 * read from the two spies and the rendered roles. Those spies are shared by the tests and cleared
 * before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Branch } from "../../../model/shipment/Branch";
import { ShipmentAtBranch } from "../../../model/shipment/ShipmentAtBranch";
import { BranchControl } from "./BranchControl";
import type { BranchPickerSource } from "./BranchPickerSource";

/**
 * Vitest lifts vi.mock calls above the imports, so a factory can run before these constants are
 * set. The factories therefore wrap the spies in arrow functions, which read them only when
 * called.
 */
const show = vi.fn();
const openSheet = vi.fn();

vi.mock("../../../helper/DialogHelper", () => ({
  DialogHelper: { show: (...a: unknown[]) => show(...a) },
}));
vi.mock("./showBranchSheet", () => ({
  showBranchSheet: (...a: unknown[]) => openSheet(...a),
}));
vi.mock("../../../platform/useController", () => ({
  useController: () => ({ customer: { customer_id: 1001 } }),
}));
vi.mock("../../../platform/translations", () => ({ tr: (key: string) => `tr:${key}` }));

/** A source whose count call answers what the test gives it. */
function fakeSource(opensSheetAfterFetch: boolean, answer: ShipmentAtBranch[] | Error) {
  // Observable, so that filling branches during the fetch re-renders the control as a real source
  // would.
  const source = makeAutoObservable({
    isLoadingBranches: false,
    branches: [] as readonly ShipmentAtBranch[],
    opensSheetAfterFetch,
    asked: [] as string[],
    async fetchShipmentAtBranch(customerId: string) {
      this.asked.push(customerId);
      // Thrown before branches is assigned, so a failed fetch leaves the rows empty.
      if (answer instanceof Error) throw answer;
      this.branches = answer;
    },
    onCheckBranch: vi.fn(),
    onSelectBranch: vi.fn(async () => {}),
    onFilterBranches: vi.fn(),
    resetSelectBranch: vi.fn(async () => {}),
  });
  return source satisfies BranchPickerSource;
}

const row = (id: number) => new ShipmentAtBranch(new Branch(id, "", `Branch ${id}`), 3);

beforeEach(() => {
  show.mockClear();
  openSheet.mockClear();
});

describe("BranchControl", () => {
  it.each([
    ["the checkpoint listing", false, false],
    ["a shipment tab", true, true],
  ])(
    "on %s, counts found turn the control into the branch icon (sheet opened: %s)",
    async (_, opens, opened) => {
      const source = fakeSource(opens, [row(11), row(12)]);
      render(<BranchControl source={source} />);
      // The async act waits for the fetch and the rest of the click handler, so the assertions see
      // the settled control.
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "tr:load branches" }));
      });
      expect(source.asked).toEqual(["1001"]);
      expect(screen.getByRole("button", { name: "tr:branches" })).toBeTruthy();
      expect(openSheet).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(show).not.toHaveBeenCalled();

      // This tap opens the sheet in both cases: it is the first opening for the checkpoint listing
      // and the second for a tab, so the last call is checked instead of a count.
      fireEvent.click(screen.getByRole("button", { name: "tr:branches" }));
      expect(openSheet).toHaveBeenLastCalledWith(source);
    },
  );

  it("an empty answer reports noDataFound titled message; a failure shows nothing", async () => {
    const empty = fakeSource(false, []);
    const { unmount } = render(<BranchControl source={empty} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "tr:load branches" }));
    });
    expect(show).toHaveBeenCalledWith("noDataFound", "tr:message");
    unmount();

    show.mockClear();
    const failing = fakeSource(true, new Error("noConnection"));
    render(<BranchControl source={failing} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "tr:load branches" }));
    });
    expect(show).not.toHaveBeenCalled();
    expect(openSheet).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "tr:load branches" })).toBeTruthy();
  });

  it("shows the dots while the counts load", () => {
    const source = fakeSource(false, []);
    source.isLoadingBranches = true;
    render(<BranchControl source={source} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
