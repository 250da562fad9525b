/*
 * Drives the pull with synthetic touches against a refresh that stays pending until the test
 * settles it, so both the distance threshold and the one-at-a-time rule can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

function setUp() {
  let finish = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Each refresh replaces the stored resolver, so `finish` settles the latest one.
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  // The rows' parent is the scrolling box that carries the touch handlers.
  const box = screen.getByText("rows").parentElement as HTMLElement;
  const drag = (distance: number, release: "touchEnd" | "touchCancel" = "touchEnd") => {
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 100 + distance }] });
    fireEvent[release](box);
  };
  // The async `act` lets the promise's follow-up steps run, so the next drag can refresh again.
  return { onRefresh, drag, finish: () => act(async () => finish()) };
}

describe("PullToRefresh", () => {
  it("refreshes on a release 64 px down, not before it nor on a cancelled touch", () => {
    const { onRefresh, drag } = setUp();
    drag(63);
    drag(200, "touchCancel");
    expect(onRefresh).not.toHaveBeenCalled();
    drag(64);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("a pull while the refresh runs starts no second one", async () => {
    const { onRefresh, drag, finish } = setUp();
    drag(120);
    drag(120);
    expect(onRefresh).toHaveBeenCalledOnce();
    await finish();
    drag(120);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
