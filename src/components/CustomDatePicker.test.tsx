/*
 * Drives the range picker by clicks and checks the header text, the days handed to the apply
 * handler and when closing is asked for. All but the last test start from open(), which renders
 * the picker with mock handlers and returns helpers that query the screen afresh on each use. The
 * clock is set before each test because the maximum day is read from it at render. The mock
 * handlers unmount nothing, so the dialog stays on screen after onClose and can be clicked again.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomDatePicker } from "./CustomDatePicker";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

/**
 * Built from local date parts, since toISOString() converts to UTC and could give the neighbouring
 * day. Months count from 0, so March is 2 and becomes "03".
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

function open() {
  const onApplyClick = vi.fn();
  const onCancelClick = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <CustomDatePicker
      minimumDate={new Date(2023, 0, 1)}
      maximumDate={new Date()}
      onApplyClick={onApplyClick}
      onCancelClick={onCancelClick}
      onClose={onClose}
    />,
  );
  const day = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
  const header = () => [
    screen.getByTestId("from-date").textContent,
    screen.getByTestId("to-date").textContent,
  ];
  const ok = () => fireEvent.click(screen.getByRole("button", { name: "ok" }));
  return { onApplyClick, onCancelClick, onClose, view, day, header, ok };
}

describe("CustomDatePicker", () => {
  beforeEach(() => {
    // Only Date is faked; setTimeout and the other timers stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 20, 15, 45)); // Wednesday 20 March 2024
  });
  afterEach(() => vi.useRealTimers());

  it("shows the month on show with a Monday-first header and a 42-day grid", () => {
    open();
    expect(screen.getByRole("heading").textContent).toBe("March, 2024");
    // The pattern matches only day cells, whose accessible name is an ISO date, and so leaves out
    // the month arrows, cancel and ok.
    const grid = screen.getAllByRole("button", { name: /^\d{4}-\d{2}-\d{2}$/ });
    expect(grid).toHaveLength(42);
    // 1 March 2024 is a Friday, so a Monday-first grid opens with four February days: 4 + 31 + 7
    // days of April make 42.
    expect(grid[0]?.getAttribute("aria-label")).toBe("2024-02-26");
    expect(screen.getByText("Mon").nextElementSibling?.textContent).toBe("Tue");
  });

  it("a month beginning on a Monday shows no days of the month before", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "next month" }));
    expect(screen.getByRole("heading").textContent).toBe("April, 2024");
    const grid = screen.getAllByRole("button", { name: /^\d{4}-\d{2}-\d{2}$/ });
    expect(grid).toHaveLength(42);
    expect(grid[0]?.getAttribute("aria-label")).toBe("2024-04-01");
    expect(grid.some((b) => b.getAttribute("aria-label")?.startsWith("2024-03"))).toBe(false);
  });

  it("taps 10 then 4 March: the header shows both days and ok returns them in order", () => {
    const { day, header, ok, onApplyClick, onClose } = open();
    expect(header()).toEqual(["--/-- ", "--/-- "]);
    day("2024-03-10");
    expect(header()).toEqual(["Sun, 10 Mar", "Sun, 10 Mar"]);
    day("2024-03-04");
    expect(header()).toEqual(["Mon, 04 Mar", "Sun, 10 Mar"]);
    ok();
    // Each recorded call is an array of its arguments, so the expected value is one call holding
    // two days, earlier first although it was tapped second.
    expect(onApplyClick.mock.calls.map((c) => c.map(iso))).toEqual([["2024-03-04", "2024-03-10"]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dialog is still mounted, so this second click does reach the ok handler; the picker's
    // applied flag, set by the first one, stops it.
    ok();
    expect(onApplyClick).toHaveBeenCalledTimes(1);
  });

  it("stretching, inside taps and removing the first day, as the header shows", () => {
    const { day, header } = open();
    day("2024-03-04");
    day("2024-03-10");
    day("2024-03-12");
    expect(header()).toEqual(["Mon, 04 Mar", "Tue, 12 Mar"]);
    // The 7th lies inside 4 to 12 March, so neither end moves.
    day("2024-03-07");
    expect(header()).toEqual(["Mon, 04 Mar", "Tue, 12 Mar"]);
    // Tapping the first day drops it and the range shrinks to its last day, which then fills both
    // sides of the header.
    day("2024-03-04");
    expect(header()).toEqual(["Tue, 12 Mar", "Tue, 12 Mar"]);
  });

  it("grey days and days after the maximum ignore taps; the minimum itself is accepted", () => {
    const { day, header } = open();
    day("2024-02-26"); // February, shown grey
    day("2024-03-21"); // tomorrow
    expect(header()).toEqual(["--/-- ", "--/-- "]);
    expect(screen.getByRole("button", { name: "2024-03-21" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    // March 2024 back to January 2023, the month of the minimum, is 14 steps: 12 to March 2023 and
    // 2 more.
    for (let i = 0; i < 14; i++)
      fireEvent.click(screen.getByRole("button", { name: "previous month" }));
    expect(screen.getByRole("heading").textContent).toBe("January, 2023");
    day("2023-01-01");
    expect(header()).toEqual(["Sun, 01 Jan", "Sun, 01 Jan"]);
  });

  it("ok before any tap keeps the dialog open; after one tap returns that day twice", () => {
    const { day, ok, onApplyClick, onClose } = open();
    // Both days are still null here, so ok returns before it calls either handler.
    ok();
    expect(onApplyClick).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    day("2024-03-15");
    ok();
    expect(onApplyClick.mock.calls[0]?.map(iso)).toEqual(["2024-03-15", "2024-03-15"]);
  });

  it("a cleared selection still returns the day the header shows", () => {
    const { day, header, ok, onApplyClick } = open();
    day("2024-03-15");
    // The second tap unpresses the day in the calendar, but the header and ok read the picker's
    // own two dates, which keep the 15th.
    day("2024-03-15");
    expect(screen.getByRole("button", { name: "2024-03-15" }).getAttribute("aria-pressed")).toBe(
      "false",
    );
    expect(header()).toEqual(["Fri, 15 Mar", "Fri, 15 Mar"]);
    ok();
    expect(onApplyClick.mock.calls[0]?.map(iso)).toEqual(["2024-03-15", "2024-03-15"]);
  });

  it("a failing handler leaves the dialog open; cancel and the shade close it", () => {
    const { day, ok, onApplyClick, onCancelClick, onClose, view } = open();
    // Throws once only. The picker catches it and returns before it marks the range as applied or
    // calls onClose.
    onApplyClick.mockImplementationOnce(() => {
      throw new Error("caller failed");
    });
    day("2024-03-15");
    ok();
    expect(onClose).not.toHaveBeenCalled();
    // A click on text inside the card bubbles up to the shade, which must ignore it because the
    // event's target is not the shade itself.
    fireEvent.click(within(screen.getByTestId("date-range-card")).getByText("fromDate"));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    const layer = view.container.firstElementChild;
    // The outermost element is the shade. Clicking it adds a second onClose but leaves
    // onCancelClick at one. Were the element absent, the count below would stay at 1 and fail.
    if (layer) fireEvent.click(layer);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onCancelClick).toHaveBeenCalledTimes(1);
  });

  // The band is drawn opaque, mixed into the card's colour: a dialog of another colour must
  // pass its own, or the band would show the theme's card colour through it.
  it("a dialog of its own colour hands that colour to the range band", () => {
    // Rendered directly because open() passes no backgroundColor.
    render(
      <CustomDatePicker
        minimumDate={new Date(2023, 0, 1)}
        maximumDate={new Date()}
        backgroundColor="var(--c-page)"
        onApplyClick={() => {}}
        onCancelClick={() => {}}
        onClose={() => {}}
      />,
    );
    const card = screen.getByTestId("date-range-card");
    expect(card.style.getPropertyValue("--calendar-surface")).toBe("var(--c-page)");
    expect(card.style.background).toBe("var(--c-page)");
  });
});
