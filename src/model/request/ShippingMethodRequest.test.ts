/*
 * Checks the body of the shipping-method request in two states: nothing set, where the defaults
 * must appear, and partly filled, where values must pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { ShippingMethodRequest } from "./ShippingMethodRequest";

describe("ShippingMethodRequest.toJson", () => {
  it("writes zeros, the fixed values and 100 for a request with nothing set", () => {
    // Comparing entries and not the object makes key order count too, which toEqual on objects
    // ignores.
    expect(Object.entries(new ShippingMethodRequest().toJson())).toEqual([
      ["sender_country_id", 0],
      ["sender_province_id", 0],
      ["sender_district_id", 0],
      ["sender_commune_id", 0],
      ["receiver_country_id", 0],
      ["customer_id", 0],
      ["receiver_province_id", 0],
      ["receiver_district_id", 0],
      ["receiver_commune_id", 0],
      ["shipment_chargeable", 1],
      ["searchDate", ""],
      ["paginate", 100],
    ]);
  });

  it("sends ids the picker filled as the texts they are", () => {
    const request = new ShippingMethodRequest();
    request.senderCountryId = "44";
    request.receiverCommuneId = "1201";
    request.paginate = 20;
    // "44" must stay a text while the untouched province still becomes the number 0; toMatchObject
    // leaves the other keys unchecked.
    expect(request.toJson()).toMatchObject({
      sender_country_id: "44",
      sender_province_id: 0,
      receiver_commune_id: "1201",
      paginate: 20,
    });
  });
});
