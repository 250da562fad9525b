/*
 * Mounts the picker screens with hand-made route arguments and checks what they write to the
 * controllers and which navigator calls they make. A test calls start first, which registers the
 * controller the screens look up, then show, then tap. The navigator methods are spies that move
 * nothing, so going deeper or returning is seen as a recorded call while the same screen stays
 * mounted. The commodity tests share this setup because that screen writes to the same location
 * controller.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddShipmentController } from "../../controller/AddShipmentController";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { LocationController } from "../../controller/LocationController";
import {
  cambodia,
  china,
  fakeConnectivity,
  guangzhouPlace,
  type LocationKit,
  locationKit,
  phnomPenh,
  siemReap,
} from "../../controller/locationTestKit";
import { DialogHelper } from "../../helper/DialogHelper";
import type { Country } from "../../model/Country";
import { Customer } from "../../model/Customer";
import { ImportAddress } from "../../model/import/ImportAddress";
import { ShipmentTemp } from "../../model/import/ShipmentTemp";
import { WarehouseImport } from "../../model/import/WarehouseImport";
import { HttpFailure } from "../../platform/http";
import { type AppRoute, appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { tr } from "../../platform/translations";
import { RouteContext } from "../../platform/useRouteArguments";
import { CommodityScreen } from "../commodity/CommodityScreen";
import { CommuneScreen } from "./CommuneScreen";
import { CountryScreen } from "./CountryScreen";
import { DistrictScreen } from "./DistrictScreen";
import { ProvinceScreen } from "./ProvinceScreen";
import { SuggestLocationScreen } from "./SuggestLocationScreen";

/**
 * Shared by the helpers and the tests: start replaces the kit, and beforeEach renews the spies, so
 * call counts begin at zero in each test.
 */
let kit: LocationKit;
let toNamed: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let until: ReturnType<typeof vi.spyOn>;
let notice: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

/** The caller's route and the pickers above it, as the navigator would hold them. */
function stackOf(...names: string[]): AppRoute[] {
  // Just id and name are filled in; the cast hides the other fields, so code that reads more of a
  // route needs a fuller stub.
  return names.map((name, i) => ({ id: String(i), name }) as AppRoute);
}

/**
 * Must run before show, because the screens take their controller from the registry. Answers for a
 * single test are queued on kit.service after this call, as the kit does not exist earlier.
 */
async function start(kind: "wifi" | "none" = "wifi") {
  kit = locationKit(kind);
  registry.put(LocationController, kit.controller, { permanent: true });
  // Lets the first network check answer.
  await act(async () => {});
}

async function show(node: ReactNode, args: unknown) {
  render(
    <RouteContext.Provider value={{ id: "r1", name: "picker", args }}>
      {node}
    </RouteContext.Provider>,
  );
  // Lets the load started on mount settle, so the rows are there when show returns, unless the
  // test holds the answer back.
  await act(async () => {});
}

