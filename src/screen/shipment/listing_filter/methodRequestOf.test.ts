/*
 * Runs methodRequestOf over partly filled routes and reads the result through toJson, so the field
 * names sent are checked along with the rule that a gap ends a side's levels. Sender and receiver
 * are cut off independently of each other.
 */
import { describe, expect, it } from "vitest";
import type { FilterLocation } from "../filter/FilterForm";
import { methodRequestOf } from "./methodRequestOf";

/**
 * Every level starts unchosen, so a case names only the ids it picks.
 */
const none: FilterLocation = {
  originCountryId: "",
  originProvinceId: "",
  originDistrictId: "",
  originCommuneId: "",
  destinationCountryId: "",
  destinationProvinceId: "",
  destinationDistrictId: "",
  destinationCommuneId: "",
};

describe("methodRequestOf", () => {
  // The numbers after each route are the expected sender country, receiver country, sender
  // province, receiver district and receiver commune.
  it.each([
    ["only the two countries", { originCountryId: "2", destinationCountryId: "1" }, 2, 1, 0, 0, 0],
    [
      "a destination down to the district",
      {
        originCountryId: "2",
        destinationCountryId: "1",
        destinationProvinceId: "12",
        destinationDistrictId: "120",
      },
      2,
      1,
      0,
      120,
      0,
    ],
    [
      "a district below a missing province is not sent",
      { originCountryId: "2", originDistrictId: "5", destinationCountryId: "1" },
      2,
      1,
      0,
      0,
      0,
    ],
    [
      'a suggested place\'s "0" levels are not chosen',
      {
        originCountryId: "2",
        originProvinceId: "0",
        originDistrictId: "7",
        destinationCountryId: "1",
        destinationProvinceId: "12",
        destinationDistrictId: "0",
        destinationCommuneId: "9",
      },
      2,
      1,
      0,
      0,
      0,
    ],
  ])(
    "%s",
    (_name, picked, senderCountry, receiverCountry, senderProvince, receiverDistrict, receiverCommune) => {
      const json = methodRequestOf({ ...none, ...picked }).toJson();
      expect(Number(json.sender_country_id)).toBe(senderCountry);
      expect(Number(json.receiver_country_id)).toBe(receiverCountry);
      expect(Number(json.sender_province_id ?? 0)).toBe(senderProvince);
      // Zero in every case: districts "5" and "7" are given, but their province is empty or "0",
      // so the loop stops before them.
      expect(Number(json.sender_district_id ?? 0)).toBe(0);
      expect(Number(json.receiver_district_id ?? 0)).toBe(receiverDistrict);
      expect(Number(json.receiver_commune_id ?? 0)).toBe(receiverCommune);
    },
  );
});
