/*
 * Drives the account tab, the terms list and the profile refresh against real controllers from the
 * signed-in test kit, with spies where a call would reach the server or the navigator. Most cases
 * shape a customer first, sign it in, then render and read the page by role or text. Order
 * matters: the customer has to be complete before signing in, and spies must exist before the
 * click or the refresh that triggers them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MainController } from "../../../controller/MainController";
import { UnAuthenticated } from "../../../controller/UnAuthenticated";
import { AppResponse } from "../../../model/AppResponse";
import { DeactivateAccount } from "../../../model/DeactivateAccount";
import { TermCondition } from "../../../model/TermCondition";
import { NavigatorHost } from "../../../platform/NavigatorHost";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { throughBase } from "../../../service/serviceTestKit";
import { clearSet, customer, signedInSet } from "./accountTestKit";
import { TermConditionScreen } from "./TermConditionScreen";
import { UserAccountScreen } from "./UserAccountScreen";

// Runs after failed tests too, so controllers and spies of one case do not reach the next.
afterEach(clearSet);

/**
 * The host around the tab is needed for the sign-out question, which opens on top of the page; the
 * browser's back handling is switched off.
 */
function renderTab() {
  return render(
    <NavigatorHost systemBack={false}>
      <UserAccountScreen />
    </NavigatorHost>,
  );
}

/**
 * Looks inside the settings list only, so the tile buttons are not counted. It is a function
 * because the rows must be read after each render.
 */