/**
 * The async act also waits for promises the click handler starts, such as the connection check
 * before navigation; a plain fireEvent would let the assertions run too early.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

beforeEach(() => {
  toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
  back = vi.spyOn(appNavigator, "back").mockReturnValue(true);
  until = vi.spyOn(appNavigator, "until").mockImplementation(() => {});
  notice = vi.spyOn(appNavigator, "showNotice").mockImplementation(() => {});
  dialog = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
  // routes is a getter, hence the "get" spy. The caller lies at the bottom with two pickers above
  // it; the commodity tests override this with their own stacks.
  vi.spyOn(appNavigator, "routes", "get").mockReturnValue(
    stackOf("/shipment_filter", "/country", "/province"),
  );
});

// The spies are undone first, then the registry is emptied, so the next test cannot find this
// test's controllers.
afterEach(async () => {
  vi.restoreAllMocks();
  await registry.clear();
});

describe("CountryScreen", () => {
  it("shows the placeholder while loading (search locked), then the rows; typing searches", async () => {
    await start();
    // Holds the resolve function of the pending request. The promise fills it in when the screen
    // asks for the countries, so the test decides when loading ends.
    let answer: (list: Country[]) => void = () => {};
    kit.service.fetchCountry.mockImplementationOnce(
      () => new Promise<Country[]>((resolve) => (answer = resolve)),
    );
    await show(<CountryScreen />, "/shipment_filter");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    const search = screen.getByRole("searchbox") as HTMLInputElement;
    expect(search.readOnly).toBe(true);
    await act(async () => answer([cambodia, china]));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(search.readOnly).toBe(false);
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    // Upper case "CHI" matches "China" but not "Cambodia", so two rows become one: the search
    // ignores case.
    fireEvent.change(search, { target: { value: "CHI" } });
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByText("China")).toBeTruthy();
  });

  it("a row writes the country and goes on to its provinces with the return route", async () => {
    await start();
    await show(<CountryScreen />, "/shipment_filter");
    await tap(screen.getByText("Cambodia"));
    expect(kit.controller.originTitle).toBe("Cambodia");
    // The id travels as the number 36 although the controller keeps country ids as text; the
    // return route goes along as the second element.
    expect(toNamed).toHaveBeenCalledWith("/province", [36, "/shipment_filter"]);
  });

  it("the tick ends the choice at country level and closes the list", async () => {
    await start();
    await show(<CountryScreen />, "/shipment_filter");
    // The tick is a button of its own inside the row, named "✓ " plus the title. It finishes here,
    // while a tap on the row text goes on to the provinces.
    await tap(screen.getByRole("button", { name: "✓ China" }));
    expect(kit.controller.originCountryId).toBe("2");
    expect(back).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("a destination in the origin's country: the notice, nothing written, no deeper", async () => {
    await start();
    // The origin is set to Cambodia first, then the controller is switched to the destination
    // side, so the taps below try the same country on the other side.
    kit.controller.updateCountry("Cambodia", "36");
    kit.controller.setIsOrigin(false);
    await show(<CountryScreen />, "/shipment_filter");
    await tap(screen.getByText("Cambodia"));
    await tap(screen.getByRole("button", { name: "✓ Cambodia" }));
    // Two notices, one for the row and one for the tick: both ways of choosing obey the rule.
    expect(notice).toHaveBeenCalledTimes(2);
    expect(toNamed).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(kit.controller.destinationCountryId).toBe("");
  });

  it("offline, a row shows noConnection and writes nothing; so does the suggestion action", async () => {
    // With "none" the kit reports no network, and start has already let that first check answer
    // before the screen appears.
    await start("none");
    await show(<CountryScreen />, "/shipment_filter");
    await tap(screen.getByText("Cambodia"));
    await tap(screen.getByRole("button", { name: tr("suggestLocation") }));
    expect(dialog).toHaveBeenNthCalledWith(1, "noConnection");
    expect(dialog).toHaveBeenNthCalledWith(2, "noConnection");
    expect(kit.controller.originCountryId).toBe("");
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("the suggestion action passes the return route on; the back control empties the list", async () => {
    await start();
    await show(<CountryScreen />, "/shipment_filter");
    await tap(screen.getByRole("button", { name: tr("suggestLocation") }));
    expect(toNamed).toHaveBeenCalledWith("/suggest_location", "/shipment_filter");
    await tap(screen.getByRole("button", { name: "back" }));
    // Leaving empties the filtered list but keeps the two loaded countries.
    expect(kit.controller.filteredCountries).toEqual([]);
    expect(kit.controller.countries).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("ProvinceScreen", () => {
  it("loads the provinces of the given country; a province without districts returns", async () => {
    await start();
    await show(<ProvinceScreen />, [36, "/shipment_filter"]);
    // The numeric argument 36 reaches the service as the text "36".
    expect(kit.service.fetchProvince).toHaveBeenCalledWith("36");
    await tap(screen.getByText(siemReap.provinceTitle));
    expect(kit.controller.originProvinceId).toBe("17");
    // Siem Reap has no districts in the kit, so the choice ends at province 17 and the pickers
    // above the caller are closed with until, not with a single back.
    expect(until).toHaveBeenCalledWith("/shipment_filter");
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("a province with districts goes on to them", async () => {
    await start();
    await show(<ProvinceScreen />, [36, "/shipment_filter"]);
    await tap(screen.getByText(phnomPenh.provinceTitle));
    expect(toNamed).toHaveBeenCalledWith("/district", [12, "/shipment_filter"]);
  });
});

describe("SuggestLocationScreen", () => {
  it("refuses the empty text, searches what was typed, and a tap fills the side and returns", async () => {
    await start();
    await show(<SuggestLocationScreen />, "/shipment_filter");
    const search = screen.getByRole("searchbox");
    // Nothing has been typed yet, so this tap must end in the dialog without a request.
    await tap(screen.getByRole("button", { name: `${tr("search")} ${tr("suggestLocation")}` }));
    expect(dialog).toHaveBeenCalledWith("plzEnterYrAddress", tr("message"));
    expect(kit.service.fetchSuggestLocation).not.toHaveBeenCalled();
    fireEvent.change(search, { target: { value: "guang" } });
    await act(async () => {
      // Submits the form itself, the path the Enter key takes, where the tap above used the
      // button.
      fireEvent.submit(search.closest("form") as HTMLFormElement);
    });
    expect(kit.service.fetchSuggestLocation).toHaveBeenCalledWith("guang");
    await tap(screen.getByText(guangzhouPlace.locationTitle));
    expect(kit.controller.originTitle).toBe(guangzhouPlace.locationTitle);
    // A suggested place fills the title but leaves the commune id empty.
    expect(kit.controller.originCommuneId).toBe("");
    expect(until).toHaveBeenCalledWith("/shipment_filter");
  });
});

describe("a failed picker load", () => {
  // A function, so each test gets a failure object of its own.
  const timeout = () => new HttpFailure("timeout", "no answer");

  // Each case gives a name, a view factory, the route arguments, the service method to fail and a
  // row expected after the retry. The "as const" keeps the method names literal, so
  // kit.service[call] type checks.
  it.each([
    ["country", () => <CountryScreen />, "/shipment_filter", "fetchCountry", "China"],
    ["province", () => <ProvinceScreen />, [36, "/shipment_filter"], "fetchProvince", "Siem Reap"],
    [
      "district",
      () => <DistrictScreen />,
      [12, "/shipment_filter"],
      "fetchDistrict",
      "Chamkar Mon",
    ],
    ["commune", () => <CommuneScreen />, [1201, "/shipment_filter"], "fetchCommune", "Tonle Basak"],
  ] as const)(
    "of the %s list shows its message and tryAgain, which loads it again",
    async (_, view, args, call, row) => {
      await start();
      registry.put(ConnectivityController, new ConnectivityController(fakeConnectivity()), {
        permanent: true,
      });
      // Just the first call fails; the retry falls through to the kit's normal answer, which makes
      // two calls in total.
      kit.service[call].mockRejectedValueOnce(timeout());
      await show(view(), args);
      expect(screen.getByRole("alert").textContent).toContain("connectionTimeout");
      await tap(screen.getByRole("button", { name: "tryAgain" }));
      expect(kit.service[call]).toHaveBeenCalledTimes(2);
      expect(screen.getByText(row)).toBeTruthy();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("of a place search shows its message; tryAgain searches the same text again", async () => {
    await start();
    registry.put(ConnectivityController, new ConnectivityController(fakeConnectivity()), {
      permanent: true,
    });
    kit.service.fetchSuggestLocation.mockRejectedValueOnce(timeout());
    await show(<SuggestLocationScreen />, "/shipment_filter");
    const search = screen.getByRole("searchbox");
    fireEvent.change(search, { target: { value: "guang" } });
    await act(async () => {
      fireEvent.submit(search.closest("form") as HTMLFormElement);
    });
    expect(screen.getByRole("alert").textContent).toContain("connectionTimeout");
    await tap(screen.getByRole("button", { name: "tryAgain" }));
    // The field is not touched between the failure and tryAgain, so the retry has to reuse "guang"
    // by itself.
    expect(kit.service.fetchSuggestLocation).toHaveBeenLastCalledWith("guang");
    expect(screen.getByText(guangzhouPlace.locationTitle)).toBeTruthy();
  });
});

describe("CommodityScreen", () => {
  it("lists the commodities; a tap chooses one and returns to the calculator", async () => {
    await start();
    vi.spyOn(appNavigator, "routes", "get").mockReturnValue(
      stackOf("/calculate_freight", "/commodity"),
    );
    await show(<CommodityScreen />, "/calculate_freight");
    await tap(screen.getByText("Cosmetics"));
    // For the calculator, commodity 4 is taken at once; the booking test below shows the same
    // commodity waiting for a remark.
    expect(kit.controller.commodity.commodityId).toBe(4);
    expect(until).toHaveBeenCalledWith("/calculate_freight");
  });

  it("for a booking row: replaces that row's commodity; commodity 4 asks for a remark first", async () => {
    await start();
    const parcels = new AddShipmentController({
      importController: {
        selectedRoute: new WarehouseImport(),
        selectedAddress: new ImportAddress(),
      },
      home: { customer: Customer.empty() },
      connectivity: fakeConnectivity(),
    });
    parcels.addShipment(new ShipmentTemp({ trackingNumber: "LOCAL000001" }));
    parcels.addShipment(
      new ShipmentTemp({ trackingNumber: "LOCAL000002", customerReference: "R2" }),
    );
    // The index counts from zero, so 1 means the second parcel, LOCAL000002.
    parcels.commodityRowIndex = 1;
    registry.put(AddShipmentController, parcels, { permanent: true });
    vi.spyOn(appNavigator, "routes", "get").mockReturnValue(stackOf("/add_shipment", "/commodity"));
    // The mocked bottomSheet displays nothing; it keeps the render function so the test can mount
    // the sheet itself.
    let sheet: (() => ReactNode) | null = null;
    vi.spyOn(appNavigator, "bottomSheet").mockImplementation((render) => {
      sheet = render;
      return { id: "s" };
    });
    await show(<CommodityScreen />, "/add_shipment");

    await tap(screen.getByText("Clothing and shoes"));
    const row = parcels.rows[1];
    // Tracking number and customer reference must survive: choosing a commodity replaces that one
    // field of the row.
    expect([row?.trackingNumber, row?.customerReference, row?.commodity?.commodityTitle]).toEqual([
      "LOCAL000002",
      "R2",
      "Clothing and shoes",
    ]);
    expect(until).toHaveBeenLastCalledWith("/add_shipment");

    // Forgets the return made by the first choice, so the next check speaks of the Cosmetics tap
    // alone.
    until.mockClear();
    await tap(screen.getByText("Cosmetics"));
    expect(until).not.toHaveBeenCalled();
    // TypeScript does not see the assignment made inside the callback and would treat sheet as
    // null here, hence the cast.
    const open = sheet as (() => ReactNode) | null;
    if (open === null) throw new Error("no remark sheet");
    render(open());
    expect(screen.getByText(tr("remarkIsRequired"))).toBeTruthy();
    // Blanks only: nothing happens.
    fireEvent.change(screen.getByLabelText(tr("remark")), { target: { value: "   " } });
    await tap(screen.getByRole("button", { name: tr("confirm") }));
    expect(until).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText(tr("remark")), { target: { value: "Lipsticks " } });
    await tap(screen.getByRole("button", { name: tr("confirm") }));
    expect(parcels.rows[1]?.commodity?.commodityId).toBe(4);
    // The trailing blank stays: blanks alone are refused, yet an accepted remark is stored as
    // typed.
    expect(parcels.rows[1]?.commodity?.remark).toBe("Lipsticks ");
    expect(kit.controller.commodity.commodityId).toBe(4);
    expect(until).toHaveBeenLastCalledWith("/add_shipment");
  });

  it("an empty answer shows the empty picture", async () => {
    await start();
    kit.commodityService.fetchCommodity.mockResolvedValueOnce([]);
    await show(<CommodityScreen />, "/calculate_freight");
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    expect(document.querySelector("img")).toBeTruthy();
  });
});
