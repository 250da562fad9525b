/*
 * Runs the freight calculator and its service list with real shipping, location and freight
 * controllers over a service that answers from memory. setUp wires them around one
 * ShippingController and registers them, so it has to run before a screen is rendered. Tests then
 * tap tiles and buttons and check the controllers' state, the routes opened and the JSON of the
 * request. The last cases test the weight and digit rules directly, without a screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityController } from "../../../controller/ConnectivityController";
import {
  FreightCalculatorController,
  type FreightCalls,
} from "../../../controller/FreightCalculatorController";
import { LocationController } from "../../../controller/LocationController";
import { ShippingController } from "../../../controller/ShippingController";
import { AppResponse } from "../../../model/AppResponse";
import type { CalculateFreightRequest } from "../../../model/freight/CalculateFreightRequest";
import { FreightServiceTemplate } from "../../../model/freight/FreightServiceTemplate";
import type { Connectivity } from "../../../platform/connectivity";
import { HttpFailure } from "../../../platform/http";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { CalculateFreightScreen } from "./CalculateFreightScreen";
import { digitsOnly, isValidWeight } from "./freightRules";

/**
 * Reports wifi and never signals a change, so these tests run online throughout.
 */
const connectivity: Connectivity = {
  checkConnectivity: async () => "wifi",
  onConnectivityChanged: () => () => {},
};

/**
 * The common starting template: both countries, method and commodity are filled in, so a
 * calculation can be sent without choosing anything. Its weight of 0.5 is below 1 on purpose.
 */
const template = FreightServiceTemplate.fromJson({
  service_template_title: "Sea freight",
  origin_country: { country_id: 2, country_title: "China" },
  destination_country: { country_id: 36, country_title: "Cambodia" },
  shipping_method: { shipping_method_id: 1, shipping_method_title: "Sea Freight" },
  commodity: { commodity_id: 2, commodity_title: "Clothing" },
  actual_weight: 0.5,
});

/**
 * Filled by setUp, which every screen test calls with its own templates; they hold new objects
 * each time, so no choice carries over.
 */
let location: LocationController;
let freight: FreightCalculatorController;
let shipping: ShippingController;
let calculate: ReturnType<typeof vi.fn>;
let toNamed: ReturnType<typeof vi.spyOn>;

function setUp(templates: FreightServiceTemplate[]) {
  shipping = new ShippingController();
  registry.put(ShippingController, shipping, { permanent: true });
  // Answers with code 500: the tests look at the request that was sent, not at a price that came
  // back.
  calculate = vi.fn(async (_: CalculateFreightRequest) => new AppResponse({ code: 500 }));
  location = new LocationController({
    shipping,
    connectivity,
    showError: vi.fn(),
    locationService: {} as never,
    shipmentService: {} as never,
  });
  registry.put(LocationController, location, { permanent: true });
  // Gets the same shipping object as the location controller above, so a method or template choice
  // made through one is seen by the other.
  freight = new FreightCalculatorController({
    freightShipping: shipping,
    location,
    showError: vi.fn(),
    loading: { show: vi.fn(), hide: vi.fn() },
    shipmentService: {
      // Returns the array given to setUp on each call, so a reload finds the same templates in the
      // same order.
      fetchFreightService: async () => templates,
      getCalculateFreight: calculate,
    } as unknown as FreightCalls,
  });
  registry.put(FreightCalculatorController, freight, { permanent: true });
}

