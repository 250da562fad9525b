/*
 * Checks the country sheet without a real navigator: the stubbed `bottomSheet` keeps the render
 * function, which the test then draws itself. A tap must pass through the list to the caller's
 * callback and to `close`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Country } from "../model/phone/Country";
import { appNavigator } from "../platform/navigator";
import { showCountryListBottomSheet } from "./showCountryListBottomSheet";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

describe("showCountryListBottomSheet", () => {
  it("hands the tapped country over, then closes its own sheet", () => {
    let sheet: (() => ReactNode) | null = null;
    const handle = { id: "sheet-1" };
    vi.spyOn(appNavigator, "bottomSheet").mockImplementation((renderSheet) => {
      sheet = renderSheet;
      return handle;
    });
    const order: string[] = [];
    const close = vi.spyOn(appNavigator, "close").mockImplementation(() => {
      order.push("close");
    });
    const onSelect = vi.fn((_country: Country) => order.push("select"));

    // These seven exclusions leave a single country, so the button count below also proves that
    // `exclude` reaches the list.
    showCountryListBottomSheet({ exclude: ["TH", "VN", "ID", "MY", "CN", "PH", "SG"], onSelect });
    // The cast is needed because TypeScript does not see the assignment inside the stub and would
    // narrow `sheet` to null.
    const opened = sheet as (() => ReactNode) | null;
    if (!opened) throw new Error("no sheet opened");
    render(opened());
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /Cambodia/ }));
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({ countryCode: "KH" });
    expect(close).toHaveBeenCalledWith(handle);
    // Both callbacks push to one array, which pins the order: the caller has the country before
    // the sheet goes away.
    expect(order).toEqual(["select", "close"]);
  });
});
