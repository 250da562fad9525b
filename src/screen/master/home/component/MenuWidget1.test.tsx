/*
 * Renders the home grid against a real HomeController and checks what reaches the page. The setup
 * puts a theme stub, an auth stub and the controller into the shared registry, where the grid's
 * useController calls look them up, so it has to run before a render. Each test then sets the menu
 * through showTiles and reads the DOM. The teardown undoes the spies and empties the registry, so
 * no test sees another's controller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../../../../controller/AuthController";
import { HomeController } from "../../../../controller/HomeController";
import { ThemeController } from "../../../../controller/ThemeController";
import { DialogHelper } from "../../../../helper/DialogHelper";
import { FunctionMenu } from "../../../../model/FunctionMenu";
import { NavHome } from "../../../../model/NavHome";
import { TabMain } from "../../../../model/TabMain";
import type { Connectivity } from "../../../../platform/connectivity";
import { appNavigator } from "../../../../platform/navigator";
import { registry } from "../../../../platform/registry";
import { MenuWidget1 } from "./MenuWidget1";

// Vitest lifts this call above the imports, so anything the grid pulls in that asks for the
// scanner module gets a component that draws nothing.
vi.mock("../../../QrCodeScannerScreen", () => ({ QrCodeScannerScreen: () => null }));

/**
 * A link that is up and never changes: the subscription ignores its listener and hands back an
 * unsubscribe that does nothing.
 */
const online: Connectivity = {
  checkConnectivity: async () => "wifi",
  onConnectivityChanged: () => () => {},
};

let home: HomeController;

/**
 * Both fields change in one MobX action, so an observer never draws the loaded state with the
 * previous menu. Null stands for a home section without a tile list.
 */
function showTiles(tiles: TabMain[] | null): void {
  runInAction(() => {
    home.menuLoading = false;
    home.functionMenu = new FunctionMenu(new NavHome(tiles));
  });
}

const tile = (title: string, code: number) => new TabMain({ title, proceedFunctionCode: code });

beforeEach(() => {
  // Only the night-mode fields are read here; the real controllers would read the store.
  const theme = { followSystemTheme: false, darkMode: "" } as unknown as ThemeController;
  registry.put(ThemeController, theme, { permanent: true });
  const auth = {} as unknown as AuthController;
  registry.put(AuthController, auth, { permanent: true });
  home = new HomeController({ auth, connectivity: online });
  registry.put(HomeController, home, { permanent: true });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.clear();
});

describe("MenuWidget1", () => {
  it("shows nothing while the menu loads and when the home section has no tile list", () => {
    const { container } = render(<MenuWidget1 />);
    expect(container.firstChild).toBeNull();
    showTiles(null);
    expect(container.firstChild).toBeNull();
  });

  // The two counts sit on either side of the grid's limit of 7: 6 tiles keep the one-row class, 7
  // take the two-row class. The class is matched as a part of the name because the element carries
  // the card class as well.
  it.each([
    [6, "one"],
    [7, "two"],
  ])("%i tiles give %s row(s), in server order", (n, rows) => {
    showTiles(Array.from({ length: n }, (_, i) => tile(`T${i + 1}`, 0)));
    render(<MenuWidget1 />);
    const nav = screen.getByRole("navigation", { name: "functions" });
    expect(nav.className).toContain(rows);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
      Array.from({ length: n }, (_, i) => `T${i + 1}`),
    );
  });

  it.each([0, 1999999])(
    "code %i, which the app has no screen for, shows the Function dialog",
    (code) => {
      // Both spies replace the real call, so no dialog or screen opens. The expectations follow
      // the click without an await, so for these codes the dialog has to be asked for within the
      // click itself.
      const show = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
      const toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
      showTiles([tile("X", code)]);
      render(<MenuWidget1 />);
      fireEvent.click(screen.getByRole("button", { name: "X" }));
      expect(show).toHaveBeenCalledWith("sorryFunctionOnMaintenance", "Function");
      expect(toNamed).not.toHaveBeenCalled();
    },
  );
});