/**
 * Lets five rounds of promise callbacks run inside act, so chained awaits finish and their updates
 * are drawn before the next check. A longer chain would need more rounds.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Clears the whole registry instead of naming classes, since setUp registers three controllers
  // and one test adds a fourth.
  await registry.clear();
});

describe("CalculateFreightScreen", () => {
  it("without templates shows the four hints; calculate marks the tiles and sends nothing", async () => {
    setUp([]);
    render(<CalculateFreightScreen />);
    await settle();
    for (const hint of [
      "selectOrigin",
      "selectDestination",
      "selectCommodity",
      "selectShippingMethod",
    ]) {
      expect(screen.getByText(new RegExp(hint, "i"))).toBeTruthy();
    }
    await act(async () => {
      // The pattern may match more than one button, so the last one in document order is tapped.
      fireEvent.click(screen.getAllByRole("button", { name: /calculate/i }).at(-1) as HTMLElement);
    });
    // All three flags have to be set for the chain to give true; a missing commodity is not part
    // of this check.
    expect(location.originError && location.destinationError && shipping.methodError).toBe(true);
    expect(calculate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(/selectOrigin/i));
    await settle();
    // The second argument is the calculator's own route, passed along to the country screen.
    expect(toNamed).toHaveBeenCalledWith("/country", "/calculate_freight");
  });

  it("applies the first template and sends chargeable weight 1 for a weight below 1", async () => {
    setUp([template]);
    render(<CalculateFreightScreen />);
    await settle();
    expect(screen.getByText("China")).toBeTruthy();
    expect(screen.getByText("Sea Freight")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: /calculate/i }).at(-1) as HTMLElement);
    });
    await settle();
    expect(calculate).toHaveBeenCalledTimes(1);
    // The actual weight stays "0.5" while the chargeable one is raised to "1". Ids are sent as
    // text except for the commodity, which stays a number; toMatchObject ignores any further
    // fields.
    expect(calculate.mock.calls[0][0].toJson()).toMatchObject({
      actual_weight: "0.5",
      chargable_weight: "1",
      origin_country_id: "2",
      destination_country_id: "36",
      shipping_method_id: "1",
      commodity_id: 2,
      currency_code: "USD",
    });
  });

  it("a template of method code 2022 opens the provinces of its origin country from either tile", async () => {
    // Names no destination country, so the only country available for the province list is the
    // origin, id 2.
    const provinceFirst = FreightServiceTemplate.fromJson({
      origin_country: { country_id: 2, country_title: "China" },
      shipping_method: {
        shipping_method_id: 7,
        shipping_method_code: "2022",
        shipping_method_title: "Truck",
      },
      commodity: { commodity_id: 2 },
    });
    setUp([provinceFirst]);
    render(<CalculateFreightScreen />);
    await settle();
    fireEvent.click(screen.getByText(/selectDestination/i));
    await settle();
    // The destination tile was tapped, yet the provinces asked for belong to country 2, the
    // origin. The two flags below record that the choice is meant for the destination.
    expect(toNamed).toHaveBeenCalledWith("/province", [2, "/calculate_freight"]);
    expect(location.destinationProvinceFirst).toBe(true);
    expect(location.isOrigin).toBe(false);
  });

  it("choosing another template in the service list applies it and hides the result", async () => {
    const second = FreightServiceTemplate.fromJson({
      service_template_title: "Air express",
      shipping_method: { shipping_method_id: 2, shipping_method_title: "Air Freight" },
      commodity: { commodity_id: 3 },
      actual_weight: 4,
    });
    setUp([template, second]);
    vi.spyOn(appNavigator, "back").mockReturnValue(true);
    const { ServiceTypeScreen } = await import("./ServiceTypeScreen");
    render(<ServiceTypeScreen />);
    await act(async () => {
      await freight.fetchServiceTypes();
    });
    await settle();
    // Set by hand to stand for an earlier result, so that the empty text expected below proves the
    // switch cleared it.
    freight.freightPrice = "10.0 USD";
    await act(async () => {
      fireEvent.click(screen.getByText("Air express"));
    });
    await settle();
    expect(freight.freightPrice).toBe("");
    // The index counts from 0, so the second template is 1. Its weight of 4 appears in the field
    // as "4.0".
    expect(shipping.freightTemplateIndex).toBe(1);
    expect([freight.weight.text, shipping.methodTitle]).toEqual(["4.0", "Air Freight"]);
  });

  it("a failed template load leaves the service list its message and tryAgain, which loads again", async () => {
    setUp([template]);
    registry.put(ConnectivityController, new ConnectivityController(connectivity), {
      permanent: true,
    });
    // Only the first call fails; later ones fall through to the real stub from setUp, so the retry
    // gets the template.
    const fetch = vi
      .spyOn(freight.shipmentService, "fetchFreightService")
      .mockRejectedValueOnce(new HttpFailure("timeout", "no answer"));
    const { ServiceTypeScreen } = await import("./ServiceTypeScreen");
    render(<ServiceTypeScreen />);
    await act(async () => {
      await freight.fetchServiceTypes();
    });
    // The failure kind "timeout" is shown as connectionTimeout, not as the failure's own text.
    expect(screen.getByRole("alert").textContent).toContain("connectionTimeout");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "tryAgain" }));
    });
    await settle();
    // One call came from the test and one from tryAgain, so rendering the list did not fetch by
    // itself.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Sea freight")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("after a switch to a template naming only a country, the request carries none of the old levels", async () => {
    // Has a province below its country, the level that must not survive the switch to the next
    // template.
    const guangdong = FreightServiceTemplate.fromJson({
      service_template_title: "Sea freight",
      origin_country: { country_id: 2, country_title: "China" },
      origin_province: { province_id: 201, province_title: "Guangdong" },
      destination_country: { country_id: 36, country_title: "Cambodia" },
      shipping_method: { shipping_method_id: 1, shipping_method_title: "Sea Freight" },
      commodity: { commodity_id: 2, commodity_title: "Clothing" },
      actual_weight: 2,
    });
    // Gives only an origin country and no destination at all, so the destination chosen before,
    // 36, is expected to stay in the request.
    const thailand = FreightServiceTemplate.fromJson({
      service_template_title: "Air express",
      origin_country: { country_id: 3, country_title: "Thailand" },
      shipping_method: { shipping_method_id: 2, shipping_method_title: "Air Freight" },
      commodity: { commodity_id: 3, commodity_title: "Shoes" },
      actual_weight: 4,
    });
    setUp([guangdong, thailand]);
    render(<CalculateFreightScreen />);
    await settle();
    expect(screen.getByText("China, Guangdong")).toBeTruthy();
    await act(async () => {
      // Switches through the controller while the screen stays mounted, so the tiles have to
      // follow the change by themselves.
      await freight.setFreightService(1);
    });
    await settle();
    expect(screen.getByText("Thailand")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: /calculate/i }).at(-1) as HTMLElement);
    });
    await settle();
    expect(calculate.mock.calls.at(-1)?.[0].toJson()).toMatchObject({
      origin_country_id: "3",
      // The id texts as held: empty, never the Chinese province of the template before.
      origin_province_id: "",
      origin_district_id: "",
      destination_country_id: "36",
    });
  });

  // Zero is refused. Seven digits before the point pass and eight do not; three decimals pass and
  // four do not; the digit before the point may be left out, as in ".5".
  it.each([
    ["0", false],
    ["12345678", false],
    ["1.2345", false],
    ["abc", false],
    [".5", true],
    ["1234567.125", true],
  ])("weight %j valid: %s", (text, valid) => {
    expect(isValidWeight(text)).toBe(valid);
  });

  it("the size fields drop everything but digits", () => {
    // The point is removed and not read as a decimal, so "12.5" becomes "125" and not "12".
    expect(digitsOnly("12.5")).toBe("125");
  });
});
