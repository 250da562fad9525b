/*
 * Checks how the freight calculator applies a service template and how it turns a calculation's
 * answer into result texts or an error dialog. Each case builds its controllers through `make`,
 * with the service calls it needs faked as plain functions, so no request leaves the test.
 * Templates and answers go in as server-style JSON through `fromJson`, and the assertions read the
 * state left in the calculator, the shipping controller and the location controller. Those share
 * one shipping controller, which is how a method written by the calculator becomes visible to the
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { CalculateFreight } from "../model/freight/CalculateFreight";
import { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import { FreightServiceTemplate } from "../model/freight/FreightServiceTemplate";
import type { Connectivity } from "../platform/connectivity";
import { BaseProvider } from "../service/BaseProvider";
import { throughBase } from "../service/serviceTestKit";
import {
  FreightCalculatorController,
  type FreightCalls,
  measureText,
} from "./FreightCalculatorController";
import { LocationController } from "./LocationController";
import { ShippingController } from "./ShippingController";

const connectivity: Connectivity = {
  checkConnectivity: async () => "wifi",
  // The outer function ignores the listener, and the inner one is the unsubscribe call handed
  // back, so the connection never changes during a test.
  onConnectivityChanged: () => () => {},
};

/**
 * Builds one level of a route side with keys named after the level: `place("province", 201,
 * "Guangdong")` gives `{ province_id: 201, province_title: "Guangdong" }`.
 */
const place = (level: string, id: number, title: string) => ({
  [`${level}_id`]: id,
  [`${level}_title`]: title,
});

/** Origin down to the province, destination down to the commune. */
const fullTemplate = FreightServiceTemplate.fromJson({
  service_template_id: 1,
  service_template_title: "Sea",
  origin_country: place("country", 2, "China"),
  origin_province: place("province", 201, "Guangdong"),
  destination_country: place("country", 36, "Cambodia"),
  destination_province: place("province", 12, "Phnom Penh"),
  destination_district: place("district", 1201, "Chamkar Mon"),
  destination_commune: place("commune", 120101, "Tonle Basak"),
  shipping_method: { shipping_method_id: 1, shipping_method_title: "Sea Freight" },
  commodity: { commodity_id: 2, commodity_title: "Clothing" },
  actual_weight: 2,
  dimension_length: 10.5,
  dimension_width: 0,
  dimension_height: 3,
});

/**
 * The commodity has to be there although no test reads it: without one, `setFreightService`
 * returns before it reaches the method and the route. The method has no id and the destination is
 * absent on purpose.
 */
const countryOnly = FreightServiceTemplate.fromJson({
  origin_country: place("country", 3, "Thailand"),
  shipping_method: { shipping_method_title: "Land" },
  commodity: { commodity_id: 5 },
});

const handle = { id: "freight-loading" };

/**
 * `service` holds just the calls a case needs. One left out is undefined, so calling it would
 * throw a TypeError inside the controller.
 */
function make(service: Partial<Record<keyof FreightCalls, unknown>> = {}) {
  const shipping = new ShippingController();
  const auth = { signOutLocally: vi.fn(async () => {}) };
  // Ties the session-expired hook to this call's own `auth` spy, so a case can tell a sign-out
  // from an ordinary failure.
  BaseProvider.onSessionExpired(() => auth.signOutLocally());
  const showError = vi.fn();
  const loading = { show: vi.fn(() => handle), hide: vi.fn() };
  // The empty service objects hold no methods; this controller serves as the target for the route
  // and the commodity.
  const c = new LocationController({
    shipping,
    connectivity,
    showError,
    locationService: {} as never,
    shipmentService: {} as never,
  });
  const f = new FreightCalculatorController({
    freightShipping: shipping,
    location: c,
    showError,
    loading,
    shipmentService: service as unknown as FreightCalls,
  });
  // Stubbed to resolve at once, so a call to `rebuild` on this controller renews no registered
  // controllers.
  const rebuild = vi.spyOn(f, "rebuild").mockResolvedValue();
  return { c, f, shipping, auth, showError, loading, rebuild };
}

