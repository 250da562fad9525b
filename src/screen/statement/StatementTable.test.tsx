import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Statement } from "../../model/statement/Statement";
import { StatementTable } from "./StatementTable";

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

describe("StatementTable", () => {
  it("numbers the rows and shows paid or the remaining amount by paid status 1 only", () => {
    const rows = [
      statement({ shipment_id: 1, paid_status: 1, shipment_tracking_number: "A" }),
      statement({ shipment_id: 2, paid_status: 0, shipment_tracking_number: "B" }),
      statement({ shipment_id: 3, paid_status: 2, shipment_tracking_number: "C", currency: null }),
    ];
    const onOpen = vi.fn();
    render(<StatementTable rows={rows} onOpen={onOpen} />);
    const [, paid, unpaid, other] = screen.getAllByRole("row");
    const cells = (row: HTMLElement) =>
      within(row)
        .getAllByRole("cell")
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
    expect(cells(unpaid)[5]).toBe("60.0 USD");
    // Without a currency the amounts keep their single space.
    expect(cells(other).slice(3, 6)).toEqual(["100.0 ", "40.0 ", "60.0 "]);
    fireEvent.click(unpaid);
    expect(onOpen).toHaveBeenCalledWith(rows[1]);
  });
});
