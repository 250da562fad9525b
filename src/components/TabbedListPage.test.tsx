/*
 * Renders the tabbed list page with plain props and checks what reaches the accessibility tree and
 * the callback. One case covers a filled page, the other a pending one, where even content passed
 * in must stay out.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TabbedListPage } from "./TabbedListPage";

// Both cases query the whole document, so a page left mounted by the first would make the second
// find a tablist.
afterEach(cleanup);

const TABS = ["All", "Unpaid", "Paid"].map((title, i) => ({ key: i, icon: null, title }));

describe("TabbedListPage", () => {
  it("marks the selected tab and hands a tapped tab's position to the screen", () => {
    const onSelect = vi.fn();
    render(
      <TabbedListPage
        label="statement"
        heading="Statement"
        tabs={TABS}
        selected={1}
        onSelect={onSelect}
      >
        <p>page</p>
      </TabbedListPage>,
    );
    expect(screen.getByRole("heading", { name: "Statement" })).toBeTruthy();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    fireEvent.click(screen.getByRole("tab", { name: "Paid" }));
    // "Paid" is third in TABS, so its position is 2. `selected` stays 1, because the page only
    // reports the tap and its owner changes the selection.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.getByText("page")).toBeTruthy();
  });

  it("before its tabs are known shows a blank page: no bar, no tabs, no pages", () => {
    render(
      <TabbedListPage
        pending
        label="consolidation"
        bar={<span>bar</span>}
        tabs={[]}
        selected={0}
        onSelect={() => {}}
      >
        <p>page</p>
      </TabbedListPage>,
    );
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.queryByText("bar")).toBeNull();
    expect(screen.queryByText("page")).toBeNull();
  });
});