describe("freight templates", () => {
  it("loads the templates and applies the first: measures, method, commodity and both sides", async () => {
    const { c, f, shipping } = make({
      fetchFreightService: async () => [fullTemplate, countryOnly],
    });
    // Starts from index 1 so that the 0 expected below can only come from applying the template.
    shipping.setFreightTemplateIndex(1);
    await f.fetchServiceTypes();
    expect(f.serviceLoading).toBe(false);
    // `fetchServiceTypes` already starts template 0 but does not wait for it; awaiting a second
    // application makes sure the values are in place before they are read.
    await f.setFreightService(0);
    expect(shipping.freightTemplateIndex).toBe(0);
    // Whole measures gain a decimal (2 becomes "2.0"), 10.5 stays as it is, and the width of 0
    // leaves its box empty.
    expect([f.weight.text, f.length.text, f.width.text, f.height.text]).toEqual([
      "2.0",
      "10.5",
      "",
      "3.0",
    ]);
    expect([shipping.methodTitle, shipping.methodId]).toEqual(["Sea Freight", "1"]);
    expect(c.commodity.commodityId).toBe(2);
    expect(c.originTitle).toBe("China, Guangdong");
    expect(c.destinationTitle).toBe("Cambodia, Phnom Penh, Chamkar Mon, Tonle Basak");
    // The template's origin ends at the province, so the district id is an empty string.
    expect([c.originCountryId, c.originProvinceId, c.originDistrictId]).toEqual(["2", "201", ""]);
    expect([c.destinationDistrictId, c.destinationCommuneId]).toEqual(["1201", "120101"]);
  });

  it("a later template's new country clears the lower levels it lacks; a side it does not name stays", async () => {
    const { c, f, shipping } = make({
      fetchFreightService: async () => [fullTemplate, countryOnly],
    });
    await f.fetchServiceTypes();
    await f.setFreightService(0);
    await f.setFreightService(1);
    expect(c.originTitle).toBe("Thailand");
    // Never Thailand with the Chinese province of the template before.
    expect([c.originCountryId, c.originProvinceId, c.originDistrictId]).toEqual(["3", "", ""]);
    // The template names a method without an id, so the earlier "1" is replaced by an empty id
    // instead of staying beside the new title.
    expect(shipping.methodId).toBe("");
    expect(c.destinationTitle).toBe("Cambodia, Phnom Penh, Chamkar Mon, Tonle Basak");
  });

  // The measures are written before the commodity check, so the weight arrives. The template does
  // carry a method and an origin, which makes their absence below proof of the early return.
  it("a template without commodity stops after the measures", async () => {
    const bare = FreightServiceTemplate.fromJson({
      actual_weight: 1.5,
      shipping_method: { shipping_method_id: 4, shipping_method_title: "Express" },
      origin_country: place("country", 2, "China"),
    });
    const { c, f, shipping } = make({ fetchFreightService: async () => [bare] });
    await f.fetchServiceTypes();
    await f.setFreightService(0);
    expect(f.weight.text).toBe("1.5");
    expect(shipping.methodTitle).toBe("");
    expect(c.originCountryId).toBe("");
  });

  it("a refusal shows the server's message titled error; an empty list applies nothing", async () => {
    const refused = make({
      fetchFreightService: async () => {
        throw new AppError("Closed today");
      },
    });
    await refused.f.fetchServiceTypes();
    expect(refused.showError).toHaveBeenCalledWith("Closed today", "error");
    expect(refused.f.serviceLoading).toBe(false);
    const empty = make({ fetchFreightService: async () => [] });
    await empty.f.fetchServiceTypes();
    // Index 0 of an empty list is undefined, and the controller returns before writing anything.
    await empty.f.setFreightService(0);
    expect(empty.f.weight.text).toBe("");
  });

  it.each([
    [0, ""],
    [-1, ""],
    [2, "2.0"],
    [0.25, "0.25"],
  ])("measure %s shows %j", (value, text) => {
    expect(measureText(value)).toBe(text);
  });
});

const answer = CalculateFreight.fromJson({
  origin_country: place("country", 2, "China"),
  destination_country: place("country", 36, "Cambodia"),
  destination_province: place("province", 12, "Phnom Penh"),
  freight_offer_code: "OFF-1",
  chargeable_amount: "2.5",
  chargeable_symbol: "kg",
  freight_price: 10.0,
  calculate_price: 10,
  price_currency: { currency_id: 1, currency_code: "USD" },
});

describe("the calculation", () => {
  it("fills the result texts and closes the loading dialog", async () => {
    const { f, loading } = make({
      getCalculateFreight: async () => new AppResponse({ code: 200, data: answer }),
    });
    await f.getCalculateFreight(new CalculateFreightRequest());
    expect(loading.show).toHaveBeenCalledWith("loading");
    expect(loading.hide).toHaveBeenCalledWith(handle);
    // The whole number 10 is printed with one decimal, then a space and the currency code.
    expect(f.freightPrice).toBe("10.0 USD");
    expect([f.freightOfferCode, f.chargeableAmount, f.chargeableSymbol]).toEqual([
      "OFF-1",
      "2.5",
      "kg",
    ]);
    // Two spaces follow "China": one separates the country from the missing province, the other
    // opens the arrow.
    expect(f.freightRoute).toBe("China  => Cambodia Phnom Penh");
  });

  // Both cases end in the same catch block: the first because the call rejects, the second because
  // a 200 without a `CalculateFreight` makes the controller throw "somethingWentWrong" itself.
  it.each<[string, () => Promise<AppResponse<CalculateFreight>>, string]>([
    ["a refusal", () => Promise.reject(new AppError("Weight too high")), "Weight too high"],
    ["an empty data object", async () => new AppResponse({ code: 200 }), "somethingWentWrong"],
  ])("%s clears the price, offer code and route", async (_, run, message) => {
    const { f, showError, loading } = make({ getCalculateFreight: run });
    // Seeded with old values so that the empty strings below show a real clearing.
    f.freightPrice = "1.0 USD";
    f.freightOfferCode = "X";
    f.freightRoute = "A => B";
    await f.getCalculateFreight(new CalculateFreightRequest());
    expect([f.freightPrice, f.freightOfferCode, f.freightRoute]).toEqual(["", "", ""]);
    expect(showError).toHaveBeenCalledWith(message, "error");
    expect(loading.hide).toHaveBeenCalledWith(handle);
  });

  // A 500 is an answer, not an exception, so the clearing in the catch block does not run and the
  // old price stays. A 401 counts as an ended session, which signs out and shows no error dialog.
  it("500 keeps the previous result and says somethingWentWrong; 401 signs out", async () => {
    const { f, showError } = make({
      getCalculateFreight: async () => new AppResponse({ code: 500 }),
    });
    f.freightPrice = "1.0 USD";
    await f.getCalculateFreight(new CalculateFreightRequest());
    expect(f.freightPrice).toBe("1.0 USD");
    expect(showError).toHaveBeenCalledWith("somethingWentWrong", "error");
    const out = make({
      getCalculateFreight: async () => throughBase(new AppResponse({ code: 401 })),
    });
    await out.f.getCalculateFreight(new CalculateFreightRequest());
    expect(out.auth.signOutLocally).toHaveBeenCalledTimes(1);
    expect(out.showError).not.toHaveBeenCalled();
  });
});
