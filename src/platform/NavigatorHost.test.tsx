/*
 * Mounts the host around a fresh navigator in each test, drives it through navigator calls, clicks
 * and browser events, and reads what is drawn. The small screens defined first each bring one
 * condition: shared arguments, local state, a failing draw, a registered controller. The tests
 * share the global registry, emptied after each one, and the `flaky` flag, which a test sets to
 * false before rendering `Flaky`. Calls that open or close routes run inside `act`, so the host
 * has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "./NavigatorHost";
import { AppNavigator } from "./navigator";
import { registry } from "./registry";
import { useController, usePutController } from "./useController";
import { useRouteArguments } from "./useRouteArguments";
import type { ErrorViewProps } from "./ViewErrorBoundary";

interface Request {
  search: string;
}

/**
 * Writes into the arguments object itself, so the opener sees the change through its own
 * reference.
 */
function FilterScreen() {
  const request = useRouteArguments<Request>();
  return (
    <button
      type="button"
      onClick={() => {
        if (request) request.search = "VQ123";
      }}
    >
      apply
    </button>
  );
}

/**
 * The count lives only in React state: a remount would start it at 0 again.
 */
function CounterScreen() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * Throws on every draw, so no retry can mend it. For a failure that can be mended, use `Flaky`.
 */
function Broken(): never {
  throw new Error("broken view");
}

/**
 * Only `text` is observable. `closed` is a plain flag, read directly once the registry has dropped
 * the controller.
 */
class FormController {
  closed = false;
  text = "form";
  constructor() {
    makeObservable(this, { text: observable });
  }
  onClose() {
    this.closed = true;
  }
}

const FormScreen = observer(function FormScreen() {
  const controller = usePutController(FormController, () => new FormController());
  return <p>{controller.text}</p>;
});

class HomeState {
  constructor(readonly label: string) {}
}

/**
 * Looks its controller up and never creates one, so the test registers a `HomeState` before
 * rendering.
 */
const HomeView = observer(function HomeView() {
  return <p>{useController(HomeState).label}</p>;
});

function ErrorView({ retry, back }: ErrorViewProps) {
  return (
    <div>
      <button type="button" onClick={retry}>
        again
      </button>
      <button type="button" onClick={back}>
        leave
      </button>
    </div>
  );
}

/** Throws until `fixed` is set: a screen whose code could not be fetched yet. */
const flaky = { fixed: false };
/**
 * Reads a plain object, not an observable: setting `fixed` redraws nothing by itself, and only a
 * fresh draw by the boundary shows the change.
 */
function Flaky() {
  if (!flaky.fixed) throw new Error("fetch failed");
  return <p>loaded</p>;
}

function renderHost(nav: AppNavigator) {
  return render(
    <NavigatorHost navigator={nav} systemBack={false}>
      <p>home</p>
    </NavigatorHost>,
  );
}

// The registry outlives a single test, so a controller put there directly, such as `HomeState`,
// would still be found by the next one.
afterEach(async () => {
  await registry.clear();
});

