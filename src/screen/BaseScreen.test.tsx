import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../controller/AuthController";
import { ConnectivityController } from "../controller/ConnectivityController";
import { HomeController } from "../controller/HomeController";
import { MainController } from "../controller/MainController";
import { ShipmentController } from "../controller/ShipmentController";
import { NavigatorHost } from "../platform/NavigatorHost";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { BaseScreen } from "./BaseScreen";

// The shell is tested on its own: each tab's page stands in as a heading with its label.
vi.mock("./master/home/HomeScreen", () => ({ HomeScreen: () => <h1>home</h1> }));
vi.mock("./console/ConsoleScreen", () => ({ ConsoleScreen: () => <h1>consolidation</h1> }));
vi.mock("./shipment/ShipmentScreen", () => ({ ShipmentScreen: () => <h1>shipment</h1> }));
vi.mock("./statement/StatementScreen", () => ({ StatementScreen: () => <h1>statement</h1> }));
vi.mock("./master/account/UserAccountScreen", () => ({
  UserAccountScreen: () => <h1>account</h1>,
}));
/**
 * vi.hoisted creates the spy ahead of the mock factories, which are themselves moved to the top;
 * an ordinary constant would not be initialised when the HomeLoader factory reads it. The typed
 * parameter lets a test look into the recorded calls.
 */
const firstLoad = vi.hoisted(() => vi.fn(async (_deps: { home: object }) => {}));
vi.mock("./master/home/HomeLoader", () => ({ HomeLoader: { firstLoad } }));

let main: MainController;

beforeEach(() => {
  main = registry.put(MainController, new MainController(), { permanent: true });
  // A fixed connection: it reports wifi, never announces a change, and its unsubscribe does
  // nothing.
  const online = {
    checkConnectivity: async () => "wifi" as const,
    onConnectivityChanged: () => () => {},
  };
  registry.put(ConnectivityController, new ConnectivityController(online), { permanent: true });
});

// mockClear drops the recorded calls but keeps the spy's behaviour. Clearing the registry is
// awaited, so the next test does not register its controllers while the old ones are still being
// removed.
afterEach(async () => {
  firstLoad.mockClear();
  appNavigator.closeNotice();
  await registry.clear();
  vi.useRealTimers();
});

/**
 * The host's own system back is switched off; the backs in these tests are direct calls to
 * appNavigator.systemBack().
 */
function renderShell() {
  return render(
    <NavigatorHost systemBack={false}>
      <BaseScreen />
    </NavigatorHost>,
  );
}

/**
 * Looks the button up anew at each call, so attributes are read from the current document, and it
 * throws when no such tab exists.
 */
const tab = (label: string) => screen.getByRole("button", { name: label });

