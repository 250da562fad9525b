/*
 * Checks how import addresses are decoded and how the account number is written into their lines.
 * One fixture, decoded once at load, serves the text tests; the tests on defaults and wrong kinds
 * decode small objects of their own.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../helper/DecodeError";
import { ImportAddress } from "./ImportAddress";

/**
 * A literal copy of the placeholder rather than the exported constant, so changing the constant
 * makes these tests fail.
 */
const P = "{{$account_number}}";

const address = ImportAddress.fromJson({
  shipping_method_id: 1,
  shipping_method_service_id: 101,
  address_option_1: `Orvanta ${P}`,
  address_option_2: `Call ${P}`,
  address_option_3: `${P} / ${P}`,
  address_option_5: P,
  full_address_option: `Orvanta ${P}, Guangzhou`,
  shipping_method: { shipping_method_id: 1, shipping_method_title: "Sea Freight" },
  term_condition: { term_condition_id: 3, term_condition_url: "https://x/terms.pdf" },
});

describe("ImportAddress", () => {
  it("writes the account number into lines 1 and 3 to 6 and the full address, never line 2", () => {
    expect([1, 2, 3, 4, 5].map((n) => address.line(n, "1000001"))).toEqual([
      "Orvanta 1000001",
      `Call ${P}`,
      "1000001 / 1000001",
      "",
      "1000001",
    ]);
    expect(address.fullAddress("1000001")).toBe("Orvanta 1000001, Guangzhou");
  });

  it("without an account number the placeholder disappears", () => {
    expect(address.line(1, "")).toBe("Orvanta ");
    expect(address.fullAddress("")).toBe("Orvanta , Guangzhou");
  });

  it("reads defaults for missing keys: not changed, no commodity, empty lines", () => {
    const bare = ImportAddress.fromJson({});
    expect([bare.updatedStatus, bare.commodity, bare.shippingMethodId, bare.line(6, "1")]).toEqual([
      0,
      null,
      null,
      "",
    ]);
    expect(address.shippingMethod?.shippingMethodTitle).toBe("Sea Freight");
    expect(address.termCondition?.termConditionUrl).toBe("https://x/terms.pdf");
  });

  it.each([
    ["shipping_method_service_id", "101"],
    ["updated_status", "1"],
    ["commodity", { commodity_id: "4" }],
  ])("a %s of the wrong kind fails the decode", (key, value) => {
    // The service id is not kept on the address, yet its kind is still checked; the commodity case
    // fails inside the nested record.
    expect(() => ImportAddress.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});
