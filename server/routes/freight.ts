/*
 * Serves the freight calculator behind sign-in: ready-made templates, a price for a weight and
 * method, and the list of methods. A calculation turns the loosely typed body into numbers and
 * ids, refuses unusable input step by step, then multiplies the weight by a fixed rate. The
 * request handlers keep no state, so the same body gets the same price each time.
 */
import { requireAuth } from "../core/auth";
import { jsonBody } from "../core/body";
import type { RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import type { JsonObject } from "../core/json";
import { withFileUrls } from "../core/urls";
import {
  CAMBODIA,
  commodityJson,
  countryJson,
  currencyJson,
  provinceJson,
  shippingMethodJson,
  shippingMethods,
} from "../seed/catalog";

const base = "/rest/v2/application";

/** Rates per chargeable kilogram, by shipping method id. */
const ratePerKg: Record<number, number> = { 1: 1.5, 2: 6.0, 3: 2.0, 4: 8.5 };

/**
 * Builds the templates anew on each call from catalogue ids. The second one leaves out provinces,
 * dimensions and picture, so a reader of the list must accept templates without them.
 */
function templateSeeds(): JsonObject[] {
  return [
    {
      service_template_id: 1,
      service_template_title: "Sea freight China - Phnom Penh",
      service_template_description: "Consolidated sea freight from Guangzhou, charged by weight.",
      image_url: "",
      origin_country: countryJson(2),
      origin_province: provinceJson(201),
      destination_country: countryJson(CAMBODIA),
      destination_province: provinceJson(12),
      shipping_method: shippingMethodJson(1),
      commodity: commodityJson(2),
      actual_weight: 10,
      dimension_width: 30,
      dimension_height: 20,
      dimension_length: 40,
      freight_manager: 0,
    },
    {
      service_template_id: 2,
      service_template_title: "Air express Thailand - Cambodia",
      service_template_description: "Fast air service from Bangkok.",
      origin_country: countryJson(3),
      destination_country: countryJson(CAMBODIA),
      shipping_method: shippingMethodJson(2),
      commodity: commodityJson(3),
      actual_weight: 1.5,
    },
  ];
}

/**
 * Accepts a number or text and gives NaN for whatever is not finite. parseFloat reads a leading
 * number, so "2.5 kg" gives 2.5, while an empty string, null or a missing field gives NaN.
 */
function numberOf(value: unknown): number {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * Uses 0 to mean "no usable id": "36" gives 36, while "1.5", "-3" and an empty string give 0.
 */
function idOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The freight calculator's templates and prices, and the methods offered for a route. */
export const freightRoutes: RouteModule = (app) => {
  app.post(`${base}/shipment/freight/service/template`, requireAuth, (c) =>
    ok(c, withFileUrls(c, { data: templateSeeds() }) as JsonObject),
  );

  app.post(`${base}/shipment/freight/calculate`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const weight = numberOf(body.chargable_weight);
    const methodId = idOf(body.shipping_method_id);
    const originId = idOf(body.origin_country_id);
    const destinationId = idOf(body.destination_country_id);
    // Written as a negated test because NaN fails every comparison; weight <= 0 would let NaN
    // through to the price.
    if (!(weight > 0)) return fail(c, "Please enter a valid weight");
    // An unusable method id has become 0, which has no rate, so one check covers both missing and
    // unknown methods.
    const rate = ratePerKg[methodId];
    if (rate === undefined) return fail(c, "This shipping method is not offered");
    // Only the presence of the two ids is required here; an id the catalogue does not know still
    // passes.
    if (originId === 0 || destinationId === 0)
      return fail(c, "Please select origin and destination");
    // Rounds to two decimals: 1.25 kg by method 1 is 1.875, then 187.5, rounded to 188, so the
    // price is 1.88.
    const price = Math.round(weight * rate * 100) / 100;
    const originProvince = provinceJson(idOf(body.origin_province_id));
    const destinationProvince = provinceJson(idOf(body.destination_province_id));
    // A destination the catalogue has no entry for falls back to Cambodia, but the calculate code
    // keeps the ids as sent, e.g. FC-1-2-36 for method 1 from country 2 to 36.
    return ok(c, {
      origin_country: countryJson(originId) ?? null,
      origin_province: originProvince,
      destination_country: countryJson(destinationId) ?? countryJson(CAMBODIA),
      destination_province: destinationProvince,
      freight_calculate_price_id: 1,
      freight_offer_code:
        typeof body.freight_offer_code === "string" ? body.freight_offer_code : "",
      chargable_option: 1,
      freight_calculate_code: `FC-${methodId}-${originId}-${destinationId}`,
      chargable_amount_tile: "Chargeable weight",
      chargeable_amount: String(weight),
      chargeable_symbol: "kg",
      freight_price: price,
      calculate_price: price,
      price_currency: currencyJson(1),
    });
  });

  // The list comes from the catalogue and not from the rate table, so a method added there also
  // needs a rate, or the calculation will refuse it.
  app.post(`${base}/shipping/shipping_method/list`, requireAuth, (c) =>
    ok(
      c,
      withFileUrls(c, { data: shippingMethods.map((m) => shippingMethodJson(m.id)) }) as JsonObject,
    ),
  );
};
