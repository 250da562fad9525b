/*
 * Drives `lazyScreen` through its loads: on a draw, after a failed fetch, and ahead of the draw
 * through `preload` or `fetchAhead`. Mock loaders count the fetches, while real rendering under
 * `Suspense`, with `ViewErrorBoundary` where a failure is expected, shows what ends up on screen.
 * Each test makes its own `Screen`, because the loaded component, the pending promise and the
 * failed attempt live in the closure of one `lazyScreen` call.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { loadChunk } from "../platform/chunkLoader";
import { ViewErrorBoundary } from "../platform/ViewErrorBoundary";
import { lazyScreen } from "./lazyScreen";

function Loaded({ label }: { label: string }) {
  return <p>{label}</p>;
}

/**
 * Rejects the first call and resolves each later one, so a call count of 2 means one failure
 * followed by one successful fetch.
 */
function failingOnce() {
  return vi
    .fn<() => Promise<typeof Loaded>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValue(Loaded);
}

describe("lazyScreen", () => {
  it.each([
    ["tryAgain", async () => screen.getByRole("button", { name: "again" }).click()],
    [
      "the connection coming back",
      async () => {
        window.dispatchEvent(new Event("online"));
      },
    ],
  ])("fetches again after a failure on %s, and never again once loaded", async (_, trigger) => {
    // React reports errors caught by a boundary through `console.error`; the expected failure
    // should not fill the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = failingOnce();
    const Screen = lazyScreen(load);
    // A function, so each render gets new elements while `Screen`, and with it the remembered
    // fetch, stays the same.
    const view = () => (
      <ViewErrorBoundary
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            again
          </button>
        )}
      >
        <Suspense fallback={<p>loading</p>}>
          <Screen label="sign in" />
        </Suspense>
      </ViewErrorBoundary>
    );
    // The fetch settles outside React: act lets it redraw before the next look.
    const first = await act(async () => render(view()));
    expect(screen.getByRole("button", { name: "again" })).toBeTruthy();
    // The failure view stays without fetching in a loop.
    expect(load).toHaveBeenCalledTimes(1);
    // The trigger has to raise `ViewErrorBoundary.attempt` above the number noted at the failure.
    // Only then does `start` drop the rejected promise; a plain redraw within the same attempt
    // would read the same failure again.
    await act(trigger);
    expect(screen.getByText("sign in")).toBeTruthy();
    // Opening the screen anew reads the kept, fulfilled promise. The count therefore stays at 2:
    // the failed fetch and the retry, with none for this second mount.
    first.unmount();
    await act(async () => render(view()));
    expect(screen.getByText("sign in")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches again when the failed screen is opened anew", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = failingOnce();
    const Screen = lazyScreen(load);
    const view = () => (
      <ViewErrorBoundary fallback={() => <p>failed</p>}>
        <Suspense fallback={null}>
          <Screen label="tracking" />
        </Suspense>
      </ViewErrorBoundary>
    );
    const first = await act(async () => render(view()));
    expect(screen.getByText("failed")).toBeTruthy();
    // No button and no "online" event here: mounting the boundary again must by itself count as a
    // new attempt, or the old rejection would be shown once more.
    first.unmount();
    await act(async () => render(view()));
    expect(screen.getByText("tracking")).toBeTruthy();
  });

  it("draws a screen fetched ahead at once, without the fallback", async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The empty `act` lets the loader's promise settle, so it is already marked "fulfilled" when
    // `use` first reads it.
    await act(async () => {});
    // Rendered without an awaited `act`, which would give a suspended screen time to finish and so
    // hide that the fallback had been shown.
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="shell" />
      </Suspense>,
    );
    // Drawn in the same pass: no fallback was ever committed.
    expect(screen.getByText("shell")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
    // Once the component is loaded, `preload` returns before reaching `start`, so the count stays
    // at 1.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches again at the draw when the fetch ahead failed", async () => {
    const load = failingOnce();
    const Screen = lazyScreen(load);
    // When this fetch fails, the handler inside `preload` clears the pending promise and the
    // failed attempt. The draw then starts a second fetch without any new attempt, and the failure
    // view never takes the screen's place.
    Screen.preload();
    await act(async () => {});
    await act(async () =>
      render(
        <ViewErrorBoundary fallback={() => <p>failed</p>}>
          <Suspense fallback={null}>
            <Screen label="shell" />
          </Suspense>
        </ViewErrorBoundary>,
      ),
    );
    expect(screen.getByText("shell")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches its code ahead without evaluating it; the first draw evaluates it", async () => {
    const fetched = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(async () => new Response("export {}"));
    // Plays the part of the module's import: a call to it means that the code was evaluated, as
    // opposed to merely fetched.
    const evaluate = vi.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(() =>
      loadChunk(evaluate, ["assets/later7.js"]).then((m) => m.Loaded),
    );
    // `fetchAhead` leaves the pending promise unset, so the later draw still runs the whole loader
    // through `start`.
    Screen.fetchAhead();
    await act(async () => {});
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(evaluate).not.toHaveBeenCalled();

    await act(async () =>
      render(
        <Suspense fallback={<p>loading</p>}>
          <Screen label="tab" />
        </Suspense>,
      ),
    );
    expect(screen.getByText("tab")).toBeTruthy();
    expect(evaluate).toHaveBeenCalledTimes(1);
    // Its file had arrived: the draw fetched nothing more.
    expect(fetched).toHaveBeenCalledTimes(1);
    fetched.mockRestore();
  });
});
