/*
 * Pins down what FilterForm takes from a ShipmentRequest, how it treats typed text, and what it
 * writes back. The cases drive a real form and a real request with no mocks, and mostly check that
 * the request stays untouched until an apply or quick search succeeds.
 */
import { describe, expect, it } from "vitest";
import { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import { boundText, checkMinMax, FilterForm, type FilterLocation } from "./FilterForm";

/**
 * Every level empty, so a case can spread it and name only the ids it is about.
 */
const noPlace: FilterLocation = {
  originCountryId: "",
  originProvinceId: "",
  originDistrictId: "",
  originCommuneId: "",
  destinationCountryId: "",
  destinationProvinceId: "",
  destinationDistrictId: "",
  destinationCommuneId: "",
};

describe("FilterForm", () => {
  // Equal bounds are refused because the comparison is strict. The pair 10 and 9 shows that
  // numbers are compared, since as strings "10" would sort before "9" and pass.
  it.each([
    ["", "3", true],
    ["5", "", true],
    ["5", "5", false],
    ["10", "9", false],
    ["7", "12", true],
  ])("min %j and max %j pass: %s", (min, max, ok) => {
    expect(checkMinMax(min, max)).toBe(ok);
  });

  it("keeps only digits in a bound, at most nine of them", () => {
    expect(boundText("1a2b3")).toBe("123");
    // Twenty digits are cut to the first nine, not rejected.
    expect(boundText("12345678901234567890")).toBe("123456789");
    const form = new FilterForm(undefined, true);
    // Goes through the setter to show that the form applies the same cut before storing the text.
    form.setMax("99999999999999999999");
    expect(form.maxText).toBe("999999999");
  });

  it("quick search writes the trimmed text, and nothing for blank text", () => {
    const request = new ShipmentRequest();
    // A value already present, so a blank search that wrongly wrote an empty string would be
    // noticed.
    request.searchData = "keep";
    const form = new FilterForm(request, true);
    form.set("searchText", "   ");
    expect(form.applySearch(request)).toBe(false);
    expect(request.searchData).toBe("keep");
    form.set("searchText", "  VQ123 ");
    expect(form.applySearch(request)).toBe(true);
    expect(request.searchData).toBe("VQ123");
  });

  it("writes nothing into the request until apply, and nothing on a refused pair", () => {
    const request = new ShipmentRequest();
    request.searchData = "keep";
    // Serialized because the form changes the request object in place; holding a reference would
    // compare the object with itself.
    const before = JSON.stringify(request.toJson());
    const form = new FilterForm(request, true);
    form.set("searchText", "other");
    form.setDates("2026-01-02", "2026-01-05");
    form.setMin("5");
    form.setMax("5");
    expect(JSON.stringify(request.toJson())).toBe(before);
    // Both bounds are 5, so the check fails before the first field is written.
    expect(form.apply(request, null, "")).toBe(false);
    expect(form.minMaxError).toBe(true);
    expect(JSON.stringify(request.toJson())).toBe(before);
  });

  it("applies dates, bounds, lists and options; empty dates stay empty", () => {
    const request = new ShipmentRequest();
    const form = new FilterForm(request, true);
    // The blank line in the middle survives as an empty item, as the list expected below shows.
    form.set("trackingText", "A\n\nB");
    form.setMax("3");
    form.setChargeable(2);
    expect(form.apply(request, null, "")).toBe(true);
    expect(request.operationAtFrom).toBeNull();
    expect(request.operationAtTo).toBeNull();
    expect([request.chargeableValueMin, request.chargeableValueMax]).toEqual([null, 3]);
    expect(request.shipmentTrackingNumbers).toEqual(["A", "", "B"]);
    expect(request.shipmentReferenceNumbers).toEqual([]);
    // The listing status was never set here, so its starting value of 1 is written.
    expect([request.listingStatus, request.chargeableOption]).toEqual([1, 2]);

    form.setDates("2026-03-01", "2026-03-09");
    form.apply(request, null, "");
    expect([request.operationAtFrom, request.operationAtTo]).toEqual(["2026-03-01", "2026-03-09"]);
  });

  it("starts from the request: lists one per line without blanks; search and dates empty", () => {
    const request = new ShipmentRequest();
    // The space inside the first number disappears when the form builds its text.
    request.shipmentTrackingNumbers = ["VQ 1", "VQ2"];
    request.searchData = "VQ";
    request.operationAtFrom = "2026-03-01 00:00:00";
    request.operationAtTo = "2026-03-09 23:59:59";
    request.chargeableValueMin = 4;
    request.chargeableOption = 2;
    request.listingStatus = 0;
    const form = new FilterForm(request, true);
    expect(form.trackingText).toBe("VQ1\nVQ2");
    expect([form.searchText, form.fromDate, form.toDate]).toEqual(["", "", ""]);
    expect([form.minText, form.chargeableOption, form.listingStatus]).toEqual(["4", 2, 0]);
    // With bounds switched off, the request's minimum of 4 is ignored.
    expect(new FilterForm(request, false).minText).toBe("");
    // The listing's form keeps only the numbers and the references.
    const listing = FilterForm.freshListing(request);
    // The option goes back from 2 to 0, and the status below from 0 to 1.
    expect([listing.searchText, listing.fromDate, listing.chargeableOption]).toEqual(["", "", 0]);
    expect(listing.listingStatus).toBe(1);
  });

  it('writes a location chain only down to the first level not chosen ("0" is none)', () => {
    const request = new ShipmentRequest();
    // Set beforehand to show that an empty destination does not clear it.
    request.receiverCountryIds = [9];
    const form = new FilterForm(request, false);
    form.apply(
      request,
      { ...noPlace, originCountryId: "36", originProvinceId: "0", originDistrictId: "12" },
      "0",
    );
    expect(request.senderCountryIds).toEqual([36]);
    // Province "0" ends the chain, so district 12 is not written although it has an id.
    expect(request.senderProvinceIds).toEqual([]);
    expect(request.senderDistrictIds).toEqual([]);
    // A side not chosen keeps what the request had.
    expect(request.receiverCountryIds).toEqual([9]);
    expect(request.shippingMethodIds).toEqual([]);
  });
});
