/*
 * Checks the error page's message, picture and buttons with and without a connection. It uses the
 * real translation store, filled before each test and emptied after it, so the expected texts come
 * from the table set here.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { translations } from "../platform/translations";
import { ErrorBoundaryPage } from "./ErrorBoundaryPage";

beforeEach(() => {
  // The table's key "en_US" pairs with the language and country passed to setLocale; the messages
  // asserted below are found through that pair.
  translations.setTables({
    en_US: {
      somethingWentWrong: "Something went wrong",
      noConnection: "No connection",
      tryAgain: "Try again",
    },
  });
  translations.setLocale("en", "US");
});

afterEach(() => {
  translations.clear();
  translations.clearLocale();
});

describe("ErrorBoundaryPage", () => {
  it("online: says what happened, and both its actions work", () => {
    const retry = vi.fn();
    const back = vi.fn();
    render(<ErrorBoundaryPage retry={retry} back={back} />);
    expect(screen.getByRole("alert").textContent).toBe("Something went wrong");
    expect(screen.queryByTestId("connection-lost")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect([retry.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });

  it("offline: shows the no-connection picture and still offers back", () => {
    // Replaces the getter of navigator.onLine before rendering, so the page's first draw is
    // already the offline one.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const back = vi.fn();
    render(<ErrorBoundaryPage retry={() => {}} back={back} />);
    expect(screen.getByRole("alert").textContent).toBe("No connection");
    expect(screen.getByTestId("connection-lost")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