describe("BaseScreen tabs", () => {
  it("shows the home page first; a tap switches page and highlight, pages stay built", async () => {
    renderShell();
    // The tab bar's frame first; the home page is built in the task after it.
    expect(tab("home").getAttribute("aria-current")).toBe("page");
    expect(screen.queryByRole("heading", { name: "home" })).toBeNull();
    const homePage = await screen.findByRole("heading", { name: "home" });
    // Pages are built when first shown.
    expect(screen.queryByRole("heading", { name: "shipment", hidden: true })).toBeNull();

    // The later tabs' code may still be on its way: the tap lets it arrive.
    await act(async () => fireEvent.click(tab("shipment")));
    expect(main.tabIndex).toBe(2);
    expect(screen.getByRole("heading", { name: "shipment" })).toBeTruthy();
    expect(tab("shipment").getAttribute("aria-current")).toBe("page");
    expect(tab("home").getAttribute("aria-current")).toBeNull();
    // Home is out of view but the very same element is still mounted.
    expect(screen.queryByRole("heading", { name: "home" })).toBeNull();
    // Role queries skip hidden elements, so the null above could mean hidden or removed;
    // isConnected tells the two apart. Getting the same element back after the return tap shows
    // that the page was not rebuilt, and so would have kept its state.
    expect(homePage.isConnected).toBe(true);

    fireEvent.click(tab("home"));
    expect(screen.getByRole("heading", { name: "home" })).toBe(homePage);
  });

  it("sends the home tab's first load as the shell is committed, before the home page is built", async () => {
    // Only the pending flag is filled in. With the loader mocked, nothing here needs a working
    // controller, and empty objects do for the other two.
    const home = { firstLoadPending: true } as HomeController;
    registry.put(HomeController, home, { permanent: true });
    registry.put(AuthController, {} as AuthController, { permanent: true });
    registry.put(ShipmentController, {} as ShipmentController, { permanent: true });
    renderShell();
    // Checked right after rendering, with no await between: the load must go out during the commit
    // itself. The count is checked again once the home page exists, because building the page must
    // not send a second load.
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(firstLoad.mock.calls[0]?.[0]?.home).toBe(home);
    expect(screen.queryByRole("heading", { name: "home" })).toBeNull();
    await screen.findByRole("heading", { name: "home" });
    expect(firstLoad).toHaveBeenCalledTimes(1);
  });

  it("follows the controller when the tab is changed elsewhere", () => {
    renderShell();
    // The change goes through the controller and no tab is tapped, so page and highlight have to
    // follow the observable index; 4 is the account tab.
    act(() => main.changeTabIndex(4));
    expect(screen.getByRole("heading", { name: "account" })).toBeTruthy();
    expect(tab("account").getAttribute("aria-current")).toBe("page");
  });
});

describe("BaseScreen double-press exit", () => {
  // The fake clock moves timeouts and Date together, so the notice's end and the gap between two
  // presses stay in step.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
  });

  function back() {
    act(() => appNavigator.systemBack());
  }

  it("the first back shows the notice for one second and stays", () => {
    const exit = vi.spyOn(appNavigator, "exitApp").mockImplementation(() => {});
    renderShell();
    back();
    expect(screen.getByRole("status").textContent).toBe("swapAgainToExit");
    expect(exit).not.toHaveBeenCalled();
    // The two steps meet the limit exactly: at 999 ms the notice is still up, at 1000 ms it is
    // gone.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  // The window for the second press includes its limit of 2000 ms and outlasts the notice, which
  // is gone after one second. A back at 2000 ms therefore still leaves although nothing is on
  // screen any more; at 2001 ms it counts as a first press and shows the notice again.
  it.each([
    [500, true],
    [2000, true],
    [2001, false],
    [5000, false],
  ])("a second back %i ms later leaves: %s", (gap, leaves) => {
    const exit = vi.spyOn(appNavigator, "exitApp").mockImplementation(() => {});
    renderShell();
    back();
    act(() => vi.advanceTimersByTime(gap));
    back();
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (!leaves) expect(screen.getByRole("status").textContent).toBe("swapAgainToExit");
  });

  // The presses fall at 0, 3000 and 4500 ms. The second comes too late for the first, but the
  // third is only 1500 ms after the second and leaves, so the gap is measured from the latest
  // press.
  it("a late second press starts a new window: a third press soon after leaves", () => {
    const exit = vi.spyOn(appNavigator, "exitApp").mockImplementation(() => {});
    renderShell();
    back();
    act(() => vi.advanceTimersByTime(3000));
    back();
    act(() => vi.advanceTimersByTime(1500));
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("a back with a dialog open closes the dialog and does not count", () => {
    const exit = vi.spyOn(appNavigator, "exitApp").mockImplementation(() => {});
    renderShell();
    act(() => {
      appNavigator.dialog(() => <p>a dialog</p>);
    });
    // This back is used up by the dialog. The next one is the first that counts and shows the
    // notice, and the one after it leaves, which makes one exit out of three backs.
    back();
    expect(screen.queryByText("a dialog")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
    back();
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("the shell gone, back no longer shows the exit notice", () => {
    // Unmounting must also take away the shell's answer to the system back; left in place, it
    // would go on showing a notice for a view that no longer exists.
    const { unmount } = renderShell();
    unmount();
    act(() => appNavigator.systemBack());
    expect(appNavigator.notice).toBeNull();
  });
});