describe("NavigatorHost", () => {
  it("hands the route's arguments by reference to the screen", () => {
    const nav = new AppNavigator(registry);
    nav.setRoutes([{ name: "/filter", page: () => <FilterScreen /> }]);
    renderHost(nav);
    const request: Request = { search: "" };
    // `void` drops the call's result: a promise returned to `act` would make it asynchronous and
    // need awaiting.
    act(() => void nav.toNamed("/filter", request));
    fireEvent.click(screen.getByRole("button", { name: "apply" }));
    expect(request.search).toBe("VQ123");
  });

  it("keeps the pages beneath the top mounted with their state", () => {
    const nav = new AppNavigator(registry);
    renderHost(nav);
    act(() => void nav.to(() => <CounterScreen />));
    fireEvent.click(screen.getByRole("button", { name: "count 0" }));
    act(() => void nav.to(() => <p>detail</p>, { transition: "none" }));
    // `getByText` also matches inert and hidden elements, so home is found although two routes
    // cover it.
    expect(screen.getByText("home")).toBeTruthy();
    act(() => nav.back());
    // `getByRole` skips hidden elements, so this shows two things: the counter is uncovered again,
    // and its 1 survived being covered.
    expect(screen.getByRole("button", { name: "count 1" })).toBeTruthy();
  });

  it("shows an empty page for a view that throws, and the rest still works", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = new AppNavigator(registry);
    renderHost(nav);
    act(() => void nav.to(() => <Broken />));
    expect(screen.getByTestId("empty-page")).toBeTruthy();
    act(() => nav.back());
    expect(screen.getByText("home")).toBeTruthy();
  });

  describe("with a failure view", () => {
    // The home back posts a notice, which makes leaving the home view visible in `nav.notice`.
    function renderWithErrorView(nav: AppNavigator, home = <p>home</p>, homeKey?: () => unknown) {
      return render(
        <NavigatorHost
          navigator={nav}
          systemBack={false}
          errorView={ErrorView}
          homeBack={() => nav.showNotice({ message: "left home" })}
          homeKey={homeKey}
        >
          {home}
        </NavigatorHost>,
      );
    }

    // Both triggers end in the boundary's `retry`: one through the failure view's button, the
    // other through its `online` listener on the window.
    it.each([
      ["its retry", () => fireEvent.click(screen.getByRole("button", { name: "again" }))],
      ["the connection coming back", () => window.dispatchEvent(new Event("online"))],
    ])("draws a failed page again on %s", (_, trigger) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      flaky.fixed = false;
      const nav = new AppNavigator(registry);
      renderWithErrorView(nav);
      act(() => void nav.to(() => <Flaky />));
      expect(screen.getByRole("button", { name: "again" })).toBeTruthy();
      flaky.fixed = true;
      act(trigger);
      expect(screen.getByText("loaded")).toBeTruthy();
    });

    it("leaves a failed page by its back, and the home view by the host's home back", () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      flaky.fixed = false;
      const nav = new AppNavigator(registry);
      renderWithErrorView(nav, <Flaky />);
      act(() => void nav.to(() => <Broken />, { transition: "none" }));
      // Looked up anew on each call, since the first click removes the page along with its button.
      // The last match in document order belongs to the top layer.
      const leave = () => screen.getAllByRole("button", { name: "leave" }).at(-1) as HTMLElement;
      act(() => fireEvent.click(leave()));
      expect(nav.routes).toHaveLength(0);
      // Opening and closing the page changes the route id in the home boundary's reset keys, so
      // home is drawn again each time. With `fixed` still false it fails again, which keeps its
      // button there for this click.
      act(() => fireEvent.click(leave()));
      expect(nav.notice?.message).toBe("left home");
    });

    it("draws a failed home view again when its key changes", () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      flaky.fixed = false;
      const nav = new AppNavigator(registry);
      const state = observable.box("signIn");
      // The host reads the key while drawing, so a change of the box redraws it. The reset keys
      // then go from "signIn" to "welcome" with no route on top, and the boundary clears its
      // failure.
      renderWithErrorView(nav, <Flaky />, () => state.get());
      expect(screen.getByRole("button", { name: "again" })).toBeTruthy();
      flaky.fixed = true;
      act(() => state.set("welcome"));
      expect(screen.getByText("loaded")).toBeTruthy();
    });
  });

  it("deletes the controller a screen registered when its route is removed", async () => {
    const nav = new AppNavigator(registry);
    renderHost(nav);
    act(() => void nav.to(() => <FormScreen />));
    expect(screen.getByText("form")).toBeTruthy();
    // Taken before the route goes, because `closed` has to be read after the registry has let go
    // of the controller.
    const controller = registry.find(FormController);
    act(() => nav.back());
    // The deletion may still be running when `back` returns, hence the polling.
    await vi.waitFor(() => expect(registry.isRegistered(FormController)).toBe(false));
    expect(controller.closed).toBe(true);
  });

  it("redraws a view with the new controller after its type is registered anew", async () => {
    const nav = new AppNavigator(registry);
    registry.put(HomeState, new HomeState("old"));
    render(
      <NavigatorHost navigator={nav} systemBack={false}>
        <HomeView />
      </NavigatorHost>,
    );
    expect(screen.getByText("old")).toBeTruthy();
    // No navigation happens here: the home view stays mounted and has to follow the registry by
    // itself.
    await act(async () => {
      await registry.delete(HomeState);
      registry.put(HomeState, new HomeState("new"));
    });
    expect(screen.getByText("new")).toBeTruthy();
  });

  it("shows the notice and closes a dismissible sheet on a tap on the shade", () => {
    const nav = new AppNavigator(registry);
    renderHost(nav);
    act(() => {
      nav.bottomSheet(() => <p>sheet</p>);
      nav.showNotice({ message: "VQ123" });
    });
    expect(screen.getByRole("status").textContent).toBe("VQ123");
    // The sheet was opened without options, so this also pins that a sheet is dismissible by
    // default.
    fireEvent.click(screen.getByTestId("barrier"));
    expect(screen.queryByText("sheet")).toBeNull();
  });
});
