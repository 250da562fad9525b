/*
 * Runs the gate against a stubbed checker and draws the real prompt inside a `NavigatorHost`, then
 * looks at the buttons on screen. The first table covers which buttons are offered, the second
 * what pressing update does. The prompt is supplied once, before the tests, because the gate gets
 * its view from a loader.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppUpdate } from "../model/AppUpdate";
import { NavigatorHost } from "../platform/NavigatorHost";
import { appNavigator } from "../platform/navigator";
import type { AppChecker } from "./AppChecker";
import { UpdateGate } from "./UpdateGate";

/**
 * The gate calls only `checkAppUpdate`, so one method is enough and the cast covers the rest.
 */
function checkerOf(update: AppUpdate): AppChecker {
  return { checkAppUpdate: async () => update } as unknown as AppChecker;
}

// The prompt's code loads on demand; loaded before the tests, a busy machine cannot time out
// the wait for its buttons.
beforeAll(async () => {
  const { UpdatePrompt } = await import("../components/UpdatePrompt");
  UpdateGate.promptFrom(async () => UpdatePrompt);
});

afterEach(() => {
  // The navigator is shared between tests, so an open prompt would carry over into the next one.
  // Closing it can redraw the host, hence `act`.
  act(() => appNavigator.offAll());
  vi.restoreAllMocks();
});

describe("UpdateGate", () => {
  // Forced decides between exit and later; a store page that is empty or only spaces takes the
  // update button away.
  it.each([
    // [forced, store page, buttons offered]
    [false, "https://store.example/app", ["later", "update"]],
    [false, "", ["later"]],
    [true, "https://store.example/app", ["exit", "update"]],
    [true, "  ", ["exit"]],
  ])("forced %j with store page %j offers %j", async (forced, store, buttons) => {
    render(
      <NavigatorHost systemBack={false}>
        <p>home</p>
      </NavigatorHost>,
    );
    const update = new AppUpdate("android", forced, "New", "Fixes", 99);
    // Not awaited: the promise settles only after "later", and never for a forced update, so
    // waiting would hang the test. Build 1 is below the announced 99, so the gate goes on to the
    // prompt.
    void UpdateGate.checkForUpdate(checkerOf(update), 1, store);
    // Drawn once the (already loaded) prompt module has been awaited: wait for its buttons.
    await waitFor(() =>
      expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons),
    );
  });

  it.each([false, true])(
    "forced %j: update opens the store page; the prompt stays and start-up waits",
    async (forced) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      render(
        <NavigatorHost systemBack={false}>
          <p>home</p>
        </NavigatorHost>,
      );
      const update = new AppUpdate("android", forced, "New", "Fixes", 99);
      let passed = false;
      void UpdateGate.checkForUpdate(checkerOf(update), 1, " https://store.example/app ").then(
        () => {
          passed = true;
        },
      );
      const button = await screen.findByRole("button", { name: "update" });
      await act(async () => {
        fireEvent.click(button);
      });
      // The page was given with a space at each end; the address opened has neither.
      expect(open).toHaveBeenCalledWith(
        "https://store.example/app",
        "_blank",
        "noopener,noreferrer",
      );
      expect(screen.getByRole("button", { name: "update" })).toBeTruthy();
      // Still false after the click, as opening the store does not resolve the gate.
      expect(passed).toBe(false);
    },
  );
});