const settingRows = () =>
  within(screen.getByRole("list", { name: "appSetting" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("the account tab", () => {
  // The kit gives each customer a ttl of 86400, yet only id 101 is expected to show it. The others
  // end in a bare space after the name.
  it.each([
    [100, "dara "],
    [101, "dara 86400"],
    [102, "dara "],
  ])("customer %i sees the header lines as the server names them", async (id, second) => {
    await signedInSet(customer({ customer_id: id }));
    renderTab();
    expect(screen.getByText("TID1000001")).toBeTruthy();
    // The comparison uses the whole textContent because the line may be split over several text
    // nodes and its trailing space matters; the default matcher trims. The tag check keeps
    // enclosing elements with the same text from matching as well.
    expect(
      screen.getByText((_, el) => el?.textContent === second && el.tagName === "SPAN"),
    ).toBeTruthy();
  });

  // Only status 1 adds the sixth row. Status 0, status 2 and a customer with no deactivation data
  // at all give five.
  it.each([
    [1, 6],
    [0, 5],
    [2, 5],
    [null, 5],
  ])("deactivation status %s gives %i settings rows", async (status, count) => {
    const c = customer();
    c.deactivate_account =
      status === null ? null : DeactivateAccount.fromJson({ deactivate_status: status });
    // The status is set before signing in, since the controllers take over this very customer.
    await signedInSet(c);
    renderTab();
    const rows = settingRows();
    expect(rows).toHaveLength(count);
    expect(rows.some((r) => r?.includes("deActivateAccount"))).toBe(count === 6);
    // Index 4 is the fifth of six rows, so the deactivation entry stands just before the last one.
    if (count === 6) expect(rows[4]).toContain("deActivateAccount");
  });

  it("shows the tiles with their badges, and the language code in upper case", async () => {
    const { auth } = await signedInSet();
    auth.language.languageCode = "kh";
    renderTab();
    const tiles = within(screen.getByRole("list", { name: "shipmentStatus" })).getAllByRole(
      "button",
    );
    // Title and badge run together in textContent: "Tile 1" with count 2 reads "Tile 12", and
    // "Tile 2" with count 4 reads "Tile 24". The third has count 0 and shows no badge.
    expect(tiles.map((t) => t.textContent)).toEqual(["Tile 12", "Tile 24", "Tile 3"]);
    expect(settingRows()[1]).toBe("languageKH");
  });

  it("a customer without tiles shows no status section", async () => {
    const c = customer();
    c.profile = null;
    await signedInSet(c);
    renderTab();
    expect(screen.queryByText("shipmentStatus")).toBeNull();
  });

  it("a tile hands its listing values over, then opens its list", async () => {
    const { ShipmentController } = await import("../../../controller/ShipmentController");
    await signedInSet();
    const setStatusListing = vi.fn();
    // Only the method the tile is expected to call exists on the fake; the double cast gets it
    // past the type check.
    const fake = { setStatusListing } as unknown as InstanceType<typeof ShipmentController>;
    registry.put(ShipmentController, fake, { permanent: true });
    // Keeps the navigation from happening, so both tiles can be pressed on the same page.
    const toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
    try {
      renderTab();
      fireEvent.click(screen.getByRole("button", { name: /Tile 1/ }));
      fireEvent.click(screen.getByRole("button", { name: /Tile 2/ }));
      // The kit gives tile 1 a warehouse status of 1 and the others 0, which decides between the
      // two routes.
      expect(toNamed.mock.calls.map((c) => c[0])).toEqual(["/in_wh", "/shipment_status"]);
      // The last call belongs to tile 2. Its listing data names only the listing status and the
      // delivered checkpoint; the two checkpoints left out arrive as 0.
      expect(setStatusListing).toHaveBeenLastCalledWith({
        shipmentListingStatus: 2,
        newupdateCheckpointStatus: 0,
        pickedupCheckpointStatus: 0,
        deliveredCheckpointStatus: 1,
      });
    } finally {
      // The shared clean-up does not know this controller, so it is removed here, also when an
      // assertion above fails.
      await registry.delete(ShipmentController);
    }
  });

  it("sign-out asks first; cancel changes nothing, confirm signs out and goes home", async () => {
    const { auth } = await signedInSet();
    const signOut = vi.spyOn(auth, "signOut").mockResolvedValue();
    // Starts on another tab, so that index 0 at the end proves the move to the home tab.
    registry.find(MainController).changeTabIndex(4);
    renderTab();
    fireEvent.click(screen.getByRole("button", { name: /signOut/ }));
    expect(screen.getByText("areYouSureToLogout")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    expect(screen.queryByText("areYouSureToLogout")).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    // The list is held while its question is open, and free again once it has closed.
    await act(async () => {});

    // The question is opened afresh, which also shows that cancelling did not leave the row
    // blocked.
    fireEvent.click(screen.getByRole("button", { name: /signOut/ }));
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    expect(screen.queryByText("areYouSureToLogout")).toBeNull();
    expect(signOut).toHaveBeenCalledOnce();
    expect(registry.find(MainController).tabIndex).toBe(0);
  });

  it("pull to refresh reads the customer again only while online", async () => {
    const { home } = await signedInSet();
    const refresh = vi.spyOn(home, "refreshProfile").mockResolvedValue();
    renderTab();
    // Imitates a finger dragging 300 pixels down from the top. The release is wrapped in an async
    // act because it starts the refresh, whose promise has to settle before the assertion.
    const pull = async () => {
      const area = screen.getByRole("region", { name: "account" }).firstElementChild;
      if (!area) throw new Error("no scroll area");
      fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      await act(async () => {
        fireEvent.touchEnd(area);
      });
    };
    await pull();
    expect(refresh).toHaveBeenCalledOnce();
    // Set inside act because the observing components draw again when the connection status
    // changes.
    act(() => {
      home.connectionStatus = "none";
    });
    // The same gesture offline: the count staying at one shows that no second refresh was asked
    // for.
    await pull();
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe("the terms list", () => {
  it("shows the last list, fetches anew, and leaves an entry without a document inactive", async () => {
    const { home } = await signedInSet();
    // A list left from an earlier fetch, which must be on screen before the new answer arrives.
    home.termConditions = [new TermCondition(1, "Old", "", "https://x.test/a.pdf")];
    const fetch = vi
      .spyOn(home.homeService, "fetchTermConditions")
      .mockResolvedValue([
        new TermCondition(1, "Terms", "Rules", "https://x.test/a.pdf"),
        new TermCondition(2, "No file", "", ""),
      ]);
    render(<TermConditionScreen />);
    expect(screen.getByText("Old")).toBeTruthy();
    // Lets the mocked fetch resolve and the new list render; before this line the old entry is
    // still the one shown.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledOnce();
    const to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
    // Entry 2 has an empty document address. Both the missing navigation and the disabled state
    // are checked.
    fireEvent.click(screen.getByRole("button", { name: /No file/ }));
    expect(to).not.toHaveBeenCalled();
    expect((screen.getByRole("button", { name: /No file/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.click(screen.getByRole("button", { name: /Terms/ }));
    expect(to).toHaveBeenCalledOnce();
  });
});

describe("profile refresh on the tab", () => {
  it("a 401 ends signed out", async () => {
    const { home, auth } = await signedInSet();
    // The answer goes through throughBase, so the 401 takes the service layer's error path instead
    // of being a hand-made exception.
    vi.spyOn(home.authService, "fetchMe").mockImplementation(async () =>
      throughBase(new AppResponse({ code: 401 })),
    );
    await home.refreshProfile();
    // Signing out may finish after refreshProfile has returned, so the state is polled rather than
    // read once.
    await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
  });
});
