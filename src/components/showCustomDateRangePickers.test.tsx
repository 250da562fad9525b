/*
 * Runs the date-range picker from opening to "ok" with the navigator stubbed. The stub captures
 * the dialog's render function, the test draws it and presses days in it, and the result is read
 * from `onApplyClick`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../platform/navigator";
import { showCustomDateRangePickers } from "./showCustomDateRangePickers";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

describe("showCustomDateRangePickers", () => {
  // The calendar loads on first use; loaded here first, a busy machine cannot time the test out.
  beforeAll(async () => {
    await import("./CustomDatePicker");
  }, 60_000);

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting on the loaded calendar still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 20 March 2024, 09:00. It is also the maximum date below,
    // which keeps 1 and 4 March within range.
    vi.setSystemTime(new Date(2024, 2, 20, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("closes the keyboard, opens a dismissible dialog and returns the chosen days through it", async () => {
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    let dialog: (() => ReactNode) | null = null;
    const handle = { id: "dialog-1" };
    const open = vi.spyOn(appNavigator, "dialog").mockImplementation((renderDialog) => {
      dialog = renderDialog;
      return handle;
    });
    const close = vi.spyOn(appNavigator, "close").mockImplementation(() => {});
    const onApplyClick = vi.fn();

    // Not awaited yet: the focus check that follows must hold as soon as the call returns, before
    // the calendar has loaded.
    const opened = showCustomDateRangePickers({
      minimumDate: new Date(2023, 0, 1),
      maximumDate: new Date(),
      onApplyClick,
      onCancelClick: () => {},
    });
    expect(document.activeElement).not.toBe(field);
    // The calendar's code loads on demand: wait for it, however long a busy machine takes.
    expect(await opened).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[1]).toMatchObject({ barrierDismissible: true });
    render((dialog as unknown as () => ReactNode)());
    // The later day is pressed first, so 4 then 1 must still come back as start 1, end 4.
    fireEvent.click(screen.getByRole("button", { name: "2024-03-04" }));
    fireEvent.click(screen.getByRole("button", { name: "2024-03-01" }));
    fireEvent.click(screen.getByRole("button", { name: "ok" }));
    const [start, end] = onApplyClick.mock.calls[0] ?? [];
    expect([start?.getDate(), end?.getDate()]).toEqual([1, 4]);
    // Midnight, although the faked clock stands at 09:00: the time of day must not leak into the
    // range.
    expect(start?.getHours()).toBe(0);
    expect(close).toHaveBeenCalledWith(handle);
    // The field was added to the body by hand, so unmounting the rendered dialog would not remove
    // it.
    field.remove();
  });
});
