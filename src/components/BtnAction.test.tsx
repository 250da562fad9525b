/*
 * Exercises the action button in both connection states, once through the browser's online flag
 * and once through the `online` prop, which must win over that flag.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BtnAction } from "./BtnAction";

/**
 * The flag serves a button rendered afterwards; the event, wrapped in `act`, lets one already
 * mounted re-render before the next assertion.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? "online" : "offline"));
  });
}

// Puts the browser's own flag back, so the next test starts without the mocked connection state.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("BtnAction", () => {
  it("cannot be pressed offline and becomes pressable when the network returns", () => {
    const onPress = vi.fn();
    setOnline(false);
    render(<BtnAction label="Sign in" onPress={onPress} />);
    const offline = screen.getByRole("button", { name: "Sign in" }) as HTMLButtonElement;
    expect(offline.disabled).toBe(true);
    fireEvent.click(offline);
    expect(onPress).not.toHaveBeenCalled();

    setOnline(true);
    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("follows a given connection state over the browser's flag", () => {
    render(<BtnAction label="ok" onPress={() => {}} online={false} />);
    expect((screen.getByRole("button", { name: "ok" }) as HTMLButtonElement).disabled).toBe(true);
  });
});
