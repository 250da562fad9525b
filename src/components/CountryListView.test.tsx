/*
 * Drives the country list through its search field and reads the result back from the rendered
 * rows, first with the full table of eight countries and then with all but one excluded.
 * Translation is replaced by a function returning the key, so the field is found under the name
 * "search" unless the theme gives a hint.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CountryListView } from "./CountryListView";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

/**
 * Seven of the table's eight codes, which leaves only KH.
 */
const PRE_REGISTRATION_EXCLUDED = ["TH", "VN", "ID", "MY", "CN", "PH", "SG"];

function rows(): string[] {
  // Each row's text is its flag, "+", code and name run together without spaces.
  return within(screen.getByRole("list"))
    .queryAllByRole("button")
    .map((b) => b.textContent ?? "");
}

describe("CountryListView", () => {
  it("lists flag, code and name; the search narrows and an empty text restores table order", () => {
    render(<CountryListView onSelect={() => {}} />);
    expect(rows()).toHaveLength(8);
    expect(rows()[0]).toBe("\u{1F1F0}\u{1F1ED}+855Cambodia");

    const field = screen.getByRole("textbox", { name: "search" });
    fireEvent.change(field, { target: { value: "6" } });
    // The pattern strips flag and code, so "+855Cambodia" after its flag becomes "Cambodia". Codes
    // match from their start: 66 and 65 stay, while China's 86 drops out.
    expect(rows().map((r) => r.replace(/^\S+\+\d+/, ""))).toEqual([
      "Thailand",
      "Singapore",
      "Philippines",
      "Indonesia",
      "Malaysia",
    ]);
    // A lone space is not trimmed, so it counts as a search that matches nothing.
    fireEvent.change(field, { target: { value: " " } });
    expect(rows()).toEqual([]);
    fireEvent.change(field, { target: { value: "" } });
    expect(rows().map((r) => r.replace(/^\S+\+\d+/, ""))).toEqual([
      "Cambodia",
      "Thailand",
      "China",
      "Singapore",
      "Philippines",
      "Vietnam",
      "Indonesia",
      "Malaysia",
    ]);
  });

  it("with the pre-registration exclusions offers Cambodia alone and hands it over on a tap", () => {
    const onSelect = vi.fn();
    render(
      <CountryListView
        onSelect={onSelect}
        exclude={PRE_REGISTRATION_EXCLUDED}
        countryListTheme={{ inputDecoration: { hintText: "Search country" }, flagSize: 20 }}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Search country" });
    fireEvent.change(field, { target: { value: "+855" } });
    expect(rows()).toHaveLength(1);
    // Thailand is excluded before the search runs, so its code cannot bring it back.
    fireEvent.change(field, { target: { value: "th" } });
    expect(rows()).toHaveLength(0);
    fireEvent.change(field, { target: { value: "cam" } });
    fireEvent.click(screen.getByRole("button", { name: /Cambodia/ }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({ countryCode: "KH", phoneCode: "855" });
  });
});
