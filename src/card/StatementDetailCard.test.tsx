/*
 * Renders the statement card from server-shaped data passed through `StatementDetail.view` and
 * checks the texts and the amount's colour class.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StatementDetail } from "../model/statement/StatementDetail";
import { StatementDetailCard } from "./StatementDetailCard";

describe("StatementDetailCard", () => {
  // The 3 shows that any status but 0 counts as paid, not just 1.
  it.each([
    [1, "paid"],
    [3, "paid"],
    [0, "due"],
  ])("paid status %s colours the amount as %s", (paidStatus, look) => {
    const line = StatementDetail.view({
      total_amount: 25,
      currency: { currency_code: "USD" },
      paid_status: paidStatus,
      statement_created_at: "2024-05-01 08:00:00",
      invoice_statement_type: { invoice_statement_type_title: "Freight invoice" },
    });
    render(<StatementDetailCard line={line} />);
    expect(screen.getByText("2024-05-01 08:00:00")).toBeTruthy();
    expect(screen.getByText("Freight invoice")).toBeTruthy();
    // `toContain` looks for a substring, so the other classes on the element do not matter.
    expect(screen.getByText("25.0 USD").className).toContain(look);
  });

  it("shows a line without type or currency without failing", () => {
    render(<StatementDetailCard line={StatementDetail.view({ total_amount: 5 })} />);
    // `getByText` matches the whole text, so this also proves no currency code follows the amount.
    expect(screen.getByText("5.0")).toBeTruthy();
  });
});
