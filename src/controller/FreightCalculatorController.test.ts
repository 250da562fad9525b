import { describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { AppResponse } from "../model/AppResponse";
import { CalculateFreight } from "../model/freight/CalculateFreight";
import { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import { FreightServiceTemplate } from "../model/freight/FreightServiceTemplate";
import type { Connectivity } from "../platform/connectivity";
import {
  FreightCalculatorController,
  type FreightCalls,
  measureText,
} from "./FreightCalculatorController";
import { LocationController } from "./LocationController";
import { ShippingController } from "./ShippingController";

const connectivity: Connectivity = {
  checkConnectivity: async () => "wifi",
  onConnectivityChanged: () => () => {},
};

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

const countryOnly = FreightServiceTemplate.fromJson({
  origin_country: place("country", 3, "Thailand"),
  shipping_method: { shipping_method_title: "Land" },
  commodity: { commodity_id: 5 },
});

const handle = { id: "freight-loading" };

function make(service: Partial<Record<keyof FreightCalls, unknown>> = {}) {
  const shipping = new ShippingController();
  const auth = { signOutLocally: vi.fn(async () => {}) };
  const showError = vi.fn();
  const loading = { show: vi.fn(() => handle), hide: vi.fn() };
  const location = new LocationController({
    shipping,
    connectivity,
    showError,
    locationService: {} as never,
    shipmentService: {} as never,
  });
  const c = new FreightCalculatorController({
    auth,
    freightShipping: shipping,
    location,
    showError,
    loading,
    shipmentService: service as unknown as FreightCalls,
  });
  const rebuild = vi.spyOn(c, "rebuild").mockResolvedValue();
  return { c, location, shipping, auth, showError, loading, rebuild };
}

describe("freight templates", () => {
  it("loads the templates and applies the first: measures, method, commodity and both sides", async () => {
    const { c, location, shipping } = make({
      fetchFreightService: async () => [fullTemplate, countryOnly],
    });
    shipping.setFreightTemplateIndex(1);
    await c.fetchServiceTypes();
    expect(c.serviceLoading).toBe(false);
    await c.setFreightService(0);
    expect(shipping.freightTemplateIndex).toBe(0);
    expect([c.weight.text, c.length.text, c.width.text, c.height.text]).toEqual([
      "2.0",
      "10.5",
      "",
      "3.0",
    ]);
    expect([shipping.methodTitle, shipping.methodId]).toEqual(["Sea Freight", "1"]);
    expect(location.commodity.commodityId).toBe(2);
    expect(location.originTitle).toBe("China, Guangdong");
    expect(location.destinationTitle).toBe("Cambodia, Phnom Penh, Chamkar Mon, Tonle Basak");
    expect([
      location.originCountryId,
      location.originProvinceId,
      location.originDistrictId,
    ]).toEqual(["2", "201", ""]);
    expect([location.destinationDistrictId, location.destinationCommuneId]).toEqual([
      "1201",
      "120101",
    ]);
  });

  it("a later template's new country clears the lower levels it lacks; a side it does not name stays", async () => {
    const { c, location, shipping } = make({
      fetchFreightService: async () => [fullTemplate, countryOnly],
    });
    await c.fetchServiceTypes();
    await c.setFreightService(0);
    await c.setFreightService(1);
    expect(location.originTitle).toBe("Thailand");
    // Never Thailand with the Chinese province of the template before.
    expect([
      location.originCountryId,
      location.originProvinceId,
      location.originDistrictId,
    ]).toEqual(["3", "", ""]);
    expect(shipping.methodId).toBe("");
    expect(location.destinationTitle).toBe("Cambodia, Phnom Penh, Chamkar Mon, Tonle Basak");
  });

  it("a template without commodity stops after the measures", async () => {
    const bare = FreightServiceTemplate.fromJson({
      actual_weight: 1.5,
      shipping_method: { shipping_method_id: 4, shipping_method_title: "Express" },
      origin_country: place("country", 2, "China"),
    });
    const { c, location, shipping } = make({ fetchFreightService: async () => [bare] });
    await c.fetchServiceTypes();
    await c.setFreightService(0);
    expect(c.weight.text).toBe("1.5");
    expect(shipping.methodTitle).toBe("");
    expect(location.originCountryId).toBe("");
  });

  it("a refusal shows the server's message titled error; an empty list applies nothing", async () => {
    const refused = make({
      fetchFreightService: async () => {
        throw new AppError("Closed today");
      },
    });
    await refused.c.fetchServiceTypes();
    expect(refused.showError).toHaveBeenCalledWith("Closed today", "error");
    expect(refused.c.serviceLoading).toBe(false);
    const empty = make({ fetchFreightService: async () => [] });
    await empty.c.fetchServiceTypes();
    await empty.c.setFreightService(0);
    expect(empty.c.weight.text).toBe("");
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
    const { c, loading } = make({
      getCalculateFreight: async () => new AppResponse({ code: 200, data: answer }),
    });
    await c.getCalculateFreight(new CalculateFreightRequest());
    expect(loading.show).toHaveBeenCalledWith("loading");
    expect(loading.hide).toHaveBeenCalledWith(handle);
    expect(c.freightPrice).toBe("10.0 USD");
    expect([c.freightOfferCode, c.chargeableAmount, c.chargeableSymbol]).toEqual([
      "OFF-1",
      "2.5",
      "kg",
    ]);
    expect(c.freightRoute).toBe("China  => Cambodia Phnom Penh");
  });

  it.each<[string, () => Promise<AppResponse<CalculateFreight>>, string]>([
    ["a refusal", () => Promise.reject(new AppError("Weight too high")), "Weight too high"],
    ["an empty data object", async () => new AppResponse({ code: 200 }), "somethingWentWrong"],
  ])("%s clears the price, offer code and route", async (_, run, message) => {
    const { c, showError, loading } = make({ getCalculateFreight: run });
    c.freightPrice = "1.0 USD";
    c.freightOfferCode = "X";
    c.freightRoute = "A => B";
    await c.getCalculateFreight(new CalculateFreightRequest());
    expect([c.freightPrice, c.freightOfferCode, c.freightRoute]).toEqual(["", "", ""]);
    expect(showError).toHaveBeenCalledWith(message, "error");
    expect(loading.hide).toHaveBeenCalledWith(handle);
  });

  it("500 keeps the previous result and says somethingWentWrong; 401 signs out", async () => {
    const { c, showError } = make({
      getCalculateFreight: async () => new AppResponse({ code: 500 }),
    });
    c.freightPrice = "1.0 USD";
    await c.getCalculateFreight(new CalculateFreightRequest());
    expect(c.freightPrice).toBe("1.0 USD");
    expect(showError).toHaveBeenCalledWith("somethingWentWrong", "error");
    const out = make({ getCalculateFreight: async () => new AppResponse({ code: 401 }) });
    await out.c.getCalculateFreight(new CalculateFreightRequest());
    expect(out.auth.signOutLocally).toHaveBeenCalledTimes(1);
    expect(out.showError).not.toHaveBeenCalled();
  });
});
