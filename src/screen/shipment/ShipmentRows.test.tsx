/*
 * Checks that ShipmentRows redraws as little as possible, and how its row keys are formed. A fake
 * card logs each draw in a shared array, while a fake size observer supplies the heights that the
 * virtual list needs, as the test page has no layout. Rows are changed through a real
 * ShipmentDataController inside MobX actions, so redraws come about by observation.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { ShipmentDataController } from "../../controller/ShipmentDataController";
import { Shipment } from "../../model/shipment/Shipment";
import { fakeResizeObserver } from "../rowsTestKit";
import { ShipmentRows } from "./ShipmentRows";
import { shipmentRowKeys } from "./shipmentRowKeys";

/**
 * Shared by the whole file and not reset between tests; a test that compares it has to empty it
 * first.
 */
const drawn: number[] = [];

// Vitest lifts this call above the imports, so the factory imports React itself. It may mention
// the drawn array because that is touched only when a card renders, after the module has run.
vi.mock("../../card/ShipmentCardStatus", async () => {
  const { memo } = await import("react");
  return {
    ShipmentCardStatus: memo(function FakeCard({ shipment }: { shipment: Shipment }) {
      // Runs per actual render; the memo skips a card whose props are unchanged, so an entry here
      // means a real redraw.
      drawn.push(shipment.shipmentId ?? -1);
      return <span data-testid="card">{shipment.shipmentId}</span>;
    }),
  };
});

/** A list 800 px tall whose rows are 100 px each, told as the browser's size observer would. */
const FakeResizeObserver = fakeResizeObserver(100);

/**
 * Reads holder.rows inside an observer, so replacing the array renders the list again without a
 * rerender call.
 */
const Scroller = observer(function Scroller({ holder }: { holder: ShipmentDataController }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="scroller" style={{ height: 800, overflowY: "auto" }}>
      <ShipmentRows rows={holder.rows} scrollRef={ref} />
    </div>
  );
});

/**
 * A null id builds a shipment from an empty object, the case of a row without an id.
 */
const rows = (...ids: (number | null)[]) =>
  ids.map((id) => Shipment.view(id === null ? {} : { shipment_id: id }));

describe("ShipmentRows", () => {
  it("draws only the new rows when a page is appended", async () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const holder = new ShipmentDataController();
    runInAction(() => {
      holder.rows = rows(1, 2, 3);
    });
    render(<Scroller holder={holder} />);
    // The fake observer reports sizes in a microtask; the empty async act lets those reports and
    // the renders they cause finish.
    await act(async () => {});
    expect(screen.getAllByTestId("card")).toHaveLength(3);
    // Compared as a set, so a card drawn more than once while the list is being measured doesn't
    // matter here.
    expect(new Set(drawn)).toEqual(new Set([1, 2, 3]));
    drawn.length = 0;

    await act(async () => {
      runInAction(() => {
        // The new array keeps the three old shipment objects. Their unchanged references are what
        // let the memoised rows skip; rebuilding them with the same ids would draw them again.
        holder.rows = [...holder.rows, ...rows(4, 5)];
      });
    });
    expect(screen.getAllByTestId("card")).toHaveLength(5);
    // An exact array this time: any redraw of 1, 2 or 3 would add an entry and fail.
    expect(drawn).toEqual([4, 5]);
    vi.unstubAllGlobals();
  });

  it("draws only the rows in and near the view of a long list", async () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const holder = new ShipmentDataController();
    runInAction(() => {
      holder.rows = rows(...Array.from({ length: 300 }, (_, i) => i + 1));
    });
    render(<Scroller holder={holder} />);
    await act(async () => {});
    const cards = screen.getAllByTestId("card");
    // At 100 px a row, the 800 px view holds 8. The 600 px drawn beyond the lower edge adds about
    // 6 more, so some 14 of the 300 are expected, well below the limit of 30.
    expect(cards.length).toBeGreaterThanOrEqual(8);
    expect(cards.length).toBeLessThan(30);
    expect(cards[0].textContent).toBe("1");
    vi.unstubAllGlobals();
  });

  it("keys rows by id, and a missing or repeated id by position", () => {
    // The first 7 gets s7; the null at position 1 gives r1; the second 7, at position 2, falls
    // back to r2, which keeps the keys unique.
    expect(shipmentRowKeys(rows(7, null, 7, 8))).toEqual(["s7", "r1", "r2", "s8"]);
  });
});
