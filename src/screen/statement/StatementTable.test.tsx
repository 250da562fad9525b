/*
 * Renders the statement table inside a scrolling box and checks what it puts in the DOM. One test
 * follows three statements through cell texts and opening by click and key; the other checks that
 * a long list is drawn in part while its ARIA attributes still tell the full length. Both depend
 * on the stubbed ResizeObserver, because the list works from reported sizes.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Statement } from "../../model/statement/Statement";
import { fakeResizeObserver } from "../rowsTestKit";
import { StatementTable } from "./StatementTable";

/**
 * Builds a statement from server-style keys. `fields` is spread last, so a test can override any
 * default, even with null as for `currency`.
 */
function statement(fields: Record<string, unknown>): Statement {
  return Statement.view({
    shipment_id: 7,
    shipment_tracking_number: "VQ1",
    local_tracking_number: "LOC1",
    total_amount: 100,
    total_received_amount: 40,
    total_remain_amount: 60,
    pod_created_at: "2024-05-02 10:00:00",
    shipment_created_at: "2024-04-20 09:00:00",
    currency: { currency_code: "USD" },
    ...fields,
  });
}

/** A box 800 px tall whose rows are 40 px each, told as the browser's size observer would. */
const FakeResizeObserver = fakeResizeObserver(40);

/**
 * Owns the scrolling box and passes its ref down, since the table does not create its own scroll
 * element.
 */
function Scroller({ rows, onOpen }: { rows: Statement[]; onOpen: (row: Statement) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="scroller" style={{ height: 800, overflowY: "auto" }}>
      <StatementTable rows={rows} onOpen={onOpen} scrollRef={ref} />
    </div>
  );
}

// The test DOM lays nothing out, so the list never measures its rows and keeps them hidden:
// the queries take hidden rows too.
const all = { hidden: true };

describe("StatementTable", () => {
  beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("numbers the rows and shows paid or the remaining amount by paid status 1 only", async () => {
    const rows = [
      statement({ shipment_id: 1, paid_status: 1, shipment_tracking_number: "A" }),
      statement({ shipment_id: 2, paid_status: 0, shipment_tracking_number: "B" }),
      statement({ shipment_id: 3, paid_status: 2, shipment_tracking_number: "C", currency: null }),
    ];
    const onOpen = vi.fn();
    render(<Scroller rows={rows} onOpen={onOpen} />);
    // Lets pending effects and the renders they cause finish before the rows are queried.
    await act(async () => {});
    // The first row is the header, so it is skipped.
    const [, paid, unpaid, other] = screen.getAllByRole("row", all);
    const cells = (row: HTMLElement) =>
      within(row)
        .getAllByRole("cell", all)
        .map((c) => c.textContent);
    expect(cells(paid)).toEqual([
      "1",
      "A",
      "LOC1",
      "100.0 USD",
      "40.0 USD",
      "paid",
      "2024-05-02 10:00:00",
      "2024-04-20 09:00:00",
    ]);
    // Paid status 0 shows the remaining 60 in the sixth cell, where status 1 showed the paid text.
    expect(cells(unpaid)[5]).toBe("60.0 USD");
    // Without a currency the amounts keep their single space.
    expect(cells(other).slice(3, 6)).toEqual(["100.0 ", "40.0 ", "60.0 "]);
    fireEvent.click(unpaid);
    expect(onOpen).toHaveBeenCalledWith(rows[1]);
    fireEvent.keyDown(other, { key: "Enter" });
    expect(onOpen).toHaveBeenLastCalledWith(rows[2]);
  });

  it("draws only the rows in and near the view of a long table, and tells its length", async () => {
    const rows = Array.from({ length: 300 }, (_, i) =>
      statement({ shipment_id: i + 1, shipment_tracking_number: `N${i + 1}` }),
    );
    render(<Scroller rows={rows} onOpen={() => {}} />);
    await act(async () => {});
    const [header, ...drawn] = screen.getAllByRole("row", all);
    expect(within(header).getAllByRole("columnheader", all)).toHaveLength(8);
    // 800 px of view at 40 px a row needs 20 rows; the 600 px drawn beyond the edge adds about 15,
    // well under 60.
    expect(drawn.length).toBeGreaterThanOrEqual(20);
    expect(drawn.length).toBeLessThan(60);
    expect(within(drawn[0]).getAllByRole("cell", all)[1].textContent).toBe("N1");
    // 300 statements plus the header row; the header has row index 1, so the first statement has
    // 2.
    expect(screen.getByRole("table", all).getAttribute("aria-rowcount")).toBe("301");
    expect(drawn[0].getAttribute("aria-rowindex")).toBe("2");
  });
});
