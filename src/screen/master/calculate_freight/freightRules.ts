/*
 * Holds the input rules of the calculator and the mapping from its controllers to the request
 * body, apart from the screen.
 */
import type { FreightCalculatorController } from "../../../controller/FreightCalculatorController";
import type { LocationController } from "../../../controller/LocationController";
import type { ShippingController } from "../../../controller/ShippingController";
import { CalculateFreightRequest } from "../../../model/freight/CalculateFreightRequest";

/**
 * The whole part may be empty, but a point needs a digit after it: ".5" matches and "5." does not.
 * Empty text matches too and is refused by the check below.
 */
const WEIGHT = /^\d{0,7}(\.\d{1,3})?$/;

/** Up to 7 digits and 3 decimals, above 0 (".5" counts). */
export function isValidWeight(text: string): boolean {
  // Empty text parses to NaN, which is not above 0, so it fails here, as does "0.000".
  return WEIGHT.test(text) && Number.parseFloat(text) > 0;
}

/** The size fields take digits only: anything else is dropped while typing. */
export function digitsOnly(text: string): string {
  // For example, "12cm" becomes "12".
  return text.replace(/\D/g, "");
}

/** The calculation body from the calculator's inputs. */
export function freightRequestOf(
  c: LocationController,
  f: FreightCalculatorController,
  s: ShippingController,
  freightOfferCode: string,
): CalculateFreightRequest {
  // The chargeable weight has a floor of 1: "0.5" is sent as actual "0.5" and chargeable "1",
  // while "1.2" is sent unchanged as both.
  const weight = f.weight.text;
  return new CalculateFreightRequest({
    originCountryId: c.originCountryId,
    originProvinceId: c.originProvinceId,
    originDistrictId: c.originDistrictId,
    originCommuneId: c.originCommuneId,
    destinationCountryId: c.destinationCountryId,
    destinationProvinceId: c.destinationProvinceId,
    destinationDistrictId: c.destinationDistrictId,
    destinationCommuneId: c.destinationCommuneId,
    actualWeight: weight,
    chargableWeight: Number.parseFloat(weight) < 1 ? "1" : weight,
    chargableCbmM3: "",
    dimensionLength: f.length.text,
    dimensionWidth: f.width.text,
    dimensionHeight: f.height.text,
    shippingMethodId: s.methodId,
    commodityId: c.commodity.commodityId === 0 ? null : c.commodity.commodityId,
    freightOfferCode,
    currencyCode: "USD",
  });
}
